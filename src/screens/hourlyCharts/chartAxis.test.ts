/*
 * Runs tables of inputs through the chart's axis helpers and compares the results with worked
 * values. Most blocks call one helper directly. The two left-axis blocks go through
 * leftAxisLabels, which takes a day's maximum, derives the interval and ticks from it and passes
 * them to the labelling rule, so a change in any of those steps shows up there. The helpers keep
 * no state, so the cases can run in any order.
 */
import {
  axisTicks,
  bottomTitle,
  daySeries,
  defaultAxisLabel,
  getCurrentHourLocal,
  getInterval,
  getMaxDataOneDay,
  leftAxisLabels,
  leftTitleBands,
  leftTitleShared,
} from './chartAxis';

// A day whose largest value is `max`, at hour 9, with smaller values around it.
const dayPeakingAt = (max: number) =>
  Array.from({ length: 24 }, (_, hour) => (hour === 9 ? max : (max * hour) / 100));

// The labels a rule draws for a day, bottom to top; ticks it leaves empty are dropped.
const drawn = (day: readonly number[], rule: typeof leftTitleShared) =>
  leftAxisLabels(day, rule)
    .map(({ text }) => text)
    .filter((text) => text !== '');

describe('getMaxDataOneDay', () => {
  it.each([
    ['no series', undefined, 0],
    ['the first 24 of 48 values', [...dayPeakingAt(3.5), 99, ...Array(23).fill(0)], 3.5],
    ['fewer than 24 values', [1, 2, 3], undefined],
  ])('%s gives %p', (_case, series, max) => {
    // In the 48-value case 99 sits at index 24, just past the day, so it must not win over 3.5. A
    // short series gives undefined, which stays distinct from the 0 of a missing one.
    expect(getMaxDataOneDay(series)).toBe(max);
  });
});

describe('getInterval', () => {
  it.each([
    ['0', dayPeakingAt(0), 1.0],
    ['2.4', dayPeakingAt(2.4), 0.8],
    ['3', dayPeakingAt(3), 1],
    ['10', dayPeakingAt(10), 3],
    ['25', dayPeakingAt(25), 8],
    ['NaN', [NaN, ...dayPeakingAt(5).slice(1)], 1.0],
    ['a series of fewer than 24 values', [8, 9, 12], 1.0],
    ['no series', undefined, 1.0],
  ])('for the maximum %s is %p', (_case, series, interval) => {
    // From 3 up the third is cut, not rounded: 25 / 3 = 8.33 gives 8. Below 3 it stays fractional,
    // hence the tolerant comparison.
    expect(getInterval(series)).toBeCloseTo(interval, 12);
  });
});

describe('axisTicks', () => {
  it.each([
    [2.4, 0.8, [0, 0.8, 1.6, 2.4]],
    [10, 3, [0, 3, 6, 9, 10]],
    [25, 8, [0, 8, 16, 24, 25]],
    [0, 1, [0]],
  ])('up to %p every %p: %p', (max, interval, ticks) => {
    const got = axisTicks(max, interval);
    // The loop below walks the ticks received, so a missing last tick would go unnoticed without
    // this length check.
    expect(got).toHaveLength(ticks.length);
    got.forEach((tick, index) => expect(tick).toBeCloseTo(ticks[index] as number, 12));
  });

  it('ends exactly on the maximum when a multiple lands on it up to rounding', () => {
    // Three steps of 2.4 / 3 may miss 2.4 by a rounding error; the exact comparison shows that the
    // maximum itself is the last tick.
    expect(axisTicks(2.4, 2.4 / 3).at(-1)).toBe(2.4);
  });
});

describe('defaultAxisLabel', () => {
  it.each([
    [9, 10, '9'],
    [0.7999999999999999, 2.4, '0.8'],
    [0.26666, 0.8, '0.27'],
    [0, 0.8, '0.00'],
    [0.03, 0.09, '0.030'],
    [12, 25, '12'],
  ])('%p on an axis of range %p reads %p', (value, range, text) => {
    // A range of 0.8 gets two decimals, and "0.00" keeps them because it does not end in ".0".
    expect(defaultAxisLabel(value, range)).toBe(text);
  });
});

describe('left axis, shared rule', () => {
  it.each([
    ['an all-zero day', 0, ['0']],
    ['a maximum of 2.4', 2.4, ['0', '0.8', '1.6']],
    ['a maximum of 10', 10, ['0', '3', '6', '9']],
    ['a maximum of 25', 25, ['0', '8', '16', '24']],
    ['a maximum of 0.8', 0.8, ['0.00', '0.27', '0.53']],
    ['a maximum of 2.45, whose top reads 2.5', 2.45, ['0', '0.8', '1.6', '2.5']],
  ])('%s draws %p', (_case, max, labels) => {
    // The top tick goes unlabelled when its text equals the maximum: "2.4" does for 2.4, but "2.5"
    // differs from 2.45 and stays.
    expect(drawn(dayPeakingAt(max), leftTitleShared)).toEqual(labels);
  });
});

describe('left axis, snowfall bands', () => {
  it.each([
    [2.4, ['0']],
    [0.8, ['0', '0.3', '0.5', '0.8']],
    [1, ['0', '0.3', '0.7']],
    [5, ['0', '1', '2', '3', '4', '5']],
    [15, ['0', '5', '10', '15']],
    [20, ['0', '20']],
    [25, ['0']],
    [30, ['0', '10', '20', '30']],
    [0, ['0']],
  ])('a maximum of %p draws %p', (max, labels) => {
    // Band limits are strict. A maximum of 20 falls in the band above 10, and of its ticks 0, 6,
    // 12, 18 and 20 just the first and last have labels.
    expect(drawn(dayPeakingAt(max), leftTitleBands)).toEqual(labels);
  });

  it.each([
    [0.04, 0.8, '0'],
    [1.04, 1.2, '1'],
    [3, 10, '3'],
    [10, 10, ''],
  ])('tick %p under a maximum of %p reads %p', (tick, max, text) => {
    expect(leftTitleBands(tick, max)).toBe(text);
  });
});

describe('getCurrentHourLocal', () => {
  it.each([
    ['14:30', 14],
    ['00:05', 0],
    ['23:59', 23],
    ['1430', 0],
  ])('%p is hour %p', (text, hour) => {
    expect(getCurrentHourLocal(text)).toBe(hour);
  });
});

describe('daySeries', () => {
  it('keeps the first 24 values of two days', () => {
    const twoDays = Array.from({ length: 48 }, (_, index) => index);
    // Values equal their indexes, so a shifted slice would fail.
    expect(daySeries(twoDays)).toEqual(twoDays.slice(0, 24));
  });

  it('is empty for fewer than 24 values', () => {
    expect(daySeries(Array(23).fill(1))).toEqual([]);
  });
});

describe('bottomTitle', () => {
  it('names the hour of the point it stands under: 0h, 6h, 12h, 18h and 23h, and no other', () => {
    const titles = Array.from({ length: 24 }, (_, index) => bottomTitle(index));
    // Comparing the whole filtered list also proves that the other 19 hours are blank.
    expect(Object.entries(titles).filter(([, title]) => title !== '')).toEqual([
      ['0', '0h'],
      ['6', '6h'],
      ['12', '12h'],
      ['18', '18h'],
      ['23', '23h'],
    ]);
  });
});
