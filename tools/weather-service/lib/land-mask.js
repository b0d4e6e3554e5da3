'use strict';

const { LAND, INLAND_SEAS } = require('../data/coastlines');

/** Even-odd ray casting against a ring of [longitude, latitude] points. */
function insideRing(ring, latitude, longitude) {
  let inside = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i, i += 1) {
    const [lonA, latA] = ring[i];
    const [lonB, latB] = ring[j];
    if (latA > latitude !== latB > latitude) {
      const crossingLongitude = lonA + ((latitude - latA) / (latB - latA)) * (lonB - lonA);
      if (longitude < crossingLongitude) inside = !inside;
    }
  }
  return inside;
}

/** True when the point lies on land according to the coarse coastlines. */
function isLand(latitude, longitude) {
  return (
    LAND.some((ring) => insideRing(ring, latitude, longitude)) &&
    !INLAND_SEAS.some((ring) => insideRing(ring, latitude, longitude))
  );
}

module.exports = { isLand };
