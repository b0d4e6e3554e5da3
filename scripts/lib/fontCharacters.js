'use strict';
// The characters a font file has glyphs for, read from its character map (cmap formats 4 and 12,
// Unicode encodings), for TTF and, decompressed first, WOFF2 files.
const fontverter = require('fontverter');

/**
 * Searches the table directory: the table count is at byte 4, and 16-byte records start at byte
 * 12, each with its tag first and the table's offset from the file start at byte 8.
 */
function tableOffset(font, tag) {
  const count = font.readUInt16BE(4);
  for (let index = 0; index < count; index += 1) {
    const record = 12 + index * 16;
    if (font.toString('ascii', record, record + 4) === tag) return font.readUInt32BE(record + 8);
  }
  throw new Error(`The font has no ${tag} table`);
}

function format12(font, at, characters) {
  const groups = font.readUInt32BE(at + 12);
  for (let index = 0; index < groups; index += 1) {
    const group = at + 16 + index * 12;
    const last = font.readUInt32BE(group + 4);
    // A group's range is inclusive, and its codes count without a look at the glyph ids.
    for (let code = font.readUInt32BE(group); code <= last; code += 1) characters.add(code);
  }
}

function format4(font, at, characters) {
  // The header stores twice the segment count, hence the halving.
  const segments = font.readUInt16BE(at + 6) / 2;
  const ends = at + 14;
  // The extra 2 skips the padding word between the end codes and the start codes.
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  for (let index = 0; index < segments; index += 1) {
    const start = font.readUInt16BE(starts + index * 2);
    const end = font.readUInt16BE(ends + index * 2);
    const delta = font.readUInt16BE(deltas + index * 2);
    const rangeOffsetAt = rangeOffsets + index * 2;
    const rangeOffset = font.readUInt16BE(rangeOffsetAt);
    // 0xffff is left out because the closing segment that format 4 requires ends there.
    for (let code = start; code <= end && code !== 0xffff; code += 1) {
      // A non-zero range offset counts bytes from its own position in the file, so the lookup
      // starts at rangeOffsetAt.
      let glyph =
        rangeOffset === 0
          ? code
          : font.readUInt16BE(rangeOffsetAt + rangeOffset + (code - start) * 2);
      // The delta wraps at 16 bits: code 0x41 with delta 0xffc4 gives 0x10005, so glyph 5. Glyph 0
      // means a missing character.
      if (glyph !== 0) glyph = (glyph + delta) & 0xffff;
      if (glyph !== 0) characters.add(code);
    }
  }
}

/** The code points a TTF or WOFF2 file maps to glyphs. */
async function fontCharacters(file) {
  const font = await fontverter.convert(file, 'truetype');
  const cmap = tableOffset(font, 'cmap');
  const characters = new Set();
  const encodings = font.readUInt16BE(cmap + 2);
  for (let index = 0; index < encodings; index += 1) {
    const record = cmap + 4 + index * 8;
    const platform = font.readUInt16BE(record);
    if (platform !== 0 && platform !== 3) continue;
    const at = cmap + font.readUInt32BE(record + 4);
    const format = font.readUInt16BE(at);
    if (format === 12) format12(font, at, characters);
    else if (format === 4) format4(font, at, characters);
  }
  return characters;
}

module.exports = { fontCharacters };
