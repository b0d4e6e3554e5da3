import { indexOfCurrentHour } from '@/common/functions/dates';
import { locationDateTime, type DateTime } from '@/common/functions/dateTime';
import { doubleText } from '@/common/functions/text';
import { getTempByUnitC } from '@/common/functions/units';
import { getWeatherInfoV2, type WeatherInfo } from '@/common/functions/weatherCodes';
import type { TemperatureUnit } from '@/models/TemperatureUnit';
import type { WeatherDataFull } from '@/models/WeatherDataFull';

// What the forecast shows in place of a value the service did not send.
export const NO_DATA = '--';

// One hour or day of the forecast, its moment on the location's clock; null where the service sent
// no value (or the series ends before it).
export interface ForecastEntry {
  time: number | null;
  moment: DateTime | null;
  code: number | null;
}

export interface ForecastHour extends ForecastEntry {
  /** °C. */
  temperature: number | null;
}

export interface ForecastDay extends ForecastEntry {
  /** °C. */
  min: number | null;
  max: number | null;
}

function entryOf(
  times: readonly number[],
  codes: readonly (number | null)[],
  index: number,
  utcOffsetSeconds: number,
): ForecastEntry {
  const time = times[index] ?? null;
  return {
    time,
    moment: time === null ? null : locationDateTime(time, utcOffsetSeconds),
    code: codes[index] ?? null,
  };
}

// The index of the present hour in the hourly series; 0 without a forecast.
export function currentHourIndex(data: WeatherDataFull | undefined): number {
  return data === undefined ? 0 : indexOfCurrentHour(data.current.time, data);
}

export function hourOf(data: WeatherDataFull, index: number): ForecastHour {
  const { hourly, utcOffsetSeconds } = data;
  return {
    ...entryOf(hourly.time, hourly.weatherCode, index, utcOffsetSeconds),
    temperature: hourly.temperature2m[index] ?? null,
  };
}

export function dayOf(data: WeatherDataFull, index: number): ForecastDay {
  const { daily, utcOffsetSeconds } = data;
  return {
    ...entryOf(daily.time, daily.weatherCode, index, utcOffsetSeconds),
    min: daily.temperature2mMin[index] ?? null,
    max: daily.temperature2mMax[index] ?? null,
  };
}

// The icon, description and background of an entry's weather; none when its code is missing.
export function weatherInfoOf(entry: ForecastEntry, forceDay?: boolean): WeatherInfo | undefined {
  if (entry.code === null || entry.moment === null) return undefined;
  return getWeatherInfoV2(entry.code, entry.moment, forceDay);
}

// Whole degrees in the unit: the one-decimal value truncated toward zero (−0.4 → 0, 21.9 → 21).
export function wholeDegrees(celsius: number | null, unit: TemperatureUnit): string {
  return celsius === null ? NO_DATA : String(Math.trunc(getTempByUnitC(celsius, unit)));
}

// Degrees in the unit with their one decimal, as 21.0 or -3.5.
export function tenthDegrees(celsius: number | null, unit: TemperatureUnit): string {
  return celsius === null ? NO_DATA : doubleText(getTempByUnitC(celsius, unit));
}
