'use strict';

/**
 * Answers weather forecast requests through griddedAnswer, which drives the model built here. It
 * locates the grid cell, samples each hour, lets endModelRun blank the tail, and only then groups
 * the samples by day. The daily catalogue reduces those same hourly samples, so blanked hours also
 * affect the daily values.
 */
const { max, min } = Math;

const { regularGrid, snap } = require('../grid');
const { griddedAnswer } = require('../gridded-answer');
const { isLand } = require('../land-mask');
const { sunriseSunset } = require('../solar');
const { weatherSample } = require('../synthetic-weather');
const { elevationAt } = require('../terrain');
const { numeric, instant } = require('../variables');

const GRID = regularGrid(0.02);
const MAX_DAYS = 16;
// A full-length forecast runs past the end of the latest model run: the real service
// then has no temperature or weather code for the last hours.
const HOURS_PAST_MODEL_RUN = 4;
/**
 * These are property names of a sample, not the API's variable names, because endModelRun writes
 * to the samples directly.
 */
const ENDS_WITH_MODEL_RUN = ['temperature', 'apparentTemperature', 'weatherCode'];

const HOURLY = {
  temperature_2m: numeric('°C', 1, (s) => s.temperature),
  relative_humidity_2m: numeric('%', 0, (s) => s.humidity),
  apparent_temperature: numeric('°C', 1, (s) => s.apparentTemperature),
  is_day: numeric('', 0, (s) => s.isDay),
  weather_code: numeric('wmo code', 0, (s) => s.weatherCode),
  cloud_cover: numeric('%', 0, (s) => s.cloudCover),
  precipitation: numeric('mm', 2, (s) => s.precipitation),
  rain: numeric('mm', 2, (s) => s.rain),
  snowfall: numeric('cm', 2, (s) => s.snowfall),
  wind_speed_10m: numeric('km/h', 1, (s) => s.windSpeed),
  wind_direction_10m: numeric('°', 0, (s) => s.windDirection),
  pressure_msl: numeric('hPa', 1, (s) => s.pressureMsl),
  surface_pressure: numeric('hPa', 1, (s) => s.surfacePressure),
  visibility: numeric('m', 2, (s) => s.visibility),
  uv_index: numeric('', 2, (s) => s.uvIndex),
};

/**
 * Drops NaN before aggregating, since a single NaN would turn a sum, max or min into NaN. A day
 * without any finite value therefore sums to 0.
 */
const known = (values) => values.filter(Number.isFinite);
const sum = (values) => known(values).reduce((a, b) => a + b, 0);
/**
 * The length check is needed because max() without arguments returns -Infinity, and min() returns
 * Infinity.
 */
const largest = (values) => (known(values).length ? max(...known(values)) : NaN);
const smallest = (values) => (known(values).length ? min(...known(values)) : NaN);
/** The real daily maximum turns NaN when the day's last hour has no data. */
const maxUnlessLastMissing = (values) =>
  Number.isFinite(values[values.length - 1]) ? largest(values) : NaN;

const column = (name) => (day) => day.hours.map((hour) => hour[name]);

const DAILY = {
  weather_code: numeric('wmo code', 0, (d) => maxUnlessLastMissing(column('weatherCode')(d))),
  temperature_2m_max: numeric('°C', 1, (d) => maxUnlessLastMissing(column('temperature')(d))),
  temperature_2m_min: numeric('°C', 1, (d) => smallest(column('temperature')(d))),
  apparent_temperature_max: numeric('°C', 1, (d) =>
    maxUnlessLastMissing(column('apparentTemperature')(d)),
  ),
  apparent_temperature_min: numeric('°C', 1, (d) => smallest(column('apparentTemperature')(d))),
  sunrise: instant((d) => d.sunrise),
  sunset: instant((d) => d.sunset),
  daylight_duration: numeric('s', 2, (d) => d.sunset - d.sunrise),
  uv_index_max: numeric('', 2, (d) => largest(column('uvIndex')(d))),
  precipitation_sum: numeric('mm', 2, (d) => sum(column('precipitation')(d))),
  rain_sum: numeric('mm', 2, (d) => sum(column('rain')(d))),
  snowfall_sum: numeric('cm', 2, (d) => sum(column('snowfall')(d))),
  wind_speed_10m_max: numeric('km/h', 1, (d) => largest(column('windSpeed')(d))),
};

/**
 * Elevation and the sea flag are read at the cell centre, so all points that snap to one cell
 * share the same site.
 */
function locate(latitude, longitude) {
  const cell = snap(GRID, latitude, longitude);
  return {
    ...cell,
    elevation: elevationAt(cell.latitude, cell.longitude),
    isSea: !isLand(cell.latitude, cell.longitude),
  };
}

/**
 * Acts only on a request for the full 16 days. slice copies the array but not the samples, so the
 * NaN reaches the caller's objects. With 24 samples a day, the last day keeps 20 temperatures: its
 * minimum comes from those, while its maximum becomes NaN.
 */
function endModelRun(samples, days) {
  if (days !== MAX_DAYS) return;
  for (const sample of samples.slice(-HOURS_PAST_MODEL_RUN)) {
    for (const name of ENDS_WITH_MODEL_RUN) sample[name] = NaN;
  }
}

/**
 * Merges sunrise and sunset, in epoch seconds, with the day's samples. On polar days and nights
 * they are 86400 or 0 seconds apart, which daylight_duration then reports.
 */
function day(site, hours, dayStart, zone) {
  return { hours, ...sunriseSunset(site.latitude, site.longitude, dayStart, zone.offsetSeconds) };
}

/**
 * The current time is floored to 900 seconds, so a request at 10:07 samples 10:00 and passes a
 * span of 0.25 hours.
 */
const MODEL = {
  catalogs: { current: HOURLY, hourly: HOURLY, daily: DAILY },
  typeNames: {
    current: 'ForecastVariable',
    hourly: 'ForecastVariable',
    daily: 'ForecastVariableDaily',
  },
  defaultDays: 7,
  maxDays: MAX_DAYS,
  currentStep: 900,
  locate,
  sample: weatherSample,
  adjustHours: endModelRun,
  day,
};

const answerForecast = (request) => griddedAnswer(MODEL, request);

module.exports = { answerForecast };
