'use strict';

// The European air-quality domain, as a simple box: pollen and ammonia exist only here.
const inEurope = (latitude, longitude) =>
  latitude >= 34 && latitude <= 72 && longitude >= -25 && longitude <= 45;

module.exports = { inEurope };
