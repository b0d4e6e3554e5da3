/*
 * Checks the three text helpers at their edges: the length limit, the first value above zero, and
 * the signed zero.
 */
import { compactString, doubleText, isAvaiableData } from './text';

describe('compactString', () => {
  it('keeps 24 characters and cuts 25 to 24 plus "..."', () => {
    const text24 = 'Weather forecast for you';
    expect(text24).toHaveLength(24);
    expect(compactString(text24)).toBe(text24);
    // One character over the limit costs that character and adds three dots, so the result, at 27,
    // is longer than the 25 it came from.
    expect(compactString(`${text24}!`)).toBe(`${text24}...`);
    expect(compactString(`${text24}!`)).toHaveLength(27);
  });
});

describe('isAvaiableData', () => {
  it.each([
    [[], false],
    [[0, 0, 0], false],
    [[-1, 0], false],
    [[0, 0.01], true],
  ])('%p gives %p', (values, available) => {
    expect(isAvaiableData(values)).toBe(available);
  });
});

describe('doubleText', () => {
  // String(-0) is "0", so minus zero passes only through its own branch.
  it.each([
    [21, '21.0'],
    [-0, '-0.0'],
    [0, '0.0'],
    [24.14, '24.14'],
    [40.7127753, '40.7127753'],
    [-74, '-74.0'],
  ])('writes %p as %p', (value, text) => {
    expect(doubleText(value)).toBe(text);
  });
});
