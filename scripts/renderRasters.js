'use strict';
// Renders the app's raster pictures from their SVG sources: every
// assets/<folder>/raster-sources/NAME.svg becomes assets/<folder>/NAME.png at three times its drawn
// size, so it stays sharp on dense screens. A source that names its pixel widths instead
// (data-raster-widths="192 512" on the <svg> element, for pictures of fixed sizes such as the web
// app's icons) becomes NAME-192.png and NAME-512.png. A source that names its formats
// (data-raster-formats="webp", or "png webp" for a picture also needed as a PNG, such as the logo
// that the app's icon and the phone's splash are made from) is written in those: a WebP file is
// lossless, the same pixels as the PNG in a third to a quarter of its bytes, and is encoded by
// cwebp (Debian's `webp` package) from the rendered PNG. The web app's favicon, public/favicon.ico,
// is the web app's icon at 48 pixels, one PNG in an ICO file.
// Run `npm run rasters` after changing a source, and commit the files it writes. Fonts used in a
// source must be system fonts or drawn as paths.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { Resvg } = require('@resvg/resvg-js');

const SCALE = 3;
const FORMATS = ['png', 'webp'];
const root = path.resolve(__dirname, '..');
const assetsDir = path.join(root, 'assets');
const FAVICON_SOURCE = path.join(assetsDir, 'images', 'app_icon', 'raster-sources', 'app_icon.svg');
const FAVICON_FILE = path.join(root, 'public', 'favicon.ico');
const FAVICON_PIXELS = 48;

function sourceFolders(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (!entry.isDirectory()) return [];
    const full = path.join(dir, entry.name);
    return entry.name === 'raster-sources' ? [full] : sourceFolders(full);
  });
}

const svgAttribute = (svg, name) => new RegExp(`<svg[^>]*\\s${name}="([^"]*)"`).exec(svg)?.[1];

// The files a source is rendered to: each with its path and its width in pixels.
function rasterTargets(sourceFile, svg) {
  const file = path.basename(sourceFile);
  const width = Number(svgAttribute(svg, 'width'));
  if (!Number.isFinite(width)) throw new Error(`${file}: the <svg> element needs a width`);
  const named = svgAttribute(svg, 'data-raster-widths');
  const sizes = named
    ? named
        .trim()
        .split(/ +/)
        .map((pixels) => [Number(pixels), `-${pixels}`])
    : [[width * SCALE, '']];
  const formats = (svgAttribute(svg, 'data-raster-formats') ?? 'png').trim().split(/ +/);
  const unknown = formats.filter((format) => !FORMATS.includes(format));
  if (unknown.length > 0) throw new Error(`${file}: unknown raster formats ${unknown.join(', ')}`);
  const targetDir = path.dirname(path.dirname(sourceFile));
  return sizes.flatMap(([pixels, ending]) =>
    formats.map((format) => ({
      file: path.join(targetDir, file.replace(/\.svg$/, `${ending}.${format}`)),
      format,
      pixels,
    })),
  );
}

// Every source under assets/, with the files it is rendered to.
function rasterSources() {
  return sourceFolders(assetsDir).flatMap((sourcesDir) =>
    fs
      .readdirSync(sourcesDir)
      .filter((name) => name.endsWith('.svg'))
      .map((name) => {
        const source = path.join(sourcesDir, name);
        const svg = fs.readFileSync(source, 'utf8');
        return { source, svg, targets: rasterTargets(source, svg) };
      }),
  );
}

function renderPng(svg, pixels) {
  return new Resvg(svg, { fitTo: { mode: 'width', value: pixels } }).render().asPng();
}

// A lossless WebP of the PNG, without metadata.
function webpOf(png) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'rasters-'));
  try {
    const input = path.join(dir, 'picture.png');
    const output = path.join(dir, 'picture.webp');
    fs.writeFileSync(input, png);
    const result = spawnSync(
      'cwebp',
      ['-quiet', '-lossless', '-z', '9', '-metadata', 'none', input, '-o', output],
      { encoding: 'utf8' },
    );
    if (result.error?.code === 'ENOENT')
      throw new Error('cwebp is not installed (on Debian: apt-get install webp)');
    if (result.status !== 0) throw new Error(`cwebp failed: ${result.stderr}`);
    return fs.readFileSync(output);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

// An ICO file holding one square PNG of `pixels` pixels.
function icoFile(png, pixels) {
  const header = Buffer.alloc(6 + 16);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2); // an icon
  header.writeUInt16LE(1, 4); // one image
  // Width and height: 0 stands for 256.
  header.writeUInt8(pixels % 256, 6);
  header.writeUInt8(pixels % 256, 7);
  header.writeUInt8(0, 8); // no palette
  header.writeUInt8(0, 9);
  header.writeUInt16LE(1, 10); // colour planes
  header.writeUInt16LE(32, 12); // bits per pixel
  header.writeUInt32LE(png.length, 14);
  header.writeUInt32LE(header.length, 18);
  return Buffer.concat([header, png]);
}

function favicon() {
  return icoFile(
    renderPng(fs.readFileSync(FAVICON_SOURCE, 'utf8'), FAVICON_PIXELS),
    FAVICON_PIXELS,
  );
}

function renderAll() {
  for (const { svg, targets } of rasterSources()) {
    for (const { file, format, pixels } of targets) {
      const png = renderPng(svg, pixels);
      fs.writeFileSync(file, format === 'webp' ? webpOf(png) : png);
      console.log(`${path.relative(process.cwd(), file)}: ${pixels} px wide`);
    }
  }
  fs.writeFileSync(FAVICON_FILE, favicon());
  console.log(`${path.relative(process.cwd(), FAVICON_FILE)}: ${FAVICON_PIXELS} px`);
}

module.exports = {
  FAVICON_FILE,
  FAVICON_PIXELS,
  favicon,
  icoFile,
  rasterSources,
  rasterTargets,
};

if (require.main === module) renderAll();
