'use strict';

const { exp, round } = Math;

const { nearestPlace } = require('./gazetteer');
const { isLand } = require('./land-mask');
const { field } = require('./noise');

// Elevation of a grid cell: a known city's own elevation when the cell is in it,
// otherwise rolling lowland plus a few broad mountain ranges; 0 at sea.
const CITY_RADIUS_KM = 15;

// [latitude, longitude, latitude spread, longitude spread, height in metres]
const RANGES = [
  [46.3, 9.5, 1.0, 3.5, 1800], // Alps
  [32.0, 88.0, 4.0, 12.0, 4500], // Tibet and the Himalaya
  [-20.0, -68.5, 14.0, 2.5, 3000], // Andes
  [42.0, -110.0, 7.0, 5.0, 2000], // Rocky Mountains
  [21.0, -101.0, 4.0, 3.0, 1800], // Mexican plateau
  [9.0, 39.0, 3.0, 3.0, 2000], // Ethiopian highlands
  [-2.0, 36.0, 6.0, 4.0, 1200], // East African plateau
  [32.0, 54.0, 5.0, 8.0, 1200], // Iranian plateau
  [43.0, 44.0, 1.0, 3.0, 1800], // Caucasus
  [63.0, 11.0, 3.0, 3.0, 900], // Scandinavian mountains
  [73.0, -40.0, 8.0, 12.0, 2500], // Greenland ice sheet
  [-85.0, 0.0, 10.0, 400.0, 2500], // Antarctic ice sheet
];

function rangeHeight(latitude, longitude) {
  return RANGES.reduce((sum, [lat, lon, latSpread, lonSpread, height]) => {
    const d = ((latitude - lat) / latSpread) ** 2 + ((longitude - lon) / lonSpread) ** 2;
    return sum + height * exp(-d / 2);
  }, 0);
}

function elevationAt(latitude, longitude) {
  const near = nearestPlace(latitude, longitude, CITY_RADIUS_KM);
  if (near) return near.place.elevation;
  if (!isLand(latitude, longitude)) return 0;
  const rolling = 150 * (field('terrain', latitude * 8, longitude * 8, 0, 1) + 1);
  return round(40 + rolling + rangeHeight(latitude, longitude));
}

module.exports = { elevationAt };
