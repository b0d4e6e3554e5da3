import { getOrientByHeading, wholeDegrees } from './heading';

describe('getOrientByHeading', () => {
  it.each([
    [0, 'N'],
    [22.99, 'N'],
    [23, 'NE'],
    [69.99, 'NE'],
    [70, 'E'],
    [110, 'SE'],
    [157, 'S'],
    [202, 'SW'],
    [247, 'W'],
    [291.99, 'W'],
    [292, 'NW'],
    [336, 'N'],
    [359.99, 'N'],
    [360, ''],
    [725, ''],
    [-0.5, 'N'],
    [-90, 'W'],
    [-450, 'W'],
  ])('%p has the letters %p', (heading, letters) => {
    expect(getOrientByHeading(heading)).toBe(letters);
  });
});

describe('wholeDegrees', () => {
  it.each([
    [0.5, 1],
    [1.49, 1],
    [-0.4, 0],
    [-0.5, 359],
    [-1.5, 358],
    [359.5, 360],
    [-400, -40],
  ])('%p is shown as %p', (heading, degrees) => {
    expect(wholeDegrees(heading)).toBe(degrees);
  });
});
