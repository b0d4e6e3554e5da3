'use strict';
// Writes the web's font files: each TTF the app ships, cut down to the characters of
// scripts/fontSubsets.js and compressed as WOFF2, into assets/fonts/web/. The phones keep the
// full TTF files. Run `node scripts/subsetFonts.js` after changing the fonts or the characters;
// the generated files are committed.
const fs = require('node:fs');
const path = require('node:path');
const subsetFont = require('subset-font');
const { keptText } = require('./fontSubsets');

const root = path.resolve(__dirname, '..');
const OUTPUT_DIR = path.join(root, 'assets', 'fonts', 'web');

// The package and folder of each font file, by its registered name.
const FONTS = {
  Poppins_400Regular: 'poppins/400Regular',
  Poppins_500Medium: 'poppins/500Medium',
  Poppins_600SemiBold: 'poppins/600SemiBold',
  Poppins_700Bold: 'poppins/700Bold',
  Poppins_900Black: 'poppins/900Black',
  Inter_400Regular: 'inter/400Regular',
  Inter_700Bold: 'inter/700Bold',
  BeVietnamPro_400Regular: 'be-vietnam-pro/400Regular',
  BeVietnamPro_500Medium: 'be-vietnam-pro/500Medium',
  BeVietnamPro_600SemiBold: 'be-vietnam-pro/600SemiBold',
  BeVietnamPro_700Bold: 'be-vietnam-pro/700Bold',
  BeVietnamPro_900Black: 'be-vietnam-pro/900Black',
};

// The OpenType features a browser applies to text by default (kerning, ligatures, marks placed on
// letters, local forms); the alternates the app never asks for are dropped with their glyphs.
const FEATURES = ['kern', 'liga', 'clig', 'calt', 'ccmp', 'locl', 'mark', 'mkmk', 'rlig'];

const ttfPath = (name) =>
  path.join(root, 'node_modules', '@expo-google-fonts', FONTS[name], `${name}.ttf`);

const woff2Path = (name) => path.join(OUTPUT_DIR, `${name}.woff2`);

/** The web file of a font: its TTF cut down to the characters that font keeps, as WOFF2. */
function webFont(name, ttf) {
  return subsetFont(ttf, keptText(name), {
    targetFormat: 'woff2',
    keepFeatures: FEATURES,
    // Browsers draw these sizes well without the TrueType hints, which are much of the file.
    noHinting: true,
  });
}

async function main() {
  fs.mkdirSync(OUTPUT_DIR, { recursive: true });
  for (const name of Object.keys(FONTS)) {
    const ttf = fs.readFileSync(ttfPath(name));
    const woff2 = await webFont(name, ttf);
    fs.writeFileSync(woff2Path(name), woff2);
    console.log(`${name}: ${ttf.length} bytes of TTF, ${woff2.length} of WOFF2`);
  }
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}

module.exports = { FONTS, ttfPath, woff2Path, webFont };
