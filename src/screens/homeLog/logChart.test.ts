/*
 * Checks the arithmetic behind the home log chart without rendering it: cutting a period into
 * steps, choosing the value axis, filling the gaps of a line and summing up the day. The functions
 * are given the present moment as an argument, so the clock needs no faking. The cases sit mostly
 * on edges, such as gaps, midnight and values on a gridline.
 */
import { logPlace, type LogPoint } from '@/provider/homeLog';
import { giftedLine } from './HomeLogChart';
import { chartSteps, valueAxis } from './logChart';
import { dayFigures } from './logFigures';

const HOUR = 3600;
// 10:20 on 21 December (UTC), a Monday.
const NOW = Date.UTC(2026, 11, 21, 10, 20) / 1000;
const HOME = logPlace(48.8566, 2.3522, 'Paris');

/**
 * Fractions of an hour are allowed: 0.1 is six minutes before NOW, at 10:14.
 */
const point = (hoursBefore: number, value: number): LogPoint => ({
  time: NOW - hoursBefore * HOUR,
  value,
  place: HOME,
});

describe('the steps of a period', () => {
  it('cuts the last 24 hours into half hours ending with the one that holds now', () => {
    // 10:20 falls in the half hour from 10:00, and the first of 48 steps starts 47 half hours
    // earlier, at 10:30 the day before.
    const steps = chartSteps('day', [], [], NOW, 0);
    expect(steps).toHaveLength(48);
    expect(steps.at(-1)?.start).toBe(Date.UTC(2026, 11, 21, 10, 0) / 1000);
    expect(steps[0]?.start).toBe(Date.UTC(2026, 11, 20, 10, 30) / 1000);
  });

  it.each([
    ['the week', 'week', 84, 2 * HOUR],
    ['the month', 'month', 120, 6 * HOUR],
  ] as const)('cuts %s into %p steps', (_case, range, count, step) => {
    // 7 days of 24 hours in 2-hour steps make 84, and 30 days in 6-hour steps make 120.
    const steps = chartSteps(range, [], [], NOW, 0);
    expect(steps).toHaveLength(count);
    expect((steps[1]?.start ?? 0) - (steps[0]?.start ?? 0)).toBe(step);
  });

  it("aligns the steps to the device's clock", () => {
    // An hour and a half ahead of UTC: the device's 6-hour steps start at its own 06:00, 12:00…
    const steps = chartSteps('month', [], [], NOW, 5400);
    // Adding the offset gives the start on the device's clock. There it is 11:50, so the last step
    // starts at 06:00, which is 04:30 UTC.
    expect(((steps.at(-1)?.start ?? 0) + 5400) % (6 * HOUR)).toBe(0);
  });

  it('averages the points of a step, and leaves a step without one empty', () => {
    // The points are out of order on purpose, as each finds its step by its time alone. The one
    // two hours back is at 08:20, in the fifth step from the end.
    const indoor = [point(0.4, 21), point(0.1, 22), point(2, 20)];
    const outdoor = [point(0.2, 5)];
    const steps = chartSteps('day', indoor, outdoor, NOW, 0);
    // 0.4 hours before 10:20 is 09:56, in the step 09:30–10:00.
    expect(steps.slice(-5).map(({ indoor: value }) => value)).toEqual([20, null, null, 21, 22]);
    expect(steps.at(-1)?.outdoor).toBe(5);
    expect(steps.at(-2)?.outdoor).toBeNull();
  });

  it('leaves out points before the period', () => {
    // 25 hours back is 09:20 the day before, ahead of the first step at 10:30, so its index is
    // negative and it is dropped.
    const steps = chartSteps('day', [point(25, 30)], [], NOW, 0);
    expect(steps.every(({ indoor }) => indoor === null)).toBe(true);
  });
});

describe('the value axis', () => {
  // For 2.4 to 29, steps of 5 would need six sections from 0 to 30, so the axis moves on to steps
  // of 10 and three sections. A value on a gridline pushes the edge one step out: a flat 21 gets
  // 20.5 to 21.5.
  it.each([
    ['a flat line', [21], { lowest: 20.5, step: 0.5, sections: 2 }],
    ['a room between 21.2 and 22.4', [21.2, 22.4], { lowest: 21, step: 0.5, sections: 3 }],
    ['indoor 26 to 29, outdoor 2.4', [26, 29, 2.4], { lowest: 0, step: 10, sections: 3 }],
    ['a frost of −12 and a room of 20', [-12, 20], { lowest: -20, step: 10, sections: 5 }],
    [
      'a top value on a gridline but for float error',
      [20, 21.499999999999996],
      { lowest: 19.5, step: 0.5, sections: 5 },
    ],
    ['a heat wave in °F', [78.8, 104.5], { lowest: 70, step: 10, sections: 4 }],
  ])('for %s', (_case, values, axis) => {
    const result = valueAxis(values);
    expect(result).toEqual(axis);
    const top = (result?.lowest ?? 0) + (result?.step ?? 0) * (result?.sections ?? 0);
    // Both comparisons are strict, since a value on the edge would make its line run along the
    // border.
    expect(Math.min(...values)).toBeGreaterThan(result?.lowest ?? 0);
    expect(Math.max(...values)).toBeLessThan(top);
  });

  it('has none without values', () => {
    expect(valueAxis([])).toBeNull();
  });
});

describe('a line with gaps', () => {
  it('draws the stretches into and across a gap transparent, and a lone point as a dot', () => {
    // A gap takes the value before it, and the leading one takes the first value after it. The 22
    // and the 23 have no neighbour to be joined to, so only they keep a dot.
    const { data, segments } = giftedLine([null, 20, 21, null, null, 22, null, 23], 0);
    expect(data.map(({ value }) => value)).toEqual([20, 20, 21, 21, 21, 22, 22, 23]);
    expect(data.map(({ hideDataPoint }) => !hideDataPoint)).toEqual([
      false,
      false,
      false,
      false,
      false,
      true,
      false,
      true,
    ]);
    expect(segments).toEqual([
      { startIndex: 0, endIndex: 1, color: 'transparent' },
      { startIndex: 2, endIndex: 5, color: 'transparent' },
      { startIndex: 5, endIndex: 7, color: 'transparent' },
    ]);
  });

  it('draws nothing of a line without a value', () => {
    // With no value to borrow, the points take the second argument, and one transparent segment
    // hides the whole line.
    const { data, segments } = giftedLine([null, null, null], -10);
    expect(data.map(({ value }) => value)).toEqual([-10, -10, -10]);
    expect(segments).toEqual([{ startIndex: 0, endIndex: 2, color: 'transparent' }]);
  });
});

describe("the day's figures", () => {
  it("take today's points only, and compare the averages", () => {
    // Eleven and twelve hours back are 23:20 and 22:20 of the day before, so the 18 and the -5
    // don't count. The averages are 66 / 3 = 22 and 10 / 2 = 5.
    const indoor = [point(11, 18), point(2, 21), point(1, 23), point(0, 22)];
    const outdoor = [point(12, -5), point(3, 4), point(0, 6)];
    expect(dayFigures(indoor, outdoor, NOW)).toEqual({
      lowest: 21,
      highest: 23,
      average: 22,
      outdoorAverage: 5,
      difference: 17,
    });
  });

  it('are unknown where the day has no point', () => {
    // The outdoor point is from yesterday, and a difference needs both averages, so it is null as
    // well.
    expect(dayFigures([point(0, 22)], [point(11, 3)], NOW)).toEqual({
      lowest: 22,
      highest: 22,
      average: 22,
      outdoorAverage: null,
      difference: null,
    });
  });
});
