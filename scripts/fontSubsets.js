'use strict';
// The characters the web's font files keep: the Latin, Latin Extended, Cyrillic and Vietnamese
// blocks that English, French, Portuguese, Spanish and Vietnamese texts (and place names in
// those scripts) are written in, and the symbols the screens draw. Japanese and Korean texts
// are drawn in the system font, and a character outside these blocks falls back to it too.
// Read by scripts/subsetFonts.js, which writes the files, and by the test that checks them.

const RANGES = [
  // Latin: Basic Latin, Latin-1, the spacing modifiers and punctuation the languages use.
  [0x0000, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
  // Latin Extended.
  [0x0100, 0x024f],
  [0x0259, 0x0259],
  [0x02c7, 0x02dd],
  [0x1e00, 0x1eff],
  [0x2020, 0x2020],
  [0x20a0, 0x20c0],
  [0x2113, 0x2113],
  [0x2c60, 0x2c7f],
  [0xa720, 0xa7ff],
  // Combining marks (Vietnamese tones, decomposed accents).
  [0x0300, 0x036f],
  // Cyrillic.
  [0x0400, 0x045f],
  [0x0490, 0x0491],
  [0x04b0, 0x04b1],
  [0x2116, 0x2116],
  // Vietnamese (beyond the Latin blocks above): the dong sign.
  [0x20ab, 0x20ab],
  // Symbols of the screens: arrows, the degree and bullet signs are covered above or here.
  [0x2190, 0x2199],
  [0x2022, 0x2022],
];

// Inter draws only numbers and units (the thermometer's reading, the °C and °F buttons): its web
// files keep Basic Latin and Latin-1 (digits, signs, the degree sign, unit letters) and the minus.
const NUMBER_RANGES = [
  [0x0020, 0x00ff],
  [0x2212, 0x2212],
];

const textOf = (ranges) => {
  let text = '';
  for (const [first, last] of ranges)
    for (let code = first; code <= last; code += 1) text += String.fromCodePoint(code);
  return text;
};

/** Whether the web font files keep a character. */
function kept(codePoint) {
  return RANGES.some(([first, last]) => codePoint >= first && codePoint <= last);
}

/** Every character a font file keeps, as one string, by the file's registered name. */
function keptText(name) {
  return textOf(name.startsWith('Inter_') ? NUMBER_RANGES : RANGES);
}

module.exports = { RANGES, NUMBER_RANGES, kept, keptText };
