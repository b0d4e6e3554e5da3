/*
 * Checks the wheels' ranges and the conversion in both directions, from a value to its two rows
 * and from two rows back to a value.
 */
import { integerWheel, rowsOf, selectedValue } from './calibration';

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

  // 23.5 °C lands on row 50 + 23 = 73, while −3.5 truncates towards zero to −3 and gives row 47.
  // −80 and 450 would land on rows −30 and 450 and are held at 0 and 400.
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
});
