import { read, readObject, type JsonObject } from './json';
import {
  MOST_DAYS,
  MOST_HOURS,
  readSeries,
  readTime,
  readTimeAxis,
  readTimes,
  readUtcOffset,
} from './timeAxis';

// One parsed answer of the full forecast request. Times are unix seconds; the hourly and daily
// series start at the location's local midnight of today.
//
// The service writes null wherever it has no value, and a 16-day run often ends short: the last
// hours and the last day come back as null. Those entries are kept as null ("no data") instead of
// failing the whole forecast, and screens show a placeholder for them. Every other kind mismatch
// (text for a number, true for an integer), anywhere in a series and also past the cuts below,
// still fails the reading, and so does a series whose length is not that of its time axis, a time
// outside 2000 to 2099, an hourly or daily axis that is empty, out of order or longer than 384
// hours or 16 days, and an offset beyond 18 hours (the bounds are in timeAxis.ts). A 16-day answer
// has 384 hours and 16 days; a shorter one is read when every series matches its own axis and the
// hourly one still holds the cuts below.

const HOURLY_TEMPERATURE_COUNT = 50;
const HOURLY_WEATHER_CODE_COUNT = 100;

function requireUnitTexts(units: JsonObject, keys: readonly string[]): void {
  for (const key of keys) read(units, key, 'text');
}

export const CurrentUnits = {
  keys: [
    'time',
    'interval',
    'temperature_2m',
    'relative_humidity_2m',
    'apparent_temperature',
    'is_day',
    'weather_code',
    'wind_speed_10m',
  ],
  fromJson(json: JsonObject): void {
    requireUnitTexts(json, CurrentUnits.keys);
  },
} as const;

export const HourlyUnits = {
  keys: ['time', 'temperature_2m', 'weather_code'],
  fromJson(json: JsonObject): void {
    requireUnitTexts(json, HourlyUnits.keys);
  },
} as const;

export const DailyUnits = {
  keys: [
    'time',
    'weather_code',
    'temperature_2m_max',
    'temperature_2m_min',
    'sunrise',
    'sunset',
    'uv_index_max',
  ],
  fromJson(json: JsonObject): void {
    requireUnitTexts(json, DailyUnits.keys);
  },
} as const;

export class Current {
  constructor(
    readonly time: number,
    /** °C; null when the service has no value (also when it leaves the key out). */
    readonly temperature2m: number | null,
    /** Percent. */
    readonly relativeHumidity2m: number | null,
    /** °C, the feels-like temperature. */
    readonly apparentTemperature: number | null,
    /** WMO code of the present weather. */
    readonly weatherCode: number | null,
    /** km/h, at 10 m above ground. */
    readonly windSpeed10m: number | null,
  ) {}

  static fromJson(json: JsonObject): Current {
    const time = readTime(json, 'time');
    read(json, 'interval', 'integer?');
    const temperature2m = 'temperature_2m' in json ? read(json, 'temperature_2m', 'number?') : null;
    const relativeHumidity2m = read(json, 'relative_humidity_2m', 'integer?');
    const apparentTemperature = read(json, 'apparent_temperature', 'number?');
    read(json, 'is_day', 'integer?');
    const weatherCode = read(json, 'weather_code', 'integer?');
    const windSpeed10m = read(json, 'wind_speed_10m', 'number?');
    read(json, 'precipitation', 'number?');
    read(json, 'surface_pressure', 'number?');
    return new Current(
      time,
      temperature2m,
      relativeHumidity2m,
      apparentTemperature,
      weatherCode,
      windSpeed10m,
    );
  }
}

export class Hourly {
  constructor(
    /** Every hour of the forecast (384 for 16 days), ascending. */
    readonly time: readonly number[],
    /** °C, the first 50 hours only. */
    readonly temperature2m: readonly (number | null)[],
    /** WMO codes, the first 100 hours only. */
    readonly weatherCode: readonly (number | null)[],
  ) {}

  static fromJson(json: JsonObject): Hourly {
    const time = readTimeAxis(json, 'time', MOST_HOURS);
    return new Hourly(
      time,
      readSeries(json, 'temperature_2m', 'number?', time, HOURLY_TEMPERATURE_COUNT),
      readSeries(json, 'weather_code', 'integer?', time, HOURLY_WEATHER_CODE_COUNT),
    );
  }
}

export class Daily {
  constructor(
    /** Each day's local midnight, ascending; every daily series has one entry per day. */
    readonly time: readonly number[],
    readonly weatherCode: readonly (number | null)[],
    readonly temperature2mMax: readonly (number | null)[],
    readonly temperature2mMin: readonly (number | null)[],
    readonly sunrise: readonly number[],
    readonly sunset: readonly number[],
    readonly uvIndexMax: readonly (number | null)[],
  ) {}

  static fromJson(json: JsonObject): Daily {
    const time = readTimeAxis(json, 'time', MOST_DAYS);
    return new Daily(
      time,
      readSeries(json, 'weather_code', 'integer?', time),
      readSeries(json, 'temperature_2m_max', 'number?', time),
      readSeries(json, 'temperature_2m_min', 'number?', time),
      readTimes(json, 'sunrise', time),
      readTimes(json, 'sunset', time),
      readSeries(json, 'uv_index_max', 'number?', time),
    );
  }
}

export class WeatherDataFull {
  constructor(
    /** The location's offset from UTC; add it to a unix time to get the location's clock. */
    readonly utcOffsetSeconds: number,
    readonly current: Current,
    readonly hourly: Hourly,
    readonly daily: Daily,
  ) {}

  // Keys are read in the order of the answer; the first one that fails stops the reading.
  static fromJson(json: JsonObject): WeatherDataFull {
    read(json, 'latitude', 'number');
    read(json, 'longitude', 'number');
    read(json, 'generationtime_ms', 'number');
    const utcOffsetSeconds = readUtcOffset(json);
    read(json, 'timezone', 'text');
    read(json, 'timezone_abbreviation', 'text');
    read(json, 'elevation', 'number');
    CurrentUnits.fromJson(readObject(json, 'current_units'));
    const current = Current.fromJson(readObject(json, 'current'));
    HourlyUnits.fromJson(readObject(json, 'hourly_units'));
    const hourly = Hourly.fromJson(readObject(json, 'hourly'));
    DailyUnits.fromJson(readObject(json, 'daily_units'));
    const daily = Daily.fromJson(readObject(json, 'daily'));
    return new WeatherDataFull(utcOffsetSeconds, current, hourly, daily);
  }
}
