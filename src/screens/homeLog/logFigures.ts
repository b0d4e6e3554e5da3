import { deviceDateTime, fieldsOf } from '@/common/functions/dateTime';
import type { LogPoint } from '@/provider/homeLog';
import { mean } from './logChart';

/** The day's indoor figures and how the room compared with outside, in °C; null when unmeasured. */
export interface DayFigures {
  lowest: number | null;
  highest: number | null;
  average: number | null;
  outdoorAverage: number | null;
  /** The day's average indoor less its average outdoor. */
  difference: number | null;
}

function sameDay(first: number, second: number): boolean {
  const a = fieldsOf(deviceDateTime(first));
  const b = fieldsOf(deviceDateTime(second));
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

// The figures of the device's present day: every indoor point of the day, and the outdoor points of
// the day that `outdoor` holds (the caller gives those of the place on show).
export function dayFigures(
  indoor: readonly LogPoint[],
  outdoor: readonly LogPoint[],
  now: number,
): DayFigures {
  const today = (points: readonly LogPoint[]) =>
    points.filter(({ time }) => sameDay(time, now)).map(({ value }) => value);
  const inside = today(indoor);
  const outside = today(outdoor);
  const average = mean(inside);
  const outdoorAverage = mean(outside);
  return {
    lowest: inside.length === 0 ? null : Math.min(...inside),
    highest: inside.length === 0 ? null : Math.max(...inside),
    average,
    outdoorAverage,
    difference: average === null || outdoorAverage === null ? null : average - outdoorAverage,
  };
}
