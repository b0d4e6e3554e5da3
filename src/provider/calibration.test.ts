/*
 * Checks calibrationOffset on worked pairs, some cut to the limit: 33.0 − 25.0 gives 8.0, stored
 * as 6.0.
 */
import { calibrationOffset } from './calibration';

describe('calibrationOffset', () => {
  it.each([
    ['a room 8 °C below the battery', 25.0, 33.0, 6.0],
    ['a room 1 °C above the battery', 31.0, 30.0, -1.0],
    ['a room 4 °C below', 26.0, 30.0, 4.0],
    ['a room 9 °C above', 39.0, 30.0, -6.0],
    ['exactly the battery temperature', 30.0, 30.0, 0.0],
  ])('for %s', (_case, chosen, battery, offset) => {
    expect(calibrationOffset(chosen, battery)).toBe(offset);
  });

  it('makes the next estimate equal the chosen value within the range', () => {
    for (const chosen of [24.5, 29.0, 30.0, 31.5, 35.9]) {
      // For 24.5 the offset is 5.5, and 30.0 − 5.5 gives 24.5 again.
      expect(30.0 - calibrationOffset(chosen, 30.0)).toBeCloseTo(chosen, 10);
    }
  });
});
