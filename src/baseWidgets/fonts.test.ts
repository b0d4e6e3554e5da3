/*
 * Checks the font tables and the functions that choose from them, first with fixed cases and then
 * against the project's own files. The early cases pin which file a weight resolves to, which
 * typeface a language gets before and after its files load, and which files load when. One later
 * test reads the screens' source from disk, and the glyph tests read the translation tables and
 * font files, so a new translation or a new number text can fail here with no change to fonts.ts.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { charactersOf, fontFileOf } from '@test/fontGlyphs';
import {
  APP_FONTS,
  fontFileName,
  languageFonts,
  standInFonts,
  typefaceOf,
  typefaceStyle,
} from './fonts';

// Poppins has no 300 or 800, so these rows exercise the nearest-weight rule: 300 is 100 away from
// 400 and takes Regular, while 800 is 100 away from both 700 and 900 and the tie goes to Black.
// Inter has just 400 and 700, so 500 (100 against 200) falls to Regular and 600 (200 against 100)
// rises to Bold.
describe('fontFileName', () => {
  it.each([
    ['Poppins', undefined, 'Poppins_400Regular'],
    ['Poppins', 'normal', 'Poppins_400Regular'],
    ['Poppins', '600', 'Poppins_600SemiBold'],
    ['Poppins', 'bold', 'Poppins_700Bold'],
    ['Poppins', 900, 'Poppins_900Black'],
    ['Poppins', '300', 'Poppins_400Regular'],
    ['Poppins', '800', 'Poppins_900Black'],
    ['Inter', '700', 'Inter_700Bold'],
    ['Inter', '500', 'Inter_400Regular'],
    ['Inter', '600', 'Inter_700Bold'],
  ] as const)('draws %s at weight %p with %s', (family, weight, file) => {
    expect(fontFileName(family, weight)).toBe(file);
  });
});

describe('the typeface of each language', () => {
  it.each([
    ['Poppins', 'en', true, 'Poppins'],
    ['Poppins', 'fr', true, 'Poppins'],
    ['Poppins', 'vi', true, 'BeVietnamPro'],
    ['Poppins', 'vi', false, 'Inter'],
    ['Poppins', 'ja', true, 'system'],
    ['Poppins', 'ko', false, 'system'],
    ['Inter', 'vi', true, 'Inter'],
    ['Inter', 'ja', true, 'Inter'],
  ] as const)(
    '%s text in %s (own files loaded: %p) is drawn in %s',
    (family, code, loaded, face) => {
      expect(typefaceOf(family, code, loaded)).toBe(face);
    },
  );

  it('draws a shipped typeface by its file of the weight, the system font by the weight', () => {
    expect(typefaceStyle('BeVietnamPro', '600')).toEqual({
      fontFamily: 'BeVietnamPro_600SemiBold',
    });
    expect(typefaceStyle('system', 'bold')).toEqual({ fontWeight: '700' });
    // An undefined weight becomes an explicit 400, not a missing fontWeight.
    expect(typefaceStyle('system', undefined)).toEqual({ fontWeight: '400' });
  });

  it('loads the Vietnamese files only for Vietnamese, not with the app', () => {
    expect(Object.keys(languageFonts('vi'))).toHaveLength(5);
    expect(languageFonts('fr')).toEqual({});
    expect(Object.keys(APP_FONTS).filter((name) => name.startsWith('BeVietnamPro'))).toEqual([]);
  });

  it('loads with the app the files that draw texts and numbers, and Inter regular only to stand in for Vietnamese', () => {
    const textFiles = (['400', '500', '600', '700', '900'] as const).map((weight) =>
      fontFileName('Poppins', weight),
    );
    // Both sides are sorted because array equality depends on order, and the order of the keys
    // carries no meaning here.
    expect(Object.keys(APP_FONTS).sort()).toEqual([...textFiles, 'Inter_700Bold'].sort());
    // Inter has two files, but the bold one is already among APP_FONTS and is filtered out, which
    // leaves Regular.
    expect(Object.keys(standInFonts('vi'))).toEqual(['Inter_400Regular']);
    for (const code of ['en', 'fr', 'ja', 'ko']) expect(standInFonts(code)).toEqual({});
  });

  // Inter is loaded with the app in bold only: a number drawn in Inter at another weight would
  // be drawn in the browser's font on the web.
  it('draws every number in Inter at the weight loaded with the app', () => {
    // Walks the folders recursively and keeps .tsx files, leaving out .test.tsx so that elements
    // written for tests do not count.
    const sourceFiles = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
        const full = path.join(dir, entry.name);
        if (entry.isDirectory()) return sourceFiles(full);
        return /\.tsx$/.test(entry.name) && !/\.test\.tsx$/.test(entry.name) ? [full] : [];
      });
    // The pattern runs from "<TextBase" to the nearest "/>", so it works on source text, not on
    // parsed code. It recognises the family and the weight only as literal attributes: a weight
    // given as an expression is reported as not bold, and a family given as an expression is
    // passed over.
    const interTexts = sourceFiles(path.join(__dirname, '..')).flatMap((file) =>
      (readFileSync(file, 'utf8').match(/<TextBase\b[\s\S]*?\/>/g) ?? [])
        .filter((element) => element.includes('family="Inter"'))
        .map((element) => ({ file: path.basename(file), element })),
    );
    // Without this check the test would pass on an empty list, for instance after the folder moved
    // or the attribute was written another way.
    expect(interTexts.length).toBeGreaterThan(0);
    const notBold = interTexts.filter(({ element }) => !element.includes('weight="700"'));
    expect(notBold).toEqual([]);
  });
});

// Every letter of a language's texts has a glyph in each font file that may draw it, so no text
// is drawn in two typefaces. The system font of Japanese and Korean is the platform's.
describe('glyphs', () => {
  // These are the five weights Poppins and BeVietnamPro ship. For Inter the same five resolve to
  // two files, and the set of names below removes the repeats.
  const WEIGHTS = ['400', '500', '600', '700', '900'] as const;
  const tableOf = (code: string) =>
    JSON.parse(
      readFileSync(path.join(__dirname, '..', '..', 'assets', 'lang', `${code}.json`), 'utf8'),
    ) as Record<string, string>;

  it.each(['en', 'fr', 'pt', 'vi', 'es'])('%s has every character in its fonts', (code) => {
    // Both loading states are checked because a text may be drawn in either face. Vietnamese gives
    // BeVietnamPro and Inter, so 5 + 2 = 7 files; a language without an entry gives Poppins twice,
    // which the set reduces to one face and 5 files.
    const faces = new Set([true, false].map((loaded) => typefaceOf('Poppins', code, loaded)));
    const files = new Set(
      [...faces].flatMap((face) =>
        face === 'system' ? [] : WEIGHTS.map((weight) => fontFileName(face, weight)),
      ),
    );
    const characters = Object.values(tableOf(code)).join('');
    const missing = [...files].flatMap((name) => {
      const glyphs = charactersOf(fontFileOf(name));
      // Array.from splits by code point, so a character outside the basic plane stays whole and
      // codePointAt(0) gives its full number. Splitting by string index would look up halves of
      // such a character.
      const absent = new Set(
        Array.from(characters).filter((character) => !glyphs.has(character.codePointAt(0) ?? 0)),
      );
      // Each failing file gives one entry with its name and the distinct characters it lacks, so
      // the assertion's message shows what to add and where.
      return absent.size === 0 ? [] : [`${name}: ${[...absent].join('')}`];
    });
    expect(missing).toEqual([]);
  });
});
