/*
 * Checks the letters and the whole degrees apart, since they treat headings outside the circle
 * differently, and then the letters of the shipped translations.
 */
import { installShippedTable } from '@test/translations';
import { getOrientByHeading, headingText, wholeDegrees } from './heading';

describe('getOrientByHeading', () => {
  // Negative headings wrap: −450 % 360 is −90, plus 360 gives 270, which is W. Headings from 360
  // up do not wrap, so 725 has no letters.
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
  // A negative heading is taken round once and no more: −400 gives 360 − 400 = −40. The half in
  // −0.5 rounds away from zero to 1, hence 359.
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

describe('the letters in each language', () => {
  it.each([
    ['en', ['N', 'NE', 'E', 'SE', 'S', 'SW', 'W', 'NW']],
    ['fr', ['N', 'NE', 'E', 'SE', 'S', 'SO', 'O', 'NO']],
    ['es', ['N', 'NE', 'E', 'SE', 'S', 'SO', 'O', 'NO']],
    ['pt', ['N', 'NE', 'E', 'SE', 'S', 'SO', 'O', 'NO']],
    ['vi', ['B', 'ĐB', 'Đ', 'ĐN', 'N', 'TN', 'T', 'TB']],
    ['ja', ['北', '北東', '東', '南東', '南', '南西', '西', '北西']],
    ['ko', ['북', '북동', '동', '남동', '남', '남서', '서', '북서']],
  ])('%s writes the eight points with its own letters', async (code, letters) => {
    await installShippedTable(code);
    expect([0, 45, 90, 135, 180, 225, 270, 315].map(getOrientByHeading)).toEqual(letters);
    expect(headingText(180)).toBe(`180°${letters[4]}`);
  });
});
