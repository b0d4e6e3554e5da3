'use strict';
// Renders the raster icons from their SVG sources: every assets/icons/raster-sources/NAME.svg
// becomes assets/icons/NAME.png at three times its drawn size, so it stays sharp on dense screens.
// Run it after changing a source, and commit both files.
const fs = require('node:fs');
const path = require('node:path');
const { Resvg } = require('@resvg/resvg-js');

const SCALE = 3;
const iconsDir = path.resolve(__dirname, '..', 'assets', 'icons');
const sourcesDir = path.join(iconsDir, 'raster-sources');

for (const file of fs.readdirSync(sourcesDir).filter((name) => name.endsWith('.svg'))) {
  const svg = fs.readFileSync(path.join(sourcesDir, file), 'utf8');
  const width = Number(/<svg[^>]*\swidth="(\d+(?:\.\d+)?)"/.exec(svg)?.[1]);
  if (!Number.isFinite(width)) throw new Error(`${file}: the <svg> element needs a width`);
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: width * SCALE } }).render().asPng();
  const target = path.join(iconsDir, file.replace(/\.svg$/, '.png'));
  fs.writeFileSync(target, png);
  console.log(`${path.relative(process.cwd(), target)}: ${width * SCALE} px wide`);
}
