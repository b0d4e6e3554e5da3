import { calibrationOffset, integerWheel, rowsOf, selectedValue, toCelsius } from './calibration';

describe('calibration wheels', () => {
  it.each([
    ['C', 151, '-50', '100'],
    ['F', 251, '-50', '200'],
    ['K', 401, '0', '400'],
  ] as const)('the %s wheel has %p rows from %p to %p', (unit, rows, first, last) => {
    const { labels } = integerWheel(unit);
    expect(labels).toHaveLength(rows);
    expect([labels[0], labels.at(-1)]).toEqual([first, last]);
  });

  it.each([
    [23.5, 'C', 73, 5],
    [-3.5, 'C', 47, 5],
    [68.0, 'F', 118, 0],
    [293.2, 'K', 293, 2],
    [-80.0, 'C', 0, 0],
    [450.0, 'K', 400, 0],
  ] as const)('shows %p %s on rows %p and %p', (value, unit, integerIndex, decimalIndex) => {
    expect(rowsOf(value, unit)).toEqual({ integerIndex, decimalIndex });
  });

  it.each([
    [73, 5, 'C', 23.5],
    [50, 5, 'C', 0.5],
    [47, 5, 'C', -3.5],
    [293, 2, 'K', 293.2],
  ] as const)('rows %p and %p in %s give %p', (integerIndex, decimalIndex, unit, value) => {
    expect(selectedValue(integerIndex, decimalIndex, unit)).toBe(value);
  });

  it.each([
    [77.0, 'F', 25.0],
    [298.2, 'K', 25.1],
    [22.5, 'C', 22.5],
  ] as const)('reads %p %s as %p °C', (value, unit, celsius) => {
    expect(toCelsius(value, unit)).toBe(celsius);
  });
});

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
      expect(30.0 - calibrationOffset(chosen, 30.0)).toBeCloseTo(chosen, 10);
    }
  });
});
