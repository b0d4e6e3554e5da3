'use strict';
// The committed tiles of the offline city list, and their table, are what the script makes of the
// installed list.
const fs = require('node:fs');
const path = require('node:path');
const { TILE_EXTENSION, indexSource, tiles, tileKey } = require('./cityTiles');

const TILES_DIR = path.resolve(__dirname, '..', 'src', 'platform', 'geocoder', 'cityTiles');

describe('the city tiles', () => {
  it('hold every city of the list, each in the tile of its point, and nothing else', () => {
    const made = tiles(require('city-timezones/data/cityMap.json'));
    const written = fs.readdirSync(TILES_DIR).filter((file) => file !== 'index.ts');
    // Compares complete name lists, so a leftover tile fails as a missing one does; both are
    // sorted because tiles() orders its keys by locale.
    expect(written.sort()).toEqual([...made.keys()].map((key) => `${key}${TILE_EXTENSION}`).sort());
    for (const [key, list] of made) {
      const file = path.join(TILES_DIR, `${key}${TILE_EXTENSION}`);
      const onDisk = JSON.parse(fs.readFileSync(file, 'utf8'));
      expect(onDisk).toEqual(list);
      // tiles() picks the key after rounding, so the stored coordinates must give it again:
      // latitude 14.999999 is stored as 15 and belongs to row 7, not 6.
      for (const [, , , latitude, longitude] of onDisk)
        expect(tileKey(latitude, longitude)).toBe(key);
    }
  });

  it('have a table that names every tile', () => {
    const keys = [...tiles(require('city-timezones/data/cityMap.json')).keys()];
    expect(fs.readFileSync(path.join(TILES_DIR, 'index.ts'), 'utf8')).toBe(indexSource(keys));
  });

  // The north-east corner would compute row 12 and column 24, which tileKey clamps to 11 and 23;
  // the last two rows straddle a tile edge.
  it.each([
    [-90, -180, 'cities_0_0'],
    [90, 180, 'cities_11_23'],
    [52.52, 13.405, 'cities_9_12'],
    [-0.0001, -0.0001, 'cities_5_11'],
    [0, 0, 'cities_6_12'],
  ])('puts %p, %p in %s', (latitude, longitude, key) => {
    expect(tileKey(latitude, longitude)).toBe(key);
  });
});
