import type { LogPoint } from '@/provider/homeLog';

// The periods the log screen shows, each cut into equal steps on the device's clock: a step's
// value is the mean of the points that fall in it, and a step without a point is a gap.

export const LOG_RANGES = ['day', 'week', 'month'] as const;
export type LogRange = (typeof LOG_RANGES)[number];

const HOUR = 3600;

export const RANGE_STEPS: Record<LogRange, { span: number; step: number }> = {
  /** 24 hours in half hours. */
  day: { span: 24 * HOUR, step: HOUR / 2 },
  /** 7 days in 2-hour steps. */
  week: { span: 7 * 24 * HOUR, step: 2 * HOUR },
  /** 30 days in 6-hour steps. */
  month: { span: 30 * 24 * HOUR, step: 6 * HOUR },
};

/** One step of the chart: its start (unix seconds) and the mean of each series in it. */
export interface ChartStep {
  start: number;
  indoor: number | null;
  outdoor: number | null;
}

/** The mean of the values; null for none. */
export const mean = (values: readonly number[]) =>
  values.length === 0 ? null : values.reduce((sum, value) => sum + value, 0) / values.length;

// The steps of a period ending with the step that holds `now`. Steps are aligned to the device's
// clock (`clockOffset`: seconds the device's clock is ahead of UTC), so a day starts at midnight.
export function chartSteps(
  range: LogRange,
  indoor: readonly LogPoint[],
  outdoor: readonly LogPoint[],
  now: number,
  clockOffset: number,
): ChartStep[] {
  const { span, step } = RANGE_STEPS[range];
  const count = span / step;
  const lastStart = Math.floor((now + clockOffset) / step) * step - clockOffset;
  const first = lastStart - (count - 1) * step;
  const bins = (points: readonly LogPoint[]) => {
    const values: number[][] = Array.from({ length: count }, () => []);
    for (const { time, value } of points) {
      const index = Math.floor((time - first) / step);
      if (index >= 0 && index < count) values[index]?.push(value);
    }
    return values.map(mean);
  };
  const indoorMeans = bins(indoor);
  const outdoorMeans = bins(outdoor);
  return indoorMeans.map((value, index) => ({
    start: first + index * step,
    indoor: value,
    outdoor: outdoorMeans[index] ?? null,
  }));
}

/** The value axis: its lowest value, the distance between gridlines and their number. */
export interface ValueAxis {
  lowest: number;
  step: number;
  sections: number;
}

const NICE_STEPS = [0.5, 1, 2, 5, 10, 20, 50];
const MOST_SECTIONS = 5;
// Values within this of a gridline count as on it, against float error (21.499999999999996).
const ON_LINE = 1e-9;

// An axis over the values with the finest round gridlines that need at most five sections, its
// lowest line below the lowest value and its top above the highest, so no line runs along an
// edge of the chart.
function axisWithStep(low: number, high: number, step: number): ValueAxis {
  const below = Math.floor(low / step + ON_LINE);
  const lowest = (low / step - below < ON_LINE ? below - 1 : below) * step;
  const top = (Math.floor(high / step + ON_LINE) + 1) * step;
  return { lowest, step, sections: Math.round((top - lowest) / step) };
}

export function valueAxis(values: readonly number[]): ValueAxis | null {
  if (values.length === 0) return null;
  const low = Math.min(...values);
  const high = Math.max(...values);
  const axes = NICE_STEPS.map((step) => axisWithStep(low, high, step));
  return axes.find(({ sections }) => sections <= MOST_SECTIONS) ?? (axes.at(-1) as ValueAxis);
}
