'use strict';

const { abs, exp, max, min, round } = Math;

const { field } = require('./noise');
const { weatherSample } = require('./synthetic-weather');

// Waves grow with the local wind (sea state) on top of a slowly varying swell that is
// larger in the storm belts. Land cells have no wave data.

const clamp = (value, low, high) => min(high, max(low, value));

function marineSample(site, t) {
  if (!site.isSea) return { waveHeight: NaN, waveDirection: NaN, wavePeriod: NaN };
  const { latitude: lat, longitude: lon } = site;
  const wind = weatherSample(site, t);
  const stormBelt = 0.4 + 1.2 * exp(-(((abs(lat) - 50) / 12) ** 2));
  const swell = stormBelt * (0.3 + (0.7 * (field('swell', lat, lon, t, 36) + 1)) / 2);
  const waveHeight = clamp(0.1 + 0.0011 * wind.windSpeed ** 2 + swell, 0.1, 9);
  return {
    waveHeight,
    waveDirection: round(
      (((wind.windDirection + 25 * field('wave-direction', lat, lon, t, 20)) % 360) + 360) % 360,
    ),
    wavePeriod: 3 + 1.3 * waveHeight + (2 * (field('wave-period', lat, lon, t, 24) + 1)) / 2,
  };
}

module.exports = { marineSample };
