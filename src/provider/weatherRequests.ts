import { errorText } from '@/platform/debugLog';
import { AirQualityPoint } from '@/models/AirQualityPoint';
import {
  PrecipitationData,
  SnowFallData,
  WaveHourlyData,
  WindSpeedData,
} from '@/models/HourlySeries';
import { readObject, type JsonObject } from '@/models/json';
import { PollenData } from '@/models/PollenData';
import { readOptionalTime } from '@/models/timeAxis';
import { VisibilityModel } from '@/models/VisibilityModel';
import { WeatherDataFull } from '@/models/WeatherDataFull';
import type { RequestFamily } from './requestEvents';

export interface WeatherHosts {
  forecast: string;
  airQuality: string;
  marine: string;
}

/** How a family of requests reports and ends a failure. */
export interface FailureRule {
  /** The debug line of an answer with another status than 200. */
  statusLine(status: number, body: string): string;
  /** The debug line of an exception (and, for a family that ends in failure, of that failure). */
  failureLine(error: unknown): string;
  /** The operation ends in failure with this message, and an answer with another status than
   * 200 counts as that failure, so both of its error events are sent. */
  rejectsWith?: string;
  /** How much of the failure's text the exception event carries. */
  errorTextLength?: number;
}

/** One kind of weather request: where it goes, how its answer is read and how it fails. */
export interface RequestKind<T> {
  family: RequestFamily;
  url(hosts: WeatherHosts, latitude: string, longitude: string): string;
  headers?: Record<string, string>;
  /** Reads the decoded answer of a 200 response; throws when it is not a valid answer. */
  read(answer: JsonObject, now: number): T;
  failure: FailureRule;
  /** The loading flag goes up without a notification of its own: listeners see it with the
   * next one. */
  quietStart?: boolean;
  /** Whether an answer says that the service has no data for the place (which is no failure). */
  noData?(status: number, body: string): boolean;
}

// The decoded body when it is a JSON object, else null.
function objectIn(body: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(body);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

// True when every value under `keys` of the answer's `group` object is null (or missing).
function allNull(body: string, group: string, keys: readonly string[]): boolean {
  const values = objectIn(body)?.[group];
  if (typeof values !== 'object' || values === null) return false;
  return keys.every((key) => {
    const value = (values as Record<string, unknown>)[key];
    return (
      value === null ||
      value === undefined ||
      (Array.isArray(value) && value.every((entry) => entry === null))
    );
  });
}

const POLLEN_VARIABLES = [
  'alder_pollen',
  'birch_pollen',
  'grass_pollen',
  'mugwort_pollen',
  'olive_pollen',
  'ragweed_pollen',
] as const;

// The service's error for a point none of its models covers.
const NO_DATA_REASON = /no data is available/i;

const JSON_HEADERS = { 'Content-Type': 'application/json' };

// A list parameter sent as its key repeated once per variable.
function appendEach(query: URLSearchParams, key: string, variables: readonly string[]): void {
  for (const variable of variables) query.append(key, variable);
}

// The full forecast query, in the order the service is asked.
export function forecastQuery(latitude: string, longitude: string): string {
  const query = new URLSearchParams({ latitude, longitude });
  appendEach(query, 'current', [
    'temperature_2m',
    'relative_humidity_2m',
    'apparent_temperature',
    'is_day',
    'weather_code',
    'wind_speed_10m',
    'precipitation',
    'surface_pressure',
  ]);
  appendEach(query, 'hourly', [
    'temperature_2m',
    'weather_code',
    'precipitation',
    'snowfall',
    'wind_speed_10m',
  ]);
  appendEach(query, 'daily', [
    'weather_code',
    'temperature_2m_max',
    'temperature_2m_min',
    'sunrise',
    'sunset',
    'uv_index_max',
  ]);
  query.append('timeformat', 'unixtime');
  query.append('timezone', 'auto');
  query.append('forecast_days', '16');
  return query.toString();
}

// One day of hourly precipitation, snowfall and wind, and the location's present time.
export function hourDataQuery(latitude: string, longitude: string): string {
  const query = new URLSearchParams({ latitude, longitude });
  appendEach(query, 'hourly', ['precipitation', 'snowfall', 'wind_speed_10m']);
  query.append('timeformat', 'unixtime');
  query.append('timezone', 'auto');
  query.append('forecast_days', '1');
  query.append('current', 'weather_code');
  return query.toString();
}

// The forecast families keep their data on failure and say so in the debug log.
const KEEPS_DATA: FailureRule = {
  statusLine: (status, body) =>
    `Failed to fetch data. Status code: ${status} Response body: ${body}`,
  failureLine: (error) => `Exception during API call: ${errorText(error)}`,
};

const statusOnly = (status: number) => `Error: ${status}`;

export const FORECAST: RequestKind<WeatherDataFull> = {
  family: 'call_api_full_weather',
  url: (hosts, latitude, longitude) =>
    `${hosts.forecast}/v1/forecast?${forecastQuery(latitude, longitude)}`,
  headers: JSON_HEADERS,
  read: (answer) => WeatherDataFull.fromJson(answer),
  failure: KEEPS_DATA,
};

export interface HourData {
  precipitation: PrecipitationData;
  windSpeed: WindSpeedData;
  snowFall: SnowFallData;
  /** The location's present time, unix seconds; null when the service sends none. */
  time: number | null;
}

export const HOUR_DATA: RequestKind<HourData> = {
  family: 'call_api_hour_weather',
  url: (hosts, latitude, longitude) =>
    `${hosts.forecast}/v1/forecast?${hourDataQuery(latitude, longitude)}`,
  headers: JSON_HEADERS,
  read: (answer) => {
    const hourly = readObject(answer, 'hourly');
    return {
      precipitation: PrecipitationData.fromJson(hourly),
      windSpeed: WindSpeedData.fromJson(hourly),
      snowFall: SnowFallData.fromJson(hourly),
      time: readOptionalTime(readObject(answer, 'current'), 'time'),
    };
  },
  failure: KEEPS_DATA,
};

export const AIR_QUALITY: RequestKind<AirQualityPoint> = {
  family: 'call_api_air_quality',
  url: (hosts, latitude, longitude) =>
    `${hosts.airQuality}/v1/air-quality?latitude=${latitude}&longitude=${longitude}` +
    '&current=european_aqi,us_aqi,pm10,pm2_5,carbon_monoxide,nitrogen_dioxide,sulphur_dioxide,ozone,ammonia&timezone=auto',
  read: (answer) => AirQualityPoint.fromJson(readObject(answer, 'current')),
  failure: {
    statusLine: statusOnly,
    failureLine: (error) => `getCurrentWeather error:, ${errorText(error)}`,
    rejectsWith: 'Failed to load weather',
    errorTextLength: 30,
  },
};

// Outside its pollen coverage the service answers null values, which the reader refuses.
export const POLLEN: RequestKind<PollenData> = {
  family: 'call_api_pollen',
  url: (hosts, latitude, longitude) =>
    `${hosts.airQuality}/v1/air-quality?latitude=${latitude}&longitude=${longitude}` +
    '&current=alder_pollen,birch_pollen,grass_pollen,mugwort_pollen,olive_pollen,ragweed_pollen',
  read: (answer) => PollenData.fromJson(readObject(answer, 'current')),
  // Outside Europe, or out of season in some places, every value is null.
  noData: (status, body) => status === 200 && allNull(body, 'current', POLLEN_VARIABLES),
  failure: {
    statusLine: statusOnly,
    failureLine: (error) => `getPollen error:, ${errorText(error)}`,
  },
};

export const VISIBILITY: RequestKind<VisibilityModel> = {
  family: 'call_api_visibility',
  url: (hosts, latitude, longitude) =>
    `${hosts.forecast}/v1/forecast?latitude=${latitude}&longitude=${longitude}` +
    '&hourly=visibility&timezone=auto&forecast_days=1',
  read: (answer, now) => VisibilityModel.fromJson(answer, now),
  quietStart: true,
  failure: {
    statusLine: statusOnly,
    failureLine: (error) => `_visibility error:, ${errorText(error)}`,
    rejectsWith: 'Failed to load _visibility',
  },
};

// The service answers with an error for points its marine model does not cover.
export const WAVE_HEIGHT: RequestKind<WaveHourlyData> = {
  family: 'call_api_wave_height',
  url: (hosts, latitude, longitude) =>
    `${hosts.marine}/v1/marine?latitude=${latitude}&longitude=${longitude}` +
    '&hourly=wave_height&timezone=auto&forecast_days=2',
  read: (answer) => WaveHourlyData.fromJson(readObject(answer, 'hourly')),
  // Inland the marine model answers every hour with null; where no model covers the point at all
  // it answers 400 "No data is available for this location".
  noData: (status, body) =>
    status === 200
      ? allNull(body, 'hourly', ['wave_height'])
      : status === 400 && NO_DATA_REASON.test(String(objectIn(body)?.reason ?? '')),
  failure: {
    statusLine: statusOnly,
    failureLine: (error) => `getWaveHeight error:, ${errorText(error)}`,
  },
};
