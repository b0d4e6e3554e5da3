/*
 * Pins the one-decimal rounding and the conversions built on it, with values chosen where binary
 * storage or the sign decides the result.
 */
import { getDecimaPartDouble, getTempByUnitC, roundDouble, toCelsius } from './units';

describe('roundDouble', () => {
  // 1.15 is stored just below its written value and goes down to 1.1, while 2.45 is stored just
  // above and goes up to 2.5; 21.25 is an exact half and moves away from zero.
  it.each([
    [21.25, 21.3],
    [-21.25, -21.3],
    [-0.04, -0],
    [0.05, 0.1],
    [1.15, 1.1],
    [2.45, 2.5],
    [23, 23],
    [-3.75, -3.8],
  ])('rounds %p to %p', (value, rounded) => {
    // toBe compares as Object.is does, so the -0 expected for -0.04 is not met by a plain 0.
    expect(roundDouble(value)).toBe(rounded);
  });
});

describe('getTempByUnitC', () => {
  it.each<[number | null | undefined, 'C' | 'F' | 'K', number]>([
    [20, 'F', 68],
    [-40, 'F', -40],
    [0, 'K', 273.1],
    [21.25, 'C', 21.3],
    [36.6, 'F', 97.9],
    [-0.6, 'C', -0.6],
    [undefined, 'F', 0],
    [null, 'K', 0],
  ])('shows %p °C in %s as %p', (celsius, unit, shown) => {
    expect(getTempByUnitC(celsius, unit)).toBe(shown);
  });

  it('gives 0 for a unit it does not know', () => {
    expect(getTempByUnitC(20, 'R' as 'C')).toBe(0);
  });
});

describe('getDecimaPartDouble', () => {
  // The digits are read as a whole number, so leading zeros vanish: 0.05 gives 5, just as 0.5
  // would.
  it.each([
    [23.5, 5],
    [23.45, 45],
    [23.0, 0],
    [-3.5, 5],
    [0.05, 5],
    [1e-7, 0],
  ])('takes the digits after the point of %p', (value, digits) => {
    expect(getDecimaPartDouble(value)).toBe(digits);
  });
});

describe('toCelsius', () => {
  it.each([
    [77.0, 'F', 25.0],
    [298.2, 'K', 25.1],
    [22.5, 'C', 22.5],
  ] as const)('reads %p %s as %p °C', (value, unit, celsius) => {
    expect(toCelsius(value, unit)).toBe(celsius);
  });
});
