/*
 * Reads a TrueType file's raw bytes to learn which code points it can draw, and works out where an
 * installed font package keeps such a file. The table directory leads to the character map, whose
 * subtables add to one shared set, so the result is their union. Offsets are big-endian and count
 * from different bases: the file, the character map or the subtable.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

// The characters a TrueType font file has glyphs for, read from its character map (the Unicode
// subtables of format 4 and 12, which the shipped fonts use).
export function charactersOf(fontFile: string): ReadonlySet<number> {
  const font = readFileSync(fontFile);
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let table = 0; table < tables; table += 1) {
    const record = 12 + table * 16;
    if (font.toString('ascii', record, record + 4) === 'cmap') cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error(`${fontFile} has no character map`);
  const characters = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let subtable = 0; subtable < subtables; subtable += 1) {
    const start = cmap + font.readUInt32BE(cmap + 4 + subtable * 8 + 4);
    const format = font.readUInt16BE(start);
    if (format === 4) readFormat4(font, start, characters);
    if (format === 12) readFormat12(font, start, characters);
  }
  return characters;
}

function readFormat4(font: Buffer, start: number, characters: Set<number>): void {
  const segmentsTimesTwo = font.readUInt16BE(start + 6);
  const ends = start + 14;
  const starts = ends + segmentsTimesTwo + 2;
  const deltas = starts + segmentsTimesTwo;
  const rangeOffsets = deltas + segmentsTimesTwo;
  for (let segment = 0; segment < segmentsTimesTwo / 2; segment += 1) {
    const end = font.readUInt16BE(ends + 2 * segment);
    const first = font.readUInt16BE(starts + 2 * segment);
    const delta = font.readInt16BE(deltas + 2 * segment);
    const rangeOffset = font.readUInt16BE(rangeOffsets + 2 * segment);
    for (let code = first; code <= end && code !== 0xffff; code += 1) {
      // The mask wraps the sum modulo 65536: code 65 with delta -36 gives glyph 29.
      let glyph = (code + delta) & 0xffff;
      if (rangeOffset !== 0) {
        // A non-zero range offset counts in bytes from its own slot in the array, hence the slot's
        // position in the sum. A raw 0 means no glyph and must not get the delta, which could turn
        // it into a real-looking index.
        const raw = font.readUInt16BE(
          rangeOffsets + 2 * segment + rangeOffset + 2 * (code - first),
        );
        glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
      }
      if (glyph !== 0) characters.add(code);
    }
  }
}

function readFormat12(font: Buffer, start: number, characters: Set<number>): void {
  const groups = font.readUInt32BE(start + 12);
  for (let group = 0; group < groups; group += 1) {
    const record = start + 16 + group * 12;
    const last = font.readUInt32BE(record + 4);
    for (let code = font.readUInt32BE(record); code <= last; code += 1) characters.add(code);
  }
}

// The file of a registered font name of an @expo-google-fonts package, as Poppins_600SemiBold.
export function fontFileOf(registeredName: string): string {
  const [family, style] = registeredName.split('_') as [string, string];
  // A hyphen goes in where a capital follows a small letter, so NotoSans_400Regular is looked up
  // under noto-sans/400Regular.
  const packageName = family.replace(/(?<=[a-z])(?=[A-Z])/g, '-').toLowerCase();
  return path.join(
    __dirname,
    '..',
    'node_modules',
    '@expo-google-fonts',
    packageName,
    style,
    `${registeredName}.ttf`,
  );
}
