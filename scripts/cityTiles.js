'use strict';
// Writes the offline city list of the reverse lookup without a platform geocoder as tiles of
// TILE_DEGREES × TILE_DEGREES degrees, each a file of its own, so a lookup reads the few tiles near
// its point and not the whole world: src/platform/geocoder/cityTiles/, the tiles and their table.
// A tile is JSON in a file named `.citytile`, which the bundler ships as an asset beside the code
// rather than in it (a phone's Hermes bundle would otherwise carry every tile); the table names
// each tile's asset. Each city keeps only what the lookup uses: [name, province, country, latitude,
// longitude]. Run `node scripts/cityTiles.js` after updating city-timezones; the generated files
// are committed.
const fs = require('node:fs');
const path = require('node:path');

const TILE_DEGREES = 15;
const OUTPUT_DIR = path.resolve(__dirname, '..', 'src', 'platform', 'geocoder', 'cityTiles');
const TILE_EXTENSION = '.citytile';

/** The tile of a point: its row from the south pole and its column from the date line. */
function tileKey(latitude, longitude) {
  const row = Math.min(Math.floor((latitude + 90) / TILE_DEGREES), 180 / TILE_DEGREES - 1);
  const column = Math.min(Math.floor((longitude + 180) / TILE_DEGREES), 360 / TILE_DEGREES - 1);
  return `cities_${row}_${column}`;
}

// Five decimals are about a metre: more than the lookup can use.
const rounded = (degrees) => Math.round(degrees * 1e5) / 1e5;

function tiles(cities) {
  const byKey = new Map();
  for (const { city, province, country, lat, lng } of cities) {
    const [latitude, longitude] = [rounded(lat), rounded(lng)];
    const key = tileKey(latitude, longitude);
    if (!byKey.has(key)) byKey.set(key, []);
    byKey.get(key).push([city, province, country, latitude, longitude]);
  }
  return new Map([...byKey].sort(([a], [b]) => a.localeCompare(b, 'en')));
}

function indexSource(keys) {
  const lines = keys.map((key) => `  ${key}: require('./${key}${TILE_EXTENSION}'),`);
  return [
    '// Written by scripts/cityTiles.js: the tiles of the offline city list, each an asset read when',
    '// a lookup needs it.',
    "import type { TextAsset } from '@/platform/textAssets/types';",
    '',
    `export const TILE_DEGREES = ${TILE_DEGREES};`,
    '',
    '/* eslint-disable @typescript-eslint/no-require-imports -- Metro ships an asset through require() */',
    'export const CITY_TILES: Record<string, TextAsset> = {',
    ...lines,
    '};',
    '/* eslint-enable @typescript-eslint/no-require-imports */',
    '',
  ].join('\n');
}

function main() {
  const cities = require('city-timezones/data/cityMap.json');
  fs.rmSync(OUTPUT_DIR, { recursive: true, force: true });
  fs.mkdirSync(OUTPUT_DIR, { recursive: true });
  const byKey = tiles(cities);
  for (const [key, list] of byKey)
    fs.writeFileSync(path.join(OUTPUT_DIR, `${key}${TILE_EXTENSION}`), `${JSON.stringify(list)}\n`);
  fs.writeFileSync(path.join(OUTPUT_DIR, 'index.ts'), indexSource([...byKey.keys()]));
  console.log(`${cities.length} cities in ${byKey.size} tiles of ${TILE_DEGREES}°`);
}

if (require.main === module) main();

module.exports = { TILE_DEGREES, TILE_EXTENSION, indexSource, tileKey, tiles };
