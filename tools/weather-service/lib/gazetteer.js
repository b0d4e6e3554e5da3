'use strict';

/**
 * Builds the place list once at load, from compact rows joined with country data plus ready-made
 * namesake entries, and finds the nearest place by scanning that whole list.
 */
const ROWS = require('../data/places');
const COUNTRIES = require('../data/countries');
const BERLIN_NAMESAKES = require('../data/berlin-namesakes');

function fromRow([
  id,
  name,
  latitude,
  longitude,
  elevation,
  featureCode,
  countryCode,
  timezone,
  population,
  admin1,
]) {
  // A country code absent from COUNTRIES makes this destructuring throw, so the module fails to
  // load.
  const [countryId, country] = COUNTRIES[countryCode];
  return {
    id,
    name,
    latitude,
    longitude,
    elevation,
    feature_code: featureCode,
    country_code: countryCode,
    timezone,
    population,
    country_id: countryId,
    country,
    admin1,
  };
}

const PLACES = [...ROWS.map(fromRow), ...BERLIN_NAMESAKES];

const EARTH_RADIUS_KM = 6371;
const RAD = Math.PI / 180;

/**
 * Flat-earth approximation: the longitude difference shrinks with the cosine of the mean latitude,
 * so one degree spans about 111 km at the equator and 56 km at 60°.
 */
function distanceKm(latA, lonA, latB, lonB) {
  const x = (lonB - lonA) * RAD * Math.cos(((latA + latB) / 2) * RAD);
  const y = (latB - latA) * RAD;
  return Math.sqrt(x * x + y * y) * EARTH_RADIUS_KM;
}

/** The closest gazetteer place within `maxKm`, with its distance, or null. */
function nearestPlace(latitude, longitude, maxKm) {
  let best = null;
  for (const place of PLACES) {
    const km = distanceKm(latitude, longitude, place.latitude, place.longitude);
    if (km <= maxKm && (!best || km < best.km)) best = { place, km };
  }
  return best;
}

module.exports = { PLACES, nearestPlace };
