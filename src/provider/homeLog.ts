import { roundDouble } from '@/common/functions/units';
import { END_OF_TIMES, FIRST_TIME } from '@/models/timeAxis';

// The home climate log: the readings the app took, each with its time (unix seconds) and the
// place the app was showing, kept on the device.
//
// Rules, applied on every new point and when the stored log is read:
// - a series takes at most one point per MIN_SPACING_SECONDS: a reading sooner after the series'
//   last point is not kept;
// - points older than KEPT_SECONDS are dropped, and so are points later than the present (the
//   phone's clock was set back past them);
// - so a series holds at most MOST_POINTS (4,320) points, and the log at most 21,600; stored as
//   compact JSON text that is about 0.5 MB at most. A log read from the store is cut to that
//   bound whatever it held.

export const LOG_SERIES = ['indoor', 'outdoor', 'humidity', 'airQuality', 'pollen'] as const;
/** Indoor and outdoor temperature (°C), outdoor humidity (%), US AQI, highest pollen level. */
export type LogSeries = (typeof LOG_SERIES)[number];

export const MIN_SPACING_SECONDS = 10 * 60;
export const KEPT_SECONDS = 30 * 24 * 60 * 60;
export const MOST_POINTS = KEPT_SECONDS / MIN_SPACING_SECONDS;

/** Where a point was taken: the place the app showed, rounded to about a kilometre. */
export interface LogPlace {
  latitude: number;
  longitude: number;
  /** The address the app showed for it; empty when it had none. */
  address: string;
}

export interface LogPoint {
  /** Unix seconds. */
  time: number;
  value: number;
  /** None for an indoor reading taken before any place was known. */
  place: LogPlace | null;
}

export type HomeLogData = Readonly<Record<LogSeries, readonly LogPoint[]>>;

export const EMPTY_LOG: HomeLogData = {
  indoor: [],
  outdoor: [],
  humidity: [],
  airQuality: [],
  pollen: [],
};

// What each series can hold; anything else in the store is damage, not a reading. The indoor
// estimate is a battery temperature (−40 to 100 °C) less a correction of at most 6 °C.
const RANGES: Record<LogSeries, { lowest: number; highest: number; whole: boolean }> = {
  indoor: { lowest: -46, highest: 106, whole: false },
  outdoor: { lowest: -90, highest: 60, whole: false },
  humidity: { lowest: 0, highest: 100, whole: true },
  airQuality: { lowest: 0, highest: 1000, whole: true },
  pollen: { lowest: 0, highest: 5, whole: true },
};

export function isLoggable(series: LogSeries, value: number): boolean {
  const { lowest, highest, whole } = RANGES[series];
  return (
    Number.isFinite(value) &&
    value >= lowest &&
    value <= highest &&
    (!whole || Number.isInteger(value))
  );
}

const PLACE_DECIMALS = 100;
const roundCoordinate = (degrees: number) => Math.round(degrees * PLACE_DECIMALS) / PLACE_DECIMALS;

export function logPlace(latitude: number, longitude: number, address: string): LogPlace {
  return { latitude: roundCoordinate(latitude), longitude: roundCoordinate(longitude), address };
}

/** Whether a point was taken at the place (compared as the log rounds places). */
export function isAtPlace(place: LogPlace | null, latitude: number, longitude: number): boolean {
  return (
    place !== null &&
    place.latitude === roundCoordinate(latitude) &&
    place.longitude === roundCoordinate(longitude)
  );
}

// The points of a series that the rules keep at `now`, oldest first.
function keptPoints(points: readonly LogPoint[], now: number): readonly LogPoint[] {
  const oldest = now - KEPT_SECONDS;
  const kept = points.filter(({ time }) => time >= oldest && time <= now);
  const spaced: LogPoint[] = [];
  for (const point of kept) {
    const last = spaced.at(-1);
    if (last === undefined || point.time - last.time >= MIN_SPACING_SECONDS) spaced.push(point);
  }
  return spaced.length > MOST_POINTS ? spaced.slice(-MOST_POINTS) : spaced;
}

function sameLog(first: HomeLogData, second: HomeLogData): boolean {
  return LOG_SERIES.every((series) => first[series].length === second[series].length);
}

/** The log as the rules keep it at `now`; the same object when nothing goes. */
export function prunedLog(log: HomeLogData, now: number): HomeLogData {
  const pruned = Object.fromEntries(
    LOG_SERIES.map((series) => [series, keptPoints(log[series], now)]),
  ) as HomeLogData;
  return sameLog(pruned, log) ? log : pruned;
}

/** The log with a reading taken at `now` added; the same object when the rules keep nothing new. */
export function withReading(
  log: HomeLogData,
  series: LogSeries,
  value: number,
  place: LogPlace | null,
  now: number,
): HomeLogData {
  if (!isLoggable(series, value)) return log;
  const pruned = prunedLog(log, now);
  const last = pruned[series].at(-1);
  if (last !== undefined && now - last.time < MIN_SPACING_SECONDS) return pruned;
  const stored = RANGES[series].whole ? value : roundDouble(value);
  const points = [...pruned[series], { time: now, value: stored, place }];
  return { ...pruned, [series]: points.slice(-MOST_POINTS) };
}

// The stored form: {"places":[[lat,lon,"address"],…],"indoor":[[time,value,place],…],…}, each
// place written once and named by its index; a point without a place has two entries.
type StoredPoint = [number, number] | [number, number, number];

export function homeLogText(log: HomeLogData): string {
  const places: LogPlace[] = [];
  const indexOf = new Map<string, number>();
  const placeIndex = (place: LogPlace) => {
    const key = `${place.latitude},${place.longitude},${place.address}`;
    let index = indexOf.get(key);
    if (index === undefined) {
      index = places.push(place) - 1;
      indexOf.set(key, index);
    }
    return index;
  };
  const series = Object.fromEntries(
    LOG_SERIES.map((name) => [
      name,
      log[name].map(({ time, value, place }): StoredPoint =>
        place === null ? [time, value] : [time, value, placeIndex(place)],
      ),
    ]),
  );
  return JSON.stringify({
    places: places.map(({ latitude, longitude, address }) => [latitude, longitude, address]),
    ...series,
  });
}

function readPlace(value: unknown): LogPlace | null {
  if (!Array.isArray(value) || value.length !== 3) return null;
  const [latitude, longitude, address] = value as unknown[];
  const valid =
    typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180 &&
    typeof address === 'string';
  return valid ? { latitude, longitude, address } : null;
}

function readPoint(
  series: LogSeries,
  value: unknown,
  places: readonly (LogPlace | null)[],
): LogPoint | null {
  if (!Array.isArray(value) || value.length < 2 || value.length > 3) return null;
  const [time, reading, placeIndex] = value as unknown[];
  if (typeof time !== 'number' || !Number.isInteger(time)) return null;
  if (time < FIRST_TIME || time >= END_OF_TIMES) return null;
  if (typeof reading !== 'number' || !isLoggable(series, reading)) return null;
  if (placeIndex === undefined) return { time, value: reading, place: null };
  const place = typeof placeIndex === 'number' ? places[placeIndex] : undefined;
  return place ? { time, value: reading, place } : null;
}

// The log stored as text, as the rules keep it at `now`. Text that is not the stored form reads
// as an empty log; within it, a point that is not a reading the series can hold (a damaged entry)
// is left out and the others are kept, so one bad entry never costs a month of readings.
export function readHomeLog(stored: string | undefined, now: number): HomeLogData {
  if (stored === undefined) return EMPTY_LOG;
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return EMPTY_LOG;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return EMPTY_LOG;
  const object = value as Record<string, unknown>;
  const places = Array.isArray(object.places) ? object.places.map(readPlace) : [];
  const read = (series: LogSeries): readonly LogPoint[] => {
    const points = object[series];
    if (!Array.isArray(points)) return [];
    return points
      .map((point) => readPoint(series, point, places))
      .filter((point): point is LogPoint => point !== null)
      .sort((a, b) => a.time - b.time);
  };
  return prunedLog(
    Object.fromEntries(LOG_SERIES.map((series) => [series, read(series)])) as HomeLogData,
    now,
  );
}
