import { changed, fixtureJson } from '@test/fixtures';
import { AirQualityPoint } from './AirQualityPoint';
import { PrecipitationData, SnowFallData, WaveHourlyData, WindSpeedData } from './HourlySeries';
import { JsonFormatError, type JsonObject } from './json';
import { PollenData, pollenLevel } from './PollenData';
import { VisibilityModel } from './VisibilityModel';

const hourlyAnswer = fixtureJson('hourly-1day-unixtime.json');
const hourly = hourlyAnswer.hourly as JsonObject;

describe('hourly series', () => {
  it('reads one day of each quantity', () => {
    expect(PrecipitationData.fromJson(hourly).precipitation).toHaveLength(24);
    expect(SnowFallData.fromJson(hourly).snowfall.slice(0, 3)).toEqual([0.14, 0.21, 0.28]);
    expect(WindSpeedData.fromJson(hourly).windSpeed10m).toHaveLength(24);
  });

  it('reads a missing hour as 0.0', () => {
    const withGap = changed(hourlyAnswer, ['hourly', 'precipitation', 4], null)
      .hourly as JsonObject;
    const series = PrecipitationData.fromJson(withGap).precipitation;
    expect(series[4]).toBe(0);
    expect(series[5]).toBe(1.0);
  });

  it('requires the hourly times', () => {
    const withoutTime = changed(hourlyAnswer, ['hourly', 'time'], undefined).hourly as JsonObject;
    expect(() => SnowFallData.fromJson(withoutTime)).toThrow(JsonFormatError);
  });

  it('reads waves over land, all null, as a flat zero day', () => {
    const marine = fixtureJson('marine-2day.json');
    const times = (marine.hourly as JsonObject).time as string[];
    const inland = { time: times, wave_height: times.map(() => null) };
    expect(WaveHourlyData.fromJson(marine.hourly as JsonObject).waveHeight).toHaveLength(48);
    expect(new Set(WaveHourlyData.fromJson(inland).waveHeight)).toEqual(new Set([0]));
  });
});

describe('AirQualityPoint', () => {
  const answer = fixtureJson('air-quality-current.json');

  it('reads the US index and the pollutants', () => {
    expect(AirQualityPoint.fromJson(answer.current as JsonObject)).toEqual(
      new AirQualityPoint(65, 11.1, 22.1, 28.2, 229.0, 11.2, 2.5, 42.0),
    );
  });

  it('keeps a pollutant without a value as null', () => {
    const current = changed(answer, ['current', 'ozone'], null).current as JsonObject;
    expect(AirQualityPoint.fromJson(current).ozone).toBeNull();
  });

  it('fails without a US index', () => {
    const current = changed(answer, ['current', 'us_aqi'], null).current as JsonObject;
    expect(() => AirQualityPoint.fromJson(current)).toThrow(JsonFormatError);
  });
});

describe('pollen', () => {
  it.each([
    [-3, 0],
    [0, 0],
    [50, 0],
    [50.1, 1],
    [100, 1],
    [100.5, 2],
    [150, 2],
    [200, 3],
    [300, 4],
    [301, 5],
  ])('a concentration of %p is level %p', (value, level) => {
    expect(pollenLevel(value)).toBe(level);
  });

  it('reads the six levels of a European answer', () => {
    const current = fixtureJson('pollen-current.json').current as JsonObject;
    expect(PollenData.fromJson(current)).toEqual(new PollenData(0, 3, 1, 0, 0, 0));
  });

  it('fails on the null values the service sends outside its coverage', () => {
    const current = fixtureJson('pollen-current-null.json').current as JsonObject;
    expect(() => PollenData.fromJson(current)).toThrow(JsonFormatError);
  });
});

describe('VisibilityModel', () => {
  const answer = fixtureJson('visibility-1day.json');

  it('takes the present hour on the location clock, whatever the device zone', () => {
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(600);
    // 11:30 UTC is 13:30 at the location (UTC+2).
    const model = VisibilityModel.fromJson(answer, Date.UTC(2026, 9, 3, 11, 30));
    expect(model.visibilityKm).toBe(44.1);
    jest.restoreAllMocks();
  });

  it('gives kilometres and miles of the hour', () => {
    // 08:10 UTC is 10:10 at the location: 24140 m.
    const model = VisibilityModel.fromJson(answer, Date.UTC(2026, 9, 3, 8, 10));
    expect(model.visibilityKm).toBe(24.14);
    expect(model.visibilityMiles).toBeCloseTo(15.0, 1);
  });

  it('fails when the hour has no value', () => {
    const withGap = changed(answer, ['hourly', 'visibility', 10], null);
    expect(() => VisibilityModel.fromJson(withGap, Date.UTC(2026, 9, 3, 8, 10))).toThrow(
      JsonFormatError,
    );
  });
});
