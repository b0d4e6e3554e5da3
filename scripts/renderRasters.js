'use strict';
// Renders the app's raster pictures from their SVG sources: every
// assets/<folder>/raster-sources/NAME.svg becomes assets/<folder>/NAME.png at three times its drawn
// size, so it stays sharp on dense screens. A source that names its pixel widths instead
// (data-raster-widths="192 512" on the <svg> element, for pictures of fixed sizes such as the web
// app's icons) becomes NAME-192.png and NAME-512.png. Run `npm run rasters` after changing a
// source, and commit both files. Fonts used in a source must be system fonts or drawn as paths.
const fs = require('node:fs');
const path = require('node:path');
const { Resvg } = require('@resvg/resvg-js');

const SCALE = 3;
const assetsDir = path.resolve(__dirname, '..', 'assets');

function sourceFolders(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (!entry.isDirectory()) return [];
    const full = path.join(dir, entry.name);
    return entry.name === 'raster-sources' ? [full] : sourceFolders(full);
  });
}

for (const sourcesDir of sourceFolders(assetsDir)) {
  const targetDir = path.dirname(sourcesDir);
  for (const file of fs.readdirSync(sourcesDir).filter((name) => name.endsWith('.svg'))) {
    const svg = fs.readFileSync(path.join(sourcesDir, file), 'utf8');
    const width = Number(/<svg[^>]*\swidth="(\d+(?:\.\d+)?)"/.exec(svg)?.[1]);
    if (!Number.isFinite(width)) throw new Error(`${file}: the <svg> element needs a width`);
    const named = /<svg[^>]*\sdata-raster-widths="([\d ]+)"/.exec(svg)?.[1];
    const outputs = named
      ? named
          .trim()
          .split(/ +/)
          .map((pixels) => [Number(pixels), `-${pixels}.png`])
      : [[width * SCALE, '.png']];
    for (const [pixels, ending] of outputs) {
      const png = new Resvg(svg, { fitTo: { mode: 'width', value: pixels } }).render().asPng();
      const target = path.join(targetDir, file.replace(/\.svg$/, ending));
      fs.writeFileSync(target, png);
      console.log(`${path.relative(process.cwd(), target)}: ${pixels} px wide`);
    }
  }
}
