'use strict';
// The raster pictures against their SVG sources: every file a source names is committed at the
// size it names, in the format it names and in no other, and the favicon is the one the script
// makes. (Encoding a WebP needs cwebp, so the WebP files are checked by their headers only.)
const fs = require('node:fs');
const path = require('node:path');
const {
  FAVICON_FILE,
  FAVICON_PIXELS,
  favicon,
  rasterSources,
  rasterTargets,
} = require('./renderRasters');

/**
 * These eight bytes open every PNG. They identify the committed pictures and also the PNG held
 * inside the favicon.
 */
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

// Width and height of a PNG, or of a lossless WebP as cwebp writes it.
function pictureSize(file) {
  const bytes = fs.readFileSync(file);
  // After the 8-byte signature comes the IHDR chunk, whose length and type take 8 more bytes, so
  // the big-endian width is at 16 and the height at 20.
  if (bytes.subarray(0, 8).equals(PNG_SIGNATURE))
    return { format: 'png', width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  // Bytes 4 to 7 hold the RIFF size and are skipped. A lossy or extended WebP has another chunk
  // name here, so it comes back as 'unknown' and fails the format check.
  if (bytes.toString('latin1', 0, 4) === 'RIFF' && bytes.toString('latin1', 8, 16) === 'WEBPVP8L') {
    // The four bytes after the VP8L signature byte pack width minus one in the low 14 bits and
    // height minus one in the next 14. A picture 168 wide stores 167.
    const bits = bytes.readUInt32LE(21);
    return { format: 'webp', width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1 };
  }
  return { format: 'unknown' };
}

describe('the raster files of the SVG sources', () => {
  const sources = rasterSources();

  it('are committed in the format and at the width each source names', () => {
    // A missing file gives `found: false`, so the failure list shows `pic.png: false`, while a
    // wrong one shows the format and size read from it. The height is not compared.
    const wrong = sources.flatMap(({ targets }) =>
      targets
        .map((target) => ({
          target,
          found: fs.existsSync(target.file) && pictureSize(target.file),
        }))
        .filter(
          ({ target, found }) =>
            !found || found.format !== target.format || found.width !== target.pixels,
        )
        .map(({ target, found }) => `${target.file}: ${JSON.stringify(found)}`),
    );
    expect(wrong).toEqual([]);
  });

  it('leave no file behind in a format a source no longer names', () => {
    const stale = sources.flatMap(({ targets }) =>
      targets.flatMap(({ file, format }) => {
        // For pic.png this looks for pic.webp, and the reverse. When the source names both
        // formats, the other file is among its own targets and is not stale.
        const other = file.replace(/\.(png|webp)$/, format === 'png' ? '.webp' : '.png');
        const named = targets.some((target) => target.file === other);
        return !named && fs.existsSync(other) ? [other] : [];
      }),
    );
    expect(stale).toEqual([]);
  });
});

describe('rasterTargets', () => {
  const dir = path.join('assets', 'images');
  const source = path.join(dir, 'raster-sources', 'pic.svg');
  const target = (name, format, pixels) => ({ file: path.join(dir, name), format, pixels });

  it.each([
    [
      'three times the drawn width, as a PNG',
      '<svg width="40" height="10">',
      [target('pic.png', 'png', 120)],
    ],
    [
      'the named widths',
      '<svg width="120" data-raster-widths="192 512">',
      [target('pic-192.png', 'png', 192), target('pic-512.png', 'png', 512)],
    ],
    [
      'a WebP only',
      '<svg data-raster-formats="webp" width="56">',
      [target('pic.webp', 'webp', 168)],
    ],
    [
      'a PNG and a WebP',
      '<svg width="120" data-raster-formats="png webp">',
      [target('pic.png', 'png', 360), target('pic.webp', 'webp', 360)],
    ],
  ])('renders %s', (_, svg, expected) => {
    // Without named widths the drawn width is tripled (40 gives 120, 56 gives 168) and the name
    // has no suffix. Named widths are used as they are and added to the name.
    expect(rasterTargets(source, svg)).toEqual(expected);
  });

  it.each([
    ['a source without a width', '<svg height="10">', /needs a width/],
    [
      'an unknown format',
      '<svg width="10" data-raster-formats="webp jpg">',
      /unknown raster formats jpg/,
    ],
  ])('refuses %s', (_, svg, message) => {
    expect(() => rasterTargets(source, svg)).toThrow(message);
  });
});

describe('the favicon', () => {
  const committed = fs.readFileSync(FAVICON_FILE);

  it('is one square PNG of the app icon in an ICO file', () => {
    // ICO fields are little-endian, unlike those of the PNG inside: type 1 means icon, and the
    // next field counts the pictures.
    expect(committed.readUInt16LE(2)).toBe(1);
    expect(committed.readUInt16LE(4)).toBe(1);
    expect([committed.readUInt8(6), committed.readUInt8(7)]).toEqual([
      FAVICON_PIXELS,
      FAVICON_PIXELS,
    ]);
    // The single directory entry starts at byte 6, with the picture's length 8 bytes into it and
    // its offset 12 bytes in.
    const size = committed.readUInt32LE(14);
    const offset = committed.readUInt32LE(18);
    // The picture must end exactly where the file does, with nothing after it.
    expect(offset + size).toBe(committed.length);
    const png = committed.subarray(offset);
    expect(png.subarray(0, 8)).toEqual(PNG_SIGNATURE);
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([FAVICON_PIXELS, FAVICON_PIXELS]);
  });

  it('is what the script makes from the current icon', () => {
    // The comparison is byte for byte, so a changed icon fails here until the favicon is written
    // again.
    expect(committed.equals(favicon())).toBe(true);
  });
});
