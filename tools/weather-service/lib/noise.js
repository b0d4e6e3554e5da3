'use strict';

const { floor, imul } = Math;

// Deterministic smooth pseudo-random fields: the same inputs give the same value on
// every run, so the synthetic weather is reproducible byte for byte.

function hashInts(...ints) {
  let h = 0x811c9dc5;
  for (const value of ints) {
    h = imul(h ^ (value | 0), 0x01000193);
    h ^= h >>> 15;
    h = imul(h, 0x2c1b3c6d);
    h ^= h >>> 12;
  }
  h = imul(h ^ (h >>> 16), 0x45d9f3b);
  h ^= h >>> 16;
  return (h >>> 0) / 4294967296;
}

function hashString(text) {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) h = imul(h ^ text.charCodeAt(i), 0x01000193);
  return h >>> 0;
}

const smooth = (f) => f * f * (3 - 2 * f);
const lerp = (a, b, f) => a + (b - a) * f;

/**
 * Value noise in [-1, 1] over (x, y, z), smoothly interpolated between integer lattice
 * points. `seed` picks an independent field.
 */
function valueNoise3(seed, x, y, z) {
  const x0 = floor(x);
  const y0 = floor(y);
  const z0 = floor(z);
  const fx = smooth(x - x0);
  const fy = smooth(y - y0);
  const fz = smooth(z - z0);
  const corner = (dx, dy, dz) => hashInts(seed, x0 + dx, y0 + dy, z0 + dz) * 2 - 1;
  const plane = (dz) =>
    lerp(
      lerp(corner(0, 0, dz), corner(1, 0, dz), fx),
      lerp(corner(0, 1, dz), corner(1, 1, dz), fx),
      fy,
    );
  return lerp(plane(0), plane(1), fz);
}

const SPATIAL_SCALE_DEGREES = 4;

/**
 * A named weather field in [-1, 1] at a place and time, varying over roughly
 * `periodHours` in time and a few degrees in space.
 */
function field(name, latitude, longitude, epochSeconds, periodHours) {
  return valueNoise3(
    hashString(name),
    latitude / SPATIAL_SCALE_DEGREES,
    longitude / SPATIAL_SCALE_DEGREES,
    epochSeconds / (periodHours * 3600),
  );
}

module.exports = { field, hashString };
