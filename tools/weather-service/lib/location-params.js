'use strict';

/**
 * Turns the raw location and day-count parameters into checked numbers, or throws a badRequest
 * whose text names the problem. Presence and matching counts are tested before any value is
 * converted, so those errors win over range errors.
 */
const { badRequest } = require('./api-error');
const { float32Text } = require('./number-text');
const { list, single } = require('./query');

/**
 * NaN needs its own case because float32Text would render it as "NaN.0".
 */
function given(value) {
  return Number.isNaN(value) ? 'nan' : float32Text(value);
}

/** The requested point, validated with the real service's reasons. */
function coordinates(params) {
  const latitudes = list(params, 'latitude');
  const longitudes = list(params, 'longitude');
  if (latitudes.length === 0) throw badRequest("Value required for key 'latitude'.");
  if (longitudes.length === 0) throw badRequest("Value required for key 'longitude'.");
  if (latitudes.length !== longitudes.length) {
    throw badRequest("Parameter 'latitude' and 'longitude' must have the same number of elements");
  }
  if (latitudes.length > 1)
    throw badRequest('This local service answers one location per request.');
  const latitude = Number(latitudes[0]);
  const longitude = Number(longitudes[0]);
  // The negated range also rejects NaN, for which both comparisons are false, so text such as
  // "abc" ends up here.
  if (!(latitude >= -90 && latitude <= 90)) {
    throw badRequest(`Latitude must be in range of -90 to 90°. Given: ${given(latitude)}.`);
  }
  if (!(longitude >= -180 && longitude <= 180)) {
    throw badRequest(`Longitude must be in range of -180 to 180°. Given: ${given(longitude)}.`);
  }
  return { latitude, longitude };
}

/** Number of forecast days, `defaultDays` when absent, 0 to `maxDays` allowed. */
function forecastDays(params, defaultDays, maxDays) {
  const raw = single(params, 'forecast_days');
  if (raw === undefined) return defaultDays;
  const days = Number(raw);
  // The blank test matters because Number('') is 0, an allowed value, so an empty forecast_days
  // would otherwise pass as zero days.
  if (raw.trim() === '' || !Number.isInteger(days) || days < 0 || days > maxDays) {
    throw badRequest(`Forecast days is invalid. Allowed range 0 to ${maxDays}. Given ${raw}.`);
  }
  return days;
}

module.exports = { coordinates, forecastDays };
