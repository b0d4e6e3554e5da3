'use strict';
// The committed tiles of the offline city list are what the script makes of the installed list.
const fs = require('node:fs');
const path = require('node:path');
const { tiles, tileKey } = require('./cityTiles');

const TILES_DIR = path.resolve(__dirname, '..', 'src', 'platform', 'geocoder', 'cityTiles');

describe('the city tiles', () => {
  it('hold every city of the list, each in the tile of its point, and nothing else', () => {
    const made = tiles(require('city-timezones/data/cityMap.json'));
    const written = fs.readdirSync(TILES_DIR).filter((file) => file.endsWith('.json'));
    expect(written.sort()).toEqual([...made.keys()].map((key) => `${key}.json`).sort());
    for (const [key, list] of made) {
      const onDisk = JSON.parse(fs.readFileSync(path.join(TILES_DIR, `${key}.json`), 'utf8'));
      expect(onDisk).toEqual(list);
      for (const [, , , latitude, longitude] of onDisk)
        expect(tileKey(latitude, longitude)).toBe(key);
    }
  });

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
