'use strict';

/**
 * Computes the air at one point and time from formulas, without stored state. airSample first
 * derives drivers such as nearness to a city, season, local hour, sun and haze, then mixes them
 * into concentrations. The two indices are worked out from the finished concentrations, and pollen
 * is added separately.
 */
const { PI, cos, exp, log10, max, min, round, sign, sin } = Math;

const { field } = require('./noise');
const { nearestPlace } = require('./gazetteer');
const { solarElevation } = require('./solar');
const { dryness, seasonPhase } = require('./synthetic-weather');
const { inEurope } = require('./europe');

// Deterministic air quality: pollution rises near big cities, in winter and at rush
// hours; ozone follows the sun; dust follows the deserts. Pollen is European only.

const clamp = (value, low, high) => min(high, max(low, value));
/**
 * Shifts the range -1 to 1 onto 0 to 1, so 0 becomes 0.5.
 */
const positive = (value) => (value + 1) / 2;

/** Piecewise-linear index over concentration breakpoints. */
function subIndex(concentration, breakpoints, indices) {
  // Starts at 1 because each step looks at the segment ending at i. A European pm2_5 of 15 lies
  // halfway between 10 and 20, so its index is halfway between 20 and 40: 30. Above the last
  // breakpoint the last index is returned.
  for (let i = 1; i < breakpoints.length; i += 1) {
    if (concentration <= breakpoints[i]) {
      const f = (concentration - breakpoints[i - 1]) / (breakpoints[i] - breakpoints[i - 1]);
      return indices[i - 1] + f * (indices[i] - indices[i - 1]);
    }
  }
  return indices[indices.length - 1];
}

const EAQI_LEVELS = [0, 20, 40, 60, 80, 100, 150];
/**
 * The keys must match the names of concentrations in airSample, and each list needs as many
 * entries as EAQI_LEVELS.
 */
const EAQI_BREAKPOINTS = {
  pm2_5: [0, 10, 20, 25, 50, 75, 800],
  pm10: [0, 20, 40, 50, 100, 150, 1200],
  nitrogen_dioxide: [0, 40, 90, 120, 230, 340, 1000],
  ozone: [0, 50, 100, 130, 240, 380, 800],
  sulphur_dioxide: [0, 100, 200, 350, 500, 750, 1250],
};
const USAQI_LEVELS = [0, 50, 100, 150, 200, 300, 500];
const USAQI_BREAKPOINTS = {
  pm2_5: [0, 12, 35.4, 55.4, 150.4, 250.4, 500.4],
  pm10: [0, 54, 154, 254, 354, 424, 604],
  ozonePpb: [0, 54, 70, 85, 105, 200, 400],
};

// Answers keep indices within the band seen in everyday captures.
const AQI_RANGE = [10, 150];

function europeanAqi(c) {
  // The worst pollutant alone sets the index; the others don't add to it.
  const worst = max(
    ...Object.entries(EAQI_BREAKPOINTS).map(([name, breakpoints]) =>
      subIndex(c[name], breakpoints, EAQI_LEVELS),
    ),
  );
  return round(clamp(worst, ...AQI_RANGE));
}

function usAqi(c) {
  // Ozone is divided by 1.96 to turn μg/m³ into ppb: 98 becomes 50 ppb, an index of about 46.
  const worst = max(
    subIndex(c.pm2_5, USAQI_BREAKPOINTS.pm2_5, USAQI_LEVELS),
    subIndex(c.pm10, USAQI_BREAKPOINTS.pm10, USAQI_LEVELS),
    subIndex(c.ozone / 1.96, USAQI_BREAKPOINTS.ozonePpb, USAQI_LEVELS),
  );
  return round(clamp(worst, ...AQI_RANGE));
}

// [name, peak day of year, spread in days, peak grains/m³, where it grows]
const POLLEN = [
  ['alder_pollen', 70, 14, 60, () => true],
  ['birch_pollen', 110, 14, 400, (lat) => lat > 45],
  ['grass_pollen', 160, 30, 90, () => true],
  ['mugwort_pollen', 220, 12, 30, () => true],
  ['olive_pollen', 140, 14, 160, (lat) => lat < 45],
  ['ragweed_pollen', 248, 12, 45, (lat, lon) => lon > 12],
];
const POLLEN_SEASON_MONTHS = [2, 3, 4, 5, 6, 7, 8]; // March to September (0-based months)

function pollen(latitude, longitude, t) {
  const values = {};
  const outside = !inEurope(latitude, longitude);
  const inSeason = POLLEN_SEASON_MONTHS.includes(new Date(t * 1000).getUTCMonth());
  const day = seasonPhase(t) * 365.2422;
  const daytime = solarElevation(latitude, longitude, t) > 0 ? 1 : 0.4;
  for (const [name, peakDay, spread, peak, grows] of POLLEN) {
    // NaN outside Europe stays distinct from 0, which means no pollen of that kind at this place
    // or time.
    if (outside) {
      values[name] = NaN;
    } else if (!inSeason || !grows(latitude, longitude)) {
      values[name] = 0;
    } else {
      // A bell curve around the peak day: birch, with peak 110 and spread 14, falls to about 37%
      // on day 124.
      const season = exp(-(((day - peakDay) / spread) ** 2));
      const value =
        peak * season * daytime * (0.3 + 0.7 * positive(field(name, latitude, longitude, t, 36)));
      values[name] = value < 0.05 ? 0 : value;
    }
  }
  return values;
}

/** Concentrations (μg/m³), indices and pollen at a point and time. */
function airSample(site, t) {
  const { latitude: lat, longitude: lon } = site;
  const city = nearestPlace(lat, lon, 60);
  // Runs from 0 to 1. Right at a city of a million people it is (6 - 4) / 3 = 0.67, and 30 km away
  // about 0.25; up to 10,000 people, or with no city found, it is 0.
  const urban = city ? (exp(-city.km / 30) * clamp(log10(city.place.population) - 4, 0, 3)) / 3 : 0;
  // Peaks at phase 0.06 in the north and 0.56 in the south, where the sign flips; at the equator
  // it is 0.
  const winter = max(0, -cos(2 * PI * (seasonPhase(t) - 0.56)) * sign(lat));
  // Solar time from the longitude, not zone time. The second modulo keeps it positive: -10 becomes
  // 14.
  const localHour = (((t / 3600 + lon / 15) % 24) + 24) % 24;
  const rushHour = exp(-(((localHour - 8) / 2) ** 2)) + exp(-(((localHour - 18) / 2) ** 2));
  const sun = max(0, sin((solarElevation(lat, lon, t) * PI) / 180));
  const dust = dryness(lat) * positive(field('dust', lat, lon, t, 48));
  const haze = positive(field('haze', lat, lon, t, 30));

  const c = {};
  c.pm2_5 = (4 + 22 * urban + 6 * haze) * (1 + 0.4 * winter) + 10 * dust;
  // Builds on pm2_5, which must be set first.
  c.pm10 = c.pm2_5 * (1.3 + 0.3 * haze) + 70 * dust;
  c.carbon_monoxide = 120 + 260 * urban * (1 + 0.5 * rushHour) + 60 * haze;
  c.nitrogen_dioxide = 2 + 30 * urban * (0.5 + rushHour) + 4 * haze;
  c.sulphur_dioxide = 0.5 + 6 * urban * haze;
  c.ozone = clamp(35 + 60 * sun - 15 * urban + 15 * field('ozone', lat, lon, t, 24), 5, 180);
  // NaN can't spoil the indices, as neither of them reads ammonia.
  c.ammonia = inEurope(lat, lon)
    ? 1 + 12 * positive(field('ammonia', lat, lon, t, 40)) * (1 - urban)
    : NaN;
  c.dust = 200 * dust;
  return { ...c, european_aqi: europeanAqi(c), us_aqi: usAqi(c), ...pollen(lat, lon, t) };
}

module.exports = { airSample };
