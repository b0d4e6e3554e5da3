'use strict';

/**
 * Pins the exact text that numbers are written as, including the `.0` kept on whole values.
 */
const { fixed, float32Text, doubleText } = require('./lib/number-text');

describe('number text', () => {
  it.each([
    [52.52, '52.52'],
    [Math.fround(-180) + Math.fround(Math.fround(9671) * Math.fround(0.02)), '13.419998'],
    [-74, '-74.0'],
    [0, '0.0'],
    [574, '574.0'],
    [1.1230707, '1.1230707'],
  ])('writes the float32 %p as %s', (value, text) => {
    expect(float32Text(value)).toBe(text);
  });

  it.each([
    [21, 1, '21.0'],
    [0, 2, '0.00'],
    [24140, 2, '24140.00'],
    [3.35, 2, '3.35'],
    [66.4, 0, '66'],
    [-0.04, 1, '-0.0'],
    [-0, 1, '-0.0'],
    [NaN, 1, 'null'],
    [null, 2, 'null'],
  ])('writes %p with %i decimals as %s', (value, decimals, text) => {
    // Comparing text rather than numbers lets these cases check the minus sign kept for -0.04 and
    // -0, and the `null` written for NaN and null.
    expect(fixed(value, decimals)).toBe(text);
  });

  it('writes a whole double with a decimal point', () => {
    expect(doubleText(3)).toBe('3.0');
    expect(doubleText(0.8951425552368164)).toBe('0.8951425552368164');
  });
});
