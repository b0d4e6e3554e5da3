// The numbers behind an hourly chart: the day's values, the current hour, the left-axis ticks and
// their labels, and the bottom labels.

/** The chart shows one day: the first 24 values of a series, hour 0 to 23 at the location. */
export const HOURS_PER_DAY = 24;

// The day's values: the first 24 of the series, or none when it holds fewer (then no chart is
// drawn).
export function daySeries(series: readonly number[]): readonly number[] {
  return series.length >= HOURS_PER_DAY ? series.slice(0, HOURS_PER_DAY) : [];
}

// The hour of an "HH:mm" text: the part before the first ":", or 0 when there is none. The series
// start at 00:00 at the location, so this is also the current hour's index.
export function getCurrentHourLocal(timeText: string): number {
  const colon = timeText.indexOf(':');
  return Number.parseInt(colon < 0 ? '0' : timeText.slice(0, colon), 10);
}

// The largest of the day's values: 0 without a series, undefined when the series is too short to
// hold a day.
export function getMaxDataOneDay(series: readonly number[] | undefined): number | undefined {
  if (series === undefined) return 0;
  if (series.length < HOURS_PER_DAY) return undefined;
  return Math.max(...series.slice(0, HOURS_PER_DAY));
}

// The distance between left-axis ticks: a third of the day's maximum, whole units from 3 up, and 1
// when there is no usable maximum.
export function getInterval(series: readonly number[] | undefined): number {
  const max = getMaxDataOneDay(series);
  if (max === undefined || !Number.isFinite(max) || max === 0) return 1.0;
  if (max > 0 && max < 3) return max / 3;
  return Math.trunc(max / 3);
}

// The left-axis tick values from 0: every multiple of the interval below the axis maximum, then
// the maximum itself. A multiple that differs from the maximum only by rounding counts as it.
export function axisTicks(max: number, interval: number): number[] {
  if (!(max > 0) || !(interval > 0)) return [0];
  const tolerance = interval * 1e-9;
  const ticks: number[] = [];
  for (let step = 0; step * interval < max - tolerance; step += 1) ticks.push(step * interval);
  ticks.push(max);
  return ticks;
}

// Decimals of an axis label: one for a range of 1 or more, and one more for each tenfold smaller
// range (two from 0.1, three from 0.01, …).
function fractionDigits(range: number): number {
  const MOST_DIGITS = 100;
  let digits = 1;
  for (let bound = 1; range < bound && digits < MOST_DIGITS; bound /= 10) digits += 1;
  return digits;
}

// The plain label of a tick on an axis of the given range, a trailing ".0" dropped.
export function defaultAxisLabel(value: number, range: number): string {
  const text = value.toFixed(fractionDigits(range));
  return text.endsWith('.0') ? text.slice(0, -2) : text;
}

/** The label of one left-axis tick on an axis from 0 to `max`; the empty text draws nothing. */
export type LeftAxisRule = (tick: number, max: number) => string;

// The shared rule: the plain label, except that a flat axis reads "0" and the tick at the top of
// the axis stays unlabelled.
export const leftTitleShared: LeftAxisRule = (tick, max) => {
  if (max === 0) return '0';
  const text = defaultAxisLabel(tick, max);
  return Number(text) === max ? '' : text;
};

// The snowfall values worth labelling, by the band the day's maximum falls in.
const SNOW_BANDS: readonly { above: number; labels: readonly string[] }[] = [
  { above: 20, labels: ['10', '20', '30', '40', '50', '60', '70', '80', '90'] },
  { above: 10, labels: ['5', '10', '15', '20'] },
  { above: 3, labels: ['1', '2', '3', '4', '5', '6', '7', '8', '9'] },
  { above: 1, labels: ['0.5', '1', '1.5', '2'] },
  { above: -Infinity, labels: ['0.1', '0.2', '0.3', '0.4', '0.5', '0.6', '0.7', '0.8', '0.9'] },
];

// The snowfall rule: "0" at the origin, and otherwise a label only where a tick, rounded to one
// decimal, lands on one of the values of the maximum's band.
export const leftTitleBands: LeftAxisRule = (tick, max) => {
  const rounded = Math.round(tick * 10) / 10;
  if (rounded === 0) return '0';
  const band = SNOW_BANDS.find(({ above }) => max > above);
  return band?.labels.find((label) => Number(label) === rounded) ?? '';
};

/** A left-axis tick and its label. */
export interface AxisLabel {
  value: number;
  text: string;
}

// Every left-axis tick of a day's values with the label the rule gives it.
export function leftAxisLabels(day: readonly number[], rule: LeftAxisRule): AxisLabel[] {
  const max = getMaxDataOneDay(day) ?? 0;
  return axisTicks(max, getInterval(day)).map((value) => ({ value, text: rule(value, max) }));
}

// The bottom label at an hour index names the hour its point stands for: 0h, 6h, 12h and 18h, and
// the last point, 23h; every other index is unlabelled.
const BOTTOM_TITLES: ReadonlyMap<number, string> = new Map([
  [0, '0h'],
  [6, '6h'],
  [12, '12h'],
  [18, '18h'],
  [23, '23h'],
]);

export function bottomTitle(index: number): string {
  return BOTTOM_TITLES.get(index) ?? '';
}
