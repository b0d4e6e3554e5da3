import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Poppins_900Black } from '@expo-google-fonts/poppins/900Black';
import type { TextStyle } from 'react-native';

export type FontFamily = 'Poppins' | 'Inter';

// The font files the app ships, one per family and weight, only in the weights the screens use,
// from light to heavy.
// Android finds a custom font by its registered name alone and ignores the weight of a custom
// family, so every file is registered under a name of its own and a text picks the file, not a
// weight.
interface FontFile {
  weight: number;
  name: string;
  file: number;
}

const FONT_FILES: Record<FontFamily, readonly FontFile[]> = {
  Poppins: [
    { weight: 400, name: 'Poppins_400Regular', file: Poppins_400Regular },
    { weight: 500, name: 'Poppins_500Medium', file: Poppins_500Medium },
    { weight: 600, name: 'Poppins_600SemiBold', file: Poppins_600SemiBold },
    { weight: 700, name: 'Poppins_700Bold', file: Poppins_700Bold },
    { weight: 900, name: 'Poppins_900Black', file: Poppins_900Black },
  ],
  Inter: [
    { weight: 400, name: 'Inter_400Regular', file: Inter_400Regular },
    { weight: 700, name: 'Inter_700Bold', file: Inter_700Bold },
  ],
};

// What expo-font loads before the first screen: each file under its registered name.
export const APP_FONTS: Record<string, number> = Object.fromEntries(
  Object.values(FONT_FILES)
    .flat()
    .map((font) => [font.name, font.file]),
);

function numericWeight(weight: TextStyle['fontWeight']): number {
  if (weight === undefined || weight === 'normal') return 400;
  if (weight === 'bold') return 700;
  const value = Number(weight);
  return Number.isFinite(value) ? value : 400;
}

// The registered name of the font that draws `family` at `weight`: the shipped weight closest to
// the one asked for, so an unusual weight still gets a font of the family. The lists run from
// light to heavy, so a tie goes to the heavier file.
export function fontFileName(family: FontFamily, weight: TextStyle['fontWeight']): string {
  const wanted = numericWeight(weight);
  const distance = (font: FontFile) => Math.abs(font.weight - wanted);
  return FONT_FILES[family].reduce((best, font) => (distance(font) <= distance(best) ? font : best))
    .name;
}
