'use strict';

const { floor } = Math;

const { badRequest } = require('./api-error');
const { string } = require('./json-text');

const HOUR = 3600;
const DAY = 86400;

/** Epoch seconds of the local midnight that starts the day containing `epochSeconds`. */
function localMidnight(epochSeconds, offsetSeconds) {
  return floor((epochSeconds + offsetSeconds) / DAY) * DAY - offsetSeconds;
}

function steps(start, count, step) {
  return Array.from({ length: count }, (_, i) => start + i * step);
}

const hourlyTimes = (start, days) => steps(start, days * 24, HOUR);
const dailyTimes = (start, days) => steps(start, days, DAY);

function localIso(epochSeconds, offsetSeconds) {
  return new Date((epochSeconds + offsetSeconds) * 1000).toISOString();
}

/**
 * How times are written: `unixtime` as integer epoch seconds, `iso8601` (the default)
 * as local text without seconds or zone, e.g. "2026-10-03T07:36" and "2026-10-03".
 */
function timeFormat(parameter, offsetSeconds) {
  const name = parameter === undefined || parameter === '' ? 'iso8601' : parameter;
  if (name === 'unixtime') {
    return { unit: 'unixtime', instant: String, day: String };
  }
  if (name === 'iso8601') {
    return {
      unit: 'iso8601',
      instant: (t) => string(localIso(t, offsetSeconds).slice(0, 16)),
      day: (t) => string(localIso(t, offsetSeconds).slice(0, 10)),
    };
  }
  throw badRequest(
    `Data corrupted at path ''. Cannot initialize Timeformat from invalid String value ${name}.`,
  );
}

module.exports = { localMidnight, hourlyTimes, dailyTimes, timeFormat };
