import { FONT_FILE, type FontFileName } from './fontFiles';
import type { TextStyle } from 'react-native';

/** The family a text asks for: the app's text face, or Inter for numbers and units. */
export type FontFamily = 'Poppins' | 'Inter';

/** The font files the app ships; the system font is the platform's own. */
export type ShippedTypeface = 'Poppins' | 'Inter' | 'BeVietnamPro';
export type Typeface = ShippedTypeface | 'system';

// The font files the app ships (TTF on the phones, WOFF2 on the web), one per family and weight,
// only in the weights the screens use, from light to heavy.
// Android finds a custom font by its registered name alone and ignores the weight of a custom
// family, so every file is registered under a name of its own and a text picks the file, not a
// weight.
interface FontFile {
  weight: number;
  name: FontFileName;
}

const FONT_FILES: Record<ShippedTypeface, readonly FontFile[]> = {
  Poppins: [
    { weight: 400, name: 'Poppins_400Regular' },
    { weight: 500, name: 'Poppins_500Medium' },
    { weight: 600, name: 'Poppins_600SemiBold' },
    { weight: 700, name: 'Poppins_700Bold' },
    { weight: 900, name: 'Poppins_900Black' },
  ],
  Inter: [
    { weight: 400, name: 'Inter_400Regular' },
    { weight: 700, name: 'Inter_700Bold' },
  ],
  BeVietnamPro: [
    { weight: 400, name: 'BeVietnamPro_400Regular' },
    { weight: 500, name: 'BeVietnamPro_500Medium' },
    { weight: 600, name: 'BeVietnamPro_600SemiBold' },
    { weight: 700, name: 'BeVietnamPro_700Bold' },
    { weight: 900, name: 'BeVietnamPro_900Black' },
  ],
};

const filesOf = (fonts: readonly FontFile[]): Record<string, number> =>
  Object.fromEntries(fonts.map((font) => [font.name, FONT_FILE[font.name]]));

const filesByName = (typefaces: readonly ShippedTypeface[]): Record<string, number> =>
  filesOf(typefaces.flatMap((typeface) => FONT_FILES[typeface]));

// The screens draw numbers and units (family Inter) in bold only; Inter's other weights draw only
// the texts of a language whose own files are still loading (see standInFonts).
const NUMBER_WEIGHT = 700;
const numberFonts = FONT_FILES.Inter.filter((font) => font.weight === NUMBER_WEIGHT);

// What expo-font loads before the first screen: each file under its registered name, the text
// face in every weight and the numbers' face in its weight.
export const APP_FONTS: Record<string, number> = filesOf([...FONT_FILES.Poppins, ...numberFonts]);

// Poppins has no glyphs for most of the Vietnamese letters (ơ, ư, ệ, …): Vietnamese texts are
// drawn in Be Vietnam Pro, which has them in every weight. Its files are loaded only once
// Vietnamese is on show; until then Inter, loaded with the app, draws them (it has the glyphs too,
// in two weights). Japanese and Korean are drawn in the system font, which has their glyphs.
// Numbers and units (Inter) look the same in every language.
const TEXT_TYPEFACE: Readonly<Record<string, Typeface>> = {
  vi: 'BeVietnamPro',
  ja: 'system',
  ko: 'system',
};
const STAND_IN: Partial<Record<Typeface, Typeface>> = { BeVietnamPro: 'Inter' };

// The files a language needs beyond those loaded with the app; empty for most.
export function languageFonts(languageCode: string): Record<string, number> {
  const typeface = TEXT_TYPEFACE[languageCode];
  return typeface === 'BeVietnamPro' ? filesByName([typeface]) : {};
}

// The files of the typeface that stands in for a language's own while those load, beyond those
// loaded with the app: Inter's regular weight for Vietnamese; empty for most.
export function standInFonts(languageCode: string): Record<string, number> {
  const typeface = TEXT_TYPEFACE[languageCode];
  const standIn = typeface === undefined ? undefined : STAND_IN[typeface];
  if (standIn === undefined || standIn === 'system') return {};
  return filesOf(FONT_FILES[standIn].filter((font) => !Object.hasOwn(APP_FONTS, font.name)));
}

// The typeface that draws a family's texts in a language, given whether the language's own font
// files have been loaded yet.
export function typefaceOf(family: FontFamily, languageCode: string, loaded: boolean): Typeface {
  if (family === 'Inter') return 'Inter';
  const typeface = TEXT_TYPEFACE[languageCode] ?? 'Poppins';
  return loaded ? typeface : (STAND_IN[typeface] ?? typeface);
}

function numericWeight(weight: TextStyle['fontWeight']): number {
  if (weight === undefined || weight === 'normal') return 400;
  if (weight === 'bold') return 700;
  const value = Number(weight);
  return Number.isFinite(value) ? value : 400;
}

// The registered name of the font that draws a shipped typeface at `weight`: the shipped weight
// closest to the one asked for, so an unusual weight still gets a font of the typeface. The lists
// run from light to heavy, so a tie goes to the heavier file.
export function fontFileName(typeface: ShippedTypeface, weight: TextStyle['fontWeight']): string {
  const wanted = numericWeight(weight);
  const distance = (font: FontFile) => Math.abs(font.weight - wanted);
  return FONT_FILES[typeface].reduce((best, font) =>
    distance(font) <= distance(best) ? font : best,
  ).name;
}

// The style that draws a text in a typeface at a weight. A shipped typeface is drawn by choosing
// its file of that weight, with no fontWeight: a weight on top of a custom font would have the
// platform embolden it a second time. The system font takes the weight itself.
export function typefaceStyle(
  typeface: Typeface,
  weight: TextStyle['fontWeight'],
): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  if (typeface === 'system')
    return { fontWeight: String(numericWeight(weight)) as TextStyle['fontWeight'] };
  return { fontFamily: fontFileName(typeface, weight) };
}
