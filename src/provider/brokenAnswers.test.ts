/*
 * Feeds each request kind's reader the real fixture and then randomly broken copies of it, and
 * checks that whatever comes back can be shown. Each entry of READERS joins a kind and its fixture
 * with a problems function that lists what is wrong with a record. The check helpers add to that
 * list instead of throwing, so one failure reports every bad value together. A reader passes when
 * the list is empty or, for a broken answer, when it throws a JsonFormatError.
 */
import fc from 'fast-check';
import { fixtureJson } from '@test/fixtures';
import { answerMutations, mutated, PROPERTY_RUNS } from '@test/jsonMutations';
import { convertTimeStampToHour } from '@/common/functions/dates';
import { fieldsOf, locationDateTime } from '@/common/functions/dateTime';
import { JsonFormatError, type JsonObject } from '@/models/json';
import {
  AIR_QUALITY,
  FORECAST,
  HOUR_DATA,
  POLLEN,
  VISIBILITY,
  WAVE_HEIGHT,
  type RequestKind,
} from './weatherRequests';

// Every request's reader, given broken copies of a real answer, either gives a record whose every
// value a screen can show or fails with a JsonFormatError; nothing else gets through.

// 13:30 at the places of the fixtures (UTC+2).
const NOW = Date.UTC(2026, 9, 3, 11, 30);
/**
 * Both limits are in seconds, like the times in the records, while Date.UTC gives milliseconds.
 * The later limit is itself excluded.
 */
const EARLIEST = Date.UTC(2000, 0, 1) / 1000;
const LATEST = Date.UTC(2100, 0, 1) / 1000;

type Problems = string[];

function check(problems: Problems, fine: boolean, what: string, value: unknown): void {
  if (!fine) problems.push(`${what}: ${String(value)}`);
}

/**
 * Hides the global function of the same name, which converts its argument first and so accepts
 * null and numeric strings. This one accepts real numbers only.
 */
const isFinite = (value: unknown) => typeof value === 'number' && Number.isFinite(value);
const finiteOrNull = (value: unknown) => value === null || isFinite(value);
const integerOrNull = (value: unknown) => value === null || Number.isInteger(value);

// A time as the screens show it: a clock text and a calendar day with a name.
function checkTime(problems: Problems, what: string, time: unknown, offset: number): void {
  // The casts hold because isInteger comes first and ends the test for anything that is not a
  // number, NaN and infinities included.
  const fine = Number.isInteger(time) && (time as number) >= EARLIEST && (time as number) < LATEST;
  check(problems, fine, what, time);
  // A time already reported is not formatted, so the date functions below only receive whole
  // seconds within the range.
  if (!fine) return;
  check(problems, /^\d\d:\d\d$/.test(convertTimeStampToHour(time as number, offset)), what, time);
  const { weekday, month } = fieldsOf(locationDateTime(time as number, offset));
  check(problems, weekday >= 1 && weekday <= 7 && month >= 1 && month <= 12, what, time);
}

function checkAxis(problems: Problems, what: string, times: readonly unknown[], most: number) {
  check(problems, times.length >= 1 && times.length <= most, `${what} length`, times.length);
  times.forEach((time, index) => {
    // Times must rise strictly, so a repeated time is a problem too. The first one has nothing
    // before it to compare with.
    if (index > 0) check(problems, (times[index - 1] as number) < (time as number), what, time);
  });
}

function checkSeries(
  problems: Problems,
  what: string,
  values: readonly unknown[],
  length: number,
  fine: (value: unknown) => boolean,
) {
  check(problems, values.length === length, `${what} length`, values.length);
  values.forEach((value, index) => check(problems, fine(value), `${what}[${index}]`, value));
}

interface Reader<T> {
  kind: RequestKind<T>;
  fixture: string;
  /** What a screen could not show of the record; none for a good one. */
  problems(record: T): Problems;
}

/**
 * Checks each entry against its own record type, then widens it so that entries with different
 * records fit in one array.
 */
const reader = <T>(entry: Reader<T>) => entry as unknown as Reader<unknown>;

const READERS = [
  reader({
    kind: FORECAST,
    fixture: 'forecast-16day-unixtime.json',
    problems({ utcOffsetSeconds: offset, current, hourly, daily }) {
      const problems: Problems = [];
      // Allows up to 18 hours either way, which is 64800 seconds; the 7200 of the forecast fixture
      // lies well inside.
      check(problems, Number.isInteger(offset) && Math.abs(offset) <= 18 * 3600, 'offset', offset);
      checkTime(problems, 'current.time', current.time, offset);
      for (const value of [
        current.temperature2m,
        current.relativeHumidity2m,
        current.apparentTemperature,
      ])
        check(problems, finiteOrNull(value), 'current value', value);
      // The limit of 384 hours matches the 16 days allowed for daily.time below, at 24 hours each.
      checkAxis(problems, 'hourly.time', hourly.time, 384);
      hourly.time.forEach((time) => checkTime(problems, 'hourly.time', time, offset));
      // These two lengths are fixed at 50 and 100 however many hours the time axis holds. Gaps
      // must appear as null, never as undefined or NaN.
      checkSeries(problems, 'hourly.temperature2m', hourly.temperature2m, 50, finiteOrNull);
      checkSeries(problems, 'hourly.weatherCode', hourly.weatherCode, 100, integerOrNull);
      checkAxis(problems, 'daily.time', daily.time, 16);
      const days = daily.time.length;
      for (const key of ['time', 'sunrise', 'sunset'] as const) {
        // Only the length matters here; the values are judged as times on the next line.
        checkSeries(problems, `daily.${key}`, daily[key], days, () => true);
        daily[key].forEach((time) => checkTime(problems, `daily.${key}`, time, offset));
      }
      checkSeries(problems, 'daily.weatherCode', daily.weatherCode, days, integerOrNull);
      for (const key of ['temperature2mMax', 'temperature2mMin', 'uvIndexMax'] as const)
        checkSeries(problems, `daily.${key}`, daily[key], days, finiteOrNull);
      return problems;
    },
  }),
  reader({
    kind: HOUR_DATA,
    fixture: 'hourly-1day-unixtime.json',
    problems({ precipitation, snowFall, windSpeed, time }) {
      const problems: Problems = [];
      // Precipitation sets the length that the other two series must share. Unlike the forecast,
      // none of the three may hold null.
      const hours = precipitation.precipitation.length;
      check(problems, hours >= 1 && hours <= 384, 'hours', hours);
      checkSeries(problems, 'precipitation', precipitation.precipitation, hours, isFinite);
      checkSeries(problems, 'snowfall', snowFall.snowfall, hours, isFinite);
      checkSeries(problems, 'wind', windSpeed.windSpeed10m, hours, isFinite);
      // The time may be missing. The fields read here include no offset, so it is checked at
      // offset 0.
      if (time !== null) checkTime(problems, 'current.time', time, 0);
      return problems;
    },
  }),
  reader({
    kind: AIR_QUALITY,
    fixture: 'air-quality-current.json',
    problems(point) {
      const problems: Problems = [];
      // The index must be a whole number, while the loop below lets the other values be null.
      check(problems, Number.isInteger(point.usAqi), 'usAqi', point.usAqi);
      for (const [key, value] of Object.entries(point))
        check(problems, finiteOrNull(value), key, value);
      return problems;
    },
  }),
  reader({
    kind: POLLEN,
    fixture: 'pollen-current.json',
    problems(pollen) {
      const problems: Problems = [];
      // A level is a whole number from 0 to 5, and null is not accepted, so a missing value cannot
      // pass through as a level.
      for (const [key, level] of Object.entries(pollen))
        check(problems, Number.isInteger(level) && level >= 0 && level <= 5, key, level);
      return problems;
    },
  }),
  reader({
    kind: VISIBILITY,
    fixture: 'visibility-1day.json',
    problems({ visibilityKm, visibilityMiles }) {
      const problems: Problems = [];
      check(problems, isFinite(visibilityKm), 'km', visibilityKm);
      check(problems, isFinite(visibilityMiles), 'miles', visibilityMiles);
      return problems;
    },
  }),
  reader({
    kind: WAVE_HEIGHT,
    fixture: 'marine-2day.json',
    problems({ waveHeight }) {
      const problems: Problems = [];
      const hours = waveHeight.length;
      check(problems, hours >= 1 && hours <= 384, 'hours', hours);
      checkSeries(problems, 'waveHeight', waveHeight, hours, isFinite);
      return problems;
    },
  }),
];

describe.each(READERS.map((reader) => [reader.kind.family, reader] as const))(
  'the %s reader',
  (_family, { kind, fixture, problems }) => {
    const answer = fixtureJson(fixture);
    // A fixed time keeps results independent of the day the tests run.
    const read = (json: JsonObject) => kind.read(json, NOW);

    it('reads the real answer into a record the screens can show', () => {
      expect(problems(read(answer))).toEqual([]);
    });

    it('gives a record the screens can show or a JsonFormatError for any broken answer', () => {
      fc.assert(
        fc.property(answerMutations(answer), (mutations) => {
          let record: unknown;
          try {
            record = read(mutated(answer, mutations));
          } catch (error) {
            // Any other error, such as a TypeError from reaching into a missing object, fails the
            // property.
            expect(error).toBeInstanceOf(JsonFormatError);
            // A proper refusal ends this run as passed; going on would examine a record that was
            // never set.
            return;
          }
          // Stands outside the try block, so a failed expectation here is not caught and mistaken
          // for an error of the reader.
          expect(problems(record)).toEqual([]);
        }),
        PROPERTY_RUNS,
      );
    });
  },
);
