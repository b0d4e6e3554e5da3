'use strict';
// The web's font files against the TTF files they are cut from: each registered font has one,
// they are current, and no character of the Latin-script languages that a TTF draws is lost.
const fs = require('node:fs');
const path = require('node:path');
const { kept } = require('./fontSubsets');
const { fontCharacters } = require('./lib/fontCharacters');
const { FONTS, ttfPath, woff2Path, webFont } = require('./subsetFonts');

const root = path.resolve(__dirname, '..');
// The symbols the screens draw beside the translated texts.
const SYMBOLS = '°−→↑↓…·%';

/**
 * Collects the code points of a language table's texts, going down through nested objects and
 * arrays. Keys are not drawn, so only values count.
 */
function tableCharacters(language) {
  const table = JSON.parse(fs.readFileSync(path.join(root, 'assets/lang', `${language}.json`)));
  const characters = new Set();
  const walk = (value) => {
    if (typeof value === 'string')
      for (const character of value) characters.add(character.codePointAt(0));
    else if (value !== null && typeof value === 'object') Object.values(value).forEach(walk);
  };
  walk(table);
  for (const character of SYMBOLS) characters.add(character.codePointAt(0));
  return characters;
}

// The typeface that draws a language's texts on the web (Inter draws only numbers and units).
const LANGUAGE_FONTS = {
  en: ['Poppins'],
  fr: ['Poppins'],
  pt: ['Poppins'],
  es: ['Poppins'],
  vi: ['BeVietnamPro'],
};

/**
 * Makes failures readable: 0xB0 becomes U+00B0.
 */
const hex = (code) => `U+${code.toString(16).toUpperCase().padStart(4, '0')}`;

describe('the web font files', () => {
  it('are WOFF2 files for exactly the fonts the web build registers', () => {
    const source = fs.readFileSync(path.join(root, 'src/baseWidgets/fontFiles.web.ts'), 'utf8');
    // The names come from the asset paths in the source text. Both lists are sorted because their
    // order does not matter, but a missing, extra or repeated name fails.
    const registered = [...source.matchAll(/assets\/fonts\/web\/(\w+)\.woff2/g)].map((m) => m[1]);
    expect(registered.sort()).toEqual(Object.keys(FONTS).sort());
    for (const name of registered)
      expect(fs.readFileSync(woff2Path(name)).toString('ascii', 0, 4)).toBe('wOF2');
  });

  it.each(['Poppins_400Regular', 'Inter_700Bold'])(
    'are what the script makes of the TTF files now (%s)',
    async (name) => {
      const made = await webFont(name, fs.readFileSync(ttfPath(name)));
      // Zero means identical bytes, so a change to the TTF, the kept characters or the subsetting
      // options fails here until the script is run again.
      expect(Buffer.compare(made, fs.readFileSync(woff2Path(name)))).toBe(0);
    },
  );

  it('keep in Inter every character of a number or unit it draws', async () => {
    // Holds both the ASCII hyphen and the true minus sign, which are separate characters to a
    // font.
    const numbers = '0123456789.,-−+°CF% ';
    for (const name of ['Inter_400Regular', 'Inter_700Bold']) {
      const web = await fontCharacters(fs.readFileSync(woff2Path(name)));
      const lost = [...numbers].filter((character) => !web.has(character.codePointAt(0)));
      // The name stands on both sides so that a failure says which font lost the characters.
      expect({ name, lost }).toEqual({ name, lost: [] });
    }
  });

  it.each(Object.entries(LANGUAGE_FONTS))(
    'keep every character of %s that the full fonts draw',
    async (language, typefaces) => {
      const wanted = tableCharacters(language);
      // Control characters such as a line break need no glyph, so codes below 0x20 are left out.
      const outsideRanges = [...wanted].filter((code) => code >= 0x20 && !kept(code));
      expect(outsideRanges.map(hex)).toEqual([]);
      // The underscore ends the typeface name: 'Poppins' selects its five weights and no other
      // family.
      const names = Object.keys(FONTS).filter((name) =>
        typefaces.some((typeface) => name.startsWith(`${typeface}_`)),
      );
      for (const name of names) {
        const full = await fontCharacters(fs.readFileSync(ttfPath(name)));
        const web = await fontCharacters(fs.readFileSync(woff2Path(name)));
        // A character the full TTF lacks as well is not a loss of the subsetting.
        const lost = [...wanted].filter((code) => full.has(code) && !web.has(code));
        expect({ name, lost: lost.map(hex) }).toEqual({ name, lost: [] });
      }
    },
  );
});
