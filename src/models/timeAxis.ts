import { JsonFormatError, read, readList, type JsonObject, type Kind } from './json';

// The times of the weather answers and the bounds they are read within; each reader throws a
// JsonFormatError naming the key, like the readers of json.ts.
//
// A time lies from 2000-01-01 up to, not including, 2100-01-01. The answers are about the present,
// and a time outside that (0, a negative number, 1e15) has no clock text or day name a screen could
// show. Unix times are UTC seconds; the texts of the service's default form ("2026-10-03T14:00",
// on the location's clock) are held to the same bounds, read as if they were UTC.
//
// A time axis is the "time" list of a section. It holds at least one entry and at most the cap of
// its section (384 hours, 16 days), in strictly ascending order, and every series of the section
// read has exactly its length. The requests ask for: the forecast, 384 hours and 16 days, though an
// answer that ends sooner is read as long as each series matches its own axis; the hourly series
// of one day, 24 hours; the visibility, 24 hours; the waves of two days, 48 hours.

export const FIRST_TIME = Date.UTC(2000, 0, 1) / 1000;
export const END_OF_TIMES = Date.UTC(2100, 0, 1) / 1000;
/** Real zones lie from 12 hours behind UTC to 14 ahead; an offset beyond 18 hours is no zone. */
export const MOST_UTC_OFFSET_SECONDS = 18 * 60 * 60;
/** The longest answers the service gives: 16 days, one entry per hour or per day. */
export const MOST_DAYS = 16;
export const MOST_HOURS = MOST_DAYS * 24;

const inRange = (seconds: number) => seconds >= FIRST_TIME && seconds < END_OF_TIMES;

function outOfRange(key: string, value: number | string): never {
  throw new JsonFormatError(`"${key}": ${JSON.stringify(value)} is not a time from 2000 to 2099`);
}

const LOCAL_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})$/;

// The seconds of a "YYYY-MM-DDTHH:MM" text read as UTC; NaN for any other text and for a time no
// calendar has (a 25th hour, 30 February).
function localTimeSeconds(text: string): number {
  const fields = LOCAL_TIME.exec(text)?.slice(1).map(Number);
  if (fields === undefined) return NaN;
  const [year, month, day, hour, minute] = fields as [number, number, number, number, number];
  const date = new Date(Date.UTC(year, month - 1, day, hour, minute));
  const real =
    date.getUTCFullYear() === year &&
    date.getUTCMonth() === month - 1 &&
    date.getUTCDate() === day &&
    hour < 24 &&
    minute < 60;
  return real ? date.getTime() / 1000 : NaN;
}

/** A unix time in seconds. */
export function readTime(object: JsonObject, key: string): number {
  const time = read(object, key, 'integer');
  return inRange(time) ? time : outOfRange(key, time);
}

/** A unix time in seconds, or null where the service has none. */
export function readOptionalTime(object: JsonObject, key: string): number | null {
  const time = read(object, key, 'integer?');
  return time === null || inRange(time) ? time : outOfRange(key, time);
}

/** A time as text on the location's clock, "YYYY-MM-DDTHH:MM". */
export function readLocalTime(object: JsonObject, key: string): string {
  const text = read(object, key, 'text');
  return inRange(localTimeSeconds(text)) ? text : outOfRange(key, text);
}

function checkAxis(key: string, seconds: readonly number[], entries: readonly (number | string)[]) {
  if (seconds.length === 0) throw new JsonFormatError(`"${key}": expected at least 1 entry, got 0`);
  seconds.forEach((time, index) => {
    if (!inRange(time)) outOfRange(`${key}[${index}]`, entries[index] as number | string);
    if (index > 0 && time <= (seconds[index - 1] as number)) {
      throw new JsonFormatError(`"${key}[${index}]": not later than the entry before it`);
    }
  });
}

/** A time axis of unix times in seconds, of at most `most` entries. */
export function readTimeAxis(object: JsonObject, key: string, most: number): number[] {
  const times = readList(object, key, 'integer', { most });
  checkAxis(key, times, times);
  return times;
}

/** A time axis of "YYYY-MM-DDTHH:MM" texts on the location's clock, of at most `most` entries. */
export function readLocalTimeAxis(object: JsonObject, key: string, most: number): string[] {
  const texts = readList(object, key, 'text', { most });
  checkAxis(key, texts.map(localTimeSeconds), texts);
  return texts;
}

/** A series on a time axis: one entry of the kind per entry of the axis; `take` keeps the first. */
export function readSeries<K extends Kind>(
  object: JsonObject,
  key: string,
  kind: K,
  axis: readonly unknown[],
  take?: number,
) {
  return readList(object, key, kind, { length: axis.length, take });
}

/** A series of unix times on a time axis (each day's sunrise), each in range, in any order. */
export function readTimes(object: JsonObject, key: string, axis: readonly unknown[]): number[] {
  const times = readSeries(object, key, 'integer', axis);
  times.forEach((time, index) => {
    if (!inRange(time)) outOfRange(`${key}[${index}]`, time);
  });
  return times;
}

/** The answer's "utc_offset_seconds": the location's offset from UTC in seconds. */
export function readUtcOffset(answer: JsonObject): number {
  const offset = read(answer, 'utc_offset_seconds', 'integer');
  if (Math.abs(offset) > MOST_UTC_OFFSET_SECONDS) {
    throw new JsonFormatError(`"utc_offset_seconds": ${offset} is beyond 18 hours from UTC`);
  }
  return offset;
}
