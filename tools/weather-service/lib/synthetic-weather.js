'use strict';

/**
 * Derives a whole weather sample from a position and a time, keeping nothing between calls.
 * `weatherSample` works down a chain in which earlier values feed later ones: cloud sets the
 * day/night swing and, with wetness, the precipitation rate; temperature then splits rain from
 * snow, and these results shape wind, humidity, fog and visibility. The order of those steps
 * therefore matters. Local variation comes from `field`, called with a separate name for each
 * influence.
 */
const { PI, abs, cos, exp, max, min, round, sign, sin } = Math;

const { field } = require('./noise');
const { solarElevation } = require('./solar');

// Plausible, deterministic weather for any point and hour: a climate from latitude,
// season, elevation and the day/night cycle, with smooth pseudo-random weather systems
// passing over it. All rates are per hour; `hours` scales the accumulated amounts.

const clamp = (value, low, high) => min(high, max(low, value));
/**
 * The product can carry a binary remainder: `roundTo(0.34, 0.1)` gives 0.30000000000000004, not
 * 0.3.
 */
const roundTo = (value, step) => round(value / step) * step;
const YEAR_SECONDS = 365.2422 * 86400;
const SUMMER_PEAK = 0.56; // fraction of the year: late July in the north
const VISIBILITY_CAP = 24140;
const SNOW_BELOW_CELSIUS = 1;

/** Fraction of the dry subtropical belt (deserts) around 25° of latitude. */
function dryness(latitude) {
  // A bell curve in both hemispheres: 0.7 at 25°, about 0.26 at 17° or 33°.
  return 0.7 * exp(-(((abs(latitude) - 25) / 8) ** 2));
}

function seasonPhase(t) {
  // The second modulo keeps times before 1970 within 0..1: one day before the epoch gives about
  // 0.997.
  return (((t % YEAR_SECONDS) + YEAR_SECONDS) % YEAR_SECONDS) / YEAR_SECONDS;
}

// The mid-latitudes are cooler and swing more over the year than a plain curve in latitude gives
// (New York: about 0 °C in January, 25 °C in July).
function climateTemperature(latitude, t, elevation) {
  const midLatitude = exp(-(((abs(latitude) - 40) / 12) ** 2));
  // At latitude 40 and sea level `midLatitude` is 1, so the mean is 27 - 9.6 - 4 = 13.4 and the
  // amplitude 8 + 3 = 11, a range of 2.4 to 24.4 over the year.
  const annualMean = 27 - 0.006 * latitude * latitude - 4 * midLatitude;
  const amplitude = 0.2 * abs(latitude) + 3 * midLatitude;
  // `sign` turns the seasons round in the south and removes them on the equator, where it is 0.
  const season = cos(2 * PI * (seasonPhase(t) - SUMMER_PEAK)) * sign(latitude);
  return annualMean + amplitude * season - 0.0065 * elevation;
}

/** Local solar hour 0..24. */
function solarHour(longitude, t) {
  // Adding 24 before the last modulo lifts negative hours: at t = 0 and longitude -90 the sum is
  // -6, which becomes 18.
  return (((t / 3600 + longitude / 15) % 24) + 24) % 24;
}

/**
 * Precipitation outranks fog, and fog outranks cloud. Freezing is tested before snow because it
 * also occurs below the snow limit and would otherwise be coded as snow.
 */
function weatherCode({ temperature, rate, convective, freezing, fog, cloud, hail }) {
  if (rate > 0) {
    if (freezing) return rate < 0.5 ? (rate < 0.2 ? 56 : 57) : rate < 2 ? 66 : 67;
    if (temperature < SNOW_BELOW_CELSIUS) {
      if (convective) return rate < 1.5 ? 85 : 86;
      if (temperature < -10 && rate < 0.3) return 77;
      return rate < 0.5 ? 71 : rate < 2 ? 73 : 75;
    }
    if (convective) {
      // At 20 °C with `hail` 0.7, a rate of 3 gives 96 and 5 gives 99; with `hail` 0.5 both give
      // 95.
      if (temperature > 16 && rate >= 2) return hail > 0.6 ? (rate >= 5 ? 99 : 96) : 95;
      return rate < 1 ? 80 : rate < 4 ? 81 : 82;
    }
    if (rate < 0.3) return rate < 0.15 ? 51 : rate < 0.25 ? 53 : 55;
    return rate < 2 ? 61 : rate < 5 ? 63 : 65;
  }
  if (fog) return temperature < 0 ? 48 : 45;
  if (cloud < 0.2) return 0;
  if (cloud < 0.45) return 1;
  return cloud < 0.75 ? 2 : 3;
}

/** Apparent temperature (Steadman) from temperature, humidity and wind. */
function apparentTemperature(temperature, humidity, windKmh) {
  const vapourPressure =
    (humidity / 100) * 6.105 * exp((17.27 * temperature) / (237.7 + temperature));
  // Wind is divided by 3.6 to get metres per second. 20 °C, 50 % humidity and 10 km/h feel like
  // about 17.9 °C.
  return temperature + 0.33 * vapourPressure - 0.7 * (windKmh / 3.6) - 4;
}

/**
 * Weather at `site` ({latitude, longitude, elevation, isSea}) at epoch second `t`.
 * Precipitation, rain and snowfall are amounts over the `hours` before `t`.
 */
function weatherSample(site, t, hours = 1) {
  const { latitude: lat, longitude: lon, elevation } = site;
  const sun = solarElevation(lat, lon, t);
  const dry = dryness(lat);

  const cloud = clamp(
    0.45 +
      0.6 * field('cloud', lat, lon, t, 30) +
      0.25 * field('cloud-fast', lat, lon, t, 6) -
      0.5 * dry,
    0,
    1,
  );
  // Outside the dry belt a clear sky swings by 7 degrees either way and an overcast one by 2.5;
  // the peak falls at 15:00 solar time.
  const diurnalAmplitude = 2.5 + 4.5 * (1 - cloud) + 3 * dry;
  const diurnal = diurnalAmplitude * cos((2 * PI * (solarHour(lon, t) - 15)) / 24);
  const synopticAmplitude = 1 + 4 * min(1, abs(lat) / 45);
  const temperature =
    climateTemperature(lat, t, elevation) +
    diurnal +
    synopticAmplitude * field('temperature', lat, lon, t, 60);

  const wet = field('wet', lat, lon, t, 20);
  // Both factors must be positive, so it stays dry until cloud passes 0.7. Cloud 0.9, `wet` 0.35
  // and no dryness give 0.2 * 0.5 * 16 = 1.6.
  const rawRate = max(0, cloud - 0.7) * max(0, wet + 0.15) * 16 * (1 - dry);
  // Traces are dropped, so `rate > 0` further down means at least 0.1.
  const rate = rawRate < 0.1 ? 0 : roundTo(rawRate, 0.1);
  const convective =
    field('convection', lat, lon, t, 10) > 0.2 &&
    (temperature > 10 || temperature < SNOW_BELOW_CELSIUS);
  const freezing =
    temperature < SNOW_BELOW_CELSIUS &&
    temperature > -6 &&
    field('warm-layer', lat, lon, t, 30) > 0.6;
  // Freezing rain is excluded here, so its amount is reported as rain.
  const snowing = rate > 0 && temperature < SNOW_BELOW_CELSIUS && !freezing;

  const latitudeWind = 9 * exp(-(((abs(lat) - 50) / 14) ** 2));
  const gustiness =
    1 + 0.6 * field('wind', lat, lon, t, 16) + 0.25 * field('wind-fast', lat, lon, t, 4);
  const windBase = 9 + latitudeWind + (site.isSea ? 8 : 0) + 6 * (rate > 0 ? 1 : 0);
  const windSpeed = clamp(windBase * gustiness * (sun > 0 && !site.isSea ? 1.1 : 0.9), 0, 60);
  const prevailing = abs(lat) < 30 ? 80 : 250;
  const windDirection =
    (((prevailing + 140 * field('wind-direction', lat, lon, t, 40)) % 360) + 360) % 360;

  const humidityBase =
    58 + 30 * cloud - 14 * (diurnal / 6.5) + 8 * field('humidity', lat, lon, t, 12) - 30 * dry;
  const fogChance = field('fog', lat, lon, t, 8);
  // Tests the unclamped base, before `humidity` exists, because fog itself raises the humidity to
  // at least 98.
  const fog =
    rate === 0 && fogChance > 0.3 && humidityBase > 75 && windSpeed < 12 && sun < 8 && !site.isSea;
  const humidity = round(
    clamp(fog ? 97 + 3 * fogChance : rate > 0 ? max(88, humidityBase) : humidityBase, 30, 100),
  );

  let visibility = humidity > 85 ? VISIBILITY_CAP - (humidity - 85) * 900 : VISIBILITY_CAP;
  if (rate > 0)
    visibility = min(
      visibility,
      (snowing ? 12000 : VISIBILITY_CAP) / (1 + rate * (snowing ? 4 : 1.5)),
    );
  // Replaces the humidity-based figure outright. Rain cannot compete with it, since fog requires a
  // rate of 0.
  if (fog) visibility = 150 + 800 * (1 - fogChance);
  visibility = clamp(roundTo(visibility, 10), 50, VISIBILITY_CAP);

  const pressureMsl = 1013 + 14 * field('pressure', lat, lon, t, 72) - 10 * (cloud - 0.45);
  // Reduces sea-level pressure to the site's height: 1013 at 1500 m becomes about 845.
  const surfacePressure = pressureMsl * (1 - 2.25577e-5 * elevation) ** 5.25588;

  const sunHeight = sin((max(0, sun) * PI) / 180);
  const uvIndex = roundTo(
    12.5 * sunHeight ** 2.42 * (1 + elevation / 8000) * (1 - 0.7 * cloud ** 2),
    0.05,
  );

  // Only the amounts grow with `hours`; the weather code and visibility use the hourly rate. A
  // rate of 1.5 over 3 hours gives 4.5.
  const amount = rate * hours;
  return {
    temperature,
    humidity,
    apparentTemperature: apparentTemperature(temperature, humidity, windSpeed),
    isDay: sun > -0.833 ? 1 : 0,
    weatherCode: weatherCode({
      temperature,
      rate,
      convective,
      freezing,
      fog,
      cloud,
      hail: field('hail', lat, lon, t, 5),
    }),
    cloudCover: round(cloud * 100),
    precipitation: amount,
    rain: snowing ? 0 : amount,
    snowfall: snowing ? amount * 0.7 : 0,
    windSpeed,
    windDirection: round(windDirection),
    pressureMsl,
    surfacePressure,
    visibility,
    uvIndex,
  };
}

module.exports = { weatherSample, dryness, seasonPhase };
