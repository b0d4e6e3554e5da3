/*
 * Pins the bounds as inclusive (90 and 180 pass, 90.0001 does not) and refuses NaN, Infinity and
 * numeric text such as '48.8' without converting it.
 */
import { isValidPosition } from './GeoPosition';

describe('isValidPosition', () => {
  it.each([
    [48.8566, 2.3522, true],
    [90, 180, true],
    [-90, -180, true],
    [0, 0, true],
    [999, 2.35, false],
    [90.0001, 0, false],
    [0, -180.5, false],
    [Number.NaN, 2, false],
    [48, Number.POSITIVE_INFINITY, false],
    ['48.8', 2.3, false],
  ])('latitude %p, longitude %p: %p', (latitude, longitude, valid) => {
    expect(isValidPosition({ latitude, longitude })).toBe(valid);
  });
});
