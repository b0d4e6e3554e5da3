import { read, type JsonObject } from './json';
import { readLocalTime } from './timeAxis';

// The current air quality: the US index and the pollutants in µg/m³ (null where the service has no
// value, as for ammonia outside Europe).
export class AirQualityPoint {
  constructor(
    readonly usAqi: number,
    readonly ammonia: number | null,
    readonly pm25: number | null,
    readonly pm10: number | null,
    readonly carbonMonoxide: number | null,
    readonly nitrogenDioxide: number | null,
    readonly sulphurDioxide: number | null,
    readonly ozone: number | null,
  ) {}

  static fromJson(current: JsonObject): AirQualityPoint {
    readLocalTime(current, 'time');
    read(current, 'interval', 'integer');
    const usAqi = read(current, 'us_aqi', 'integer');
    read(current, 'european_aqi', 'integer');
    return new AirQualityPoint(
      usAqi,
      read(current, 'ammonia', 'number?'),
      read(current, 'pm2_5', 'number?'),
      read(current, 'pm10', 'number?'),
      read(current, 'carbon_monoxide', 'number?'),
      read(current, 'nitrogen_dioxide', 'number?'),
      read(current, 'sulphur_dioxide', 'number?'),
      read(current, 'ozone', 'number?'),
    );
  }
}
