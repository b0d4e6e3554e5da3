'use strict';

const { badRequest } = require('./api-error');
const { nearestPlace } = require('./gazetteer');

// With `timezone=auto` a point takes the zone of a gazetteer city within this
// distance; elsewhere (open sea, remote land) a whole-hour zone from its longitude.
const CITY_ZONE_RADIUS_KM = 300;

const formatters = new Map();

function offsetFormatter(id) {
  if (!formatters.has(id)) {
    formatters.set(
      id,
      new Intl.DateTimeFormat('en-US', { timeZone: id, timeZoneName: 'longOffset' }),
    );
  }
  return formatters.get(id);
}

/** Offset of an IANA zone from UTC, in seconds, at an instant. Throws RangeError for unknown zones. */
function offsetSeconds(id, epochMs) {
  const name = offsetFormatter(id)
    .formatToParts(new Date(epochMs))
    .find((part) => part.type === 'timeZoneName').value;
  const match = /^GMT([+-])(\d{2}):(\d{2})$/.exec(name);
  if (!match) return 0;
  const seconds = Number(match[2]) * 3600 + Number(match[3]) * 60;
  return match[1] === '-' ? -seconds : seconds;
}

/** Abbreviation as the real service prints it on Linux: GMT, GMT+2, GMT-6, GMT+5:30. */
function abbreviation(offset) {
  if (offset === 0) return 'GMT';
  const sign = offset < 0 ? '-' : '+';
  const hours = Math.floor(Math.abs(offset) / 3600);
  const minutes = Math.floor((Math.abs(offset) % 3600) / 60);
  return `GMT${sign}${hours}${minutes ? `:${String(minutes).padStart(2, '0')}` : ''}`;
}

/** Whole-hour zone from longitude. IANA's Etc zones have inverted signs: Etc/GMT+5 is UTC−5. */
function longitudeZone(longitude) {
  const hours = Math.max(-12, Math.min(12, Math.round(longitude / 15)));
  if (hours === 0) return 'Etc/GMT';
  return `Etc/GMT${hours < 0 ? '+' : '-'}${Math.abs(hours)}`;
}

function autoZone(latitude, longitude) {
  const near = nearestPlace(latitude, longitude, CITY_ZONE_RADIUS_KM);
  return near ? near.place.timezone : longitudeZone(longitude);
}

/**
 * The zone an answer is written in: GMT when no `timezone` is sent, the point's zone
 * for `auto`, otherwise the named IANA zone. The offset is the one in force at `epochMs`.
 */
function resolveZone(parameter, latitude, longitude, epochMs) {
  if (parameter === undefined || parameter === '')
    return { id: 'GMT', offsetSeconds: 0, abbreviation: 'GMT' };
  const id = parameter.toLowerCase() === 'auto' ? autoZone(latitude, longitude) : parameter;
  let offset;
  try {
    offset = offsetSeconds(id, epochMs);
  } catch {
    throw badRequest('Invalid timezone');
  }
  return { id, offsetSeconds: offset, abbreviation: abbreviation(offset) };
}

module.exports = { resolveZone };
