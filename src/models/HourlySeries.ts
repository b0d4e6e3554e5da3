import { readList, type JsonObject } from './json';

// One day of an hourly quantity, hour 0 to 23 of the location's day; a missing value reads as 0.0.
function series(hourly: JsonObject, key: string): number[] {
  readList(hourly, 'time', 'integer');
  return readList(hourly, key, 'number?').map((value) => value ?? 0);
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

// Two days of wave height in metres; the service writes null over land, read as 0.0.
export class WaveHourlyData {
  constructor(readonly waveHeight: readonly number[]) {}

  static fromJson(hourly: JsonObject): WaveHourlyData {
    readList(hourly, 'time', 'text');
    return new WaveHourlyData(
      readList(hourly, 'wave_height', 'number?').map((value) => value ?? 0),
    );
  }
}
