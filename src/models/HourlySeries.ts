import type { JsonObject } from './json';
import { MOST_HOURS, readLocalTimeAxis, readSeries, readTimeAxis } from './timeAxis';

// An hourly quantity on the section's time axis of unix times: one day is 24 entries, hour 0 to 23
// of the location's day. A missing value reads as 0.0.
function series(hourly: JsonObject, key: string): number[] {
  const time = readTimeAxis(hourly, 'time', MOST_HOURS);
  return readSeries(hourly, key, 'number?', time).map((value) => value ?? 0);
}

export class PrecipitationData {
  constructor(/** mm per hour. */ readonly precipitation: readonly number[]) {}

  static fromJson(hourly: JsonObject): PrecipitationData {
    return new PrecipitationData(series(hourly, 'precipitation'));
  }
}

export class SnowFallData {
  constructor(/** cm per hour. */ readonly snowfall: readonly number[]) {}

  static fromJson(hourly: JsonObject): SnowFallData {
    return new SnowFallData(series(hourly, 'snowfall'));
  }
}

export class WindSpeedData {
  constructor(/** km/h. */ readonly windSpeed10m: readonly number[]) {}

  static fromJson(hourly: JsonObject): WindSpeedData {
    return new WindSpeedData(series(hourly, 'wind_speed_10m'));
  }
}

// Two days of wave height in metres (48 entries on the section's time axis of local time texts);
// the service writes null over land, read as 0.0.
export class WaveHourlyData {
  constructor(readonly waveHeight: readonly number[]) {}

  static fromJson(hourly: JsonObject): WaveHourlyData {
    const time = readLocalTimeAxis(hourly, 'time', MOST_HOURS);
    return new WaveHourlyData(
      readSeries(hourly, 'wave_height', 'number?', time).map((value) => value ?? 0),
    );
  }
}
