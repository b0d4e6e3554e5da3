/*
 * Checks the readers of the smaller weather answers against saved fixtures, first intact and then
 * with a part replaced through changed. The readers differ in what a null means: precipitation and
 * waves turn it into 0, a pollutant stays null, while the US index, pollen and the visibility of
 * the present hour throw. The closing table runs one broken answer per row through a shared map of
 * readers. Fixtures are loaded once and shared, so changed must leave the answer it is given
 * untouched.
 */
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
    // The neighbour is checked too: a gap dropped instead of filled would move the later hours one
    // place earlier.
    expect(series[5]).toBe(1.0);
  });

  it('requires the hourly times', () => {
    const withoutTime = changed(hourlyAnswer, ['hourly', 'time'], undefined).hourly as JsonObject;
    expect(() => SnowFallData.fromJson(withoutTime)).toThrow(JsonFormatError);
  });

  it('reads waves over land, all null, as a flat zero day', () => {
    const marine = fixtureJson('marine-2day.json');
    const times = (marine.hourly as JsonObject).time as string[];
    // One null per time keeps the series as long as its axis, so the length check passes and the
    // nulls themselves get read.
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
  // The cases sit on both sides of the limits: an upper limit belongs to the lower level, so 50 is
  // level 0 and 50.1 level 1, while 300 is level 4 and 301 level 5. A negative concentration
  // counts as level 0.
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
    // An offset of 600 minutes means a device ten hours behind UTC, where 11:30 UTC is 01:30, so
    // picking the hour by that clock would miss 13:30. The spy sits on the prototype and affects
    // every Date until it is restored.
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
    // 24.14 km is about 14.9999 miles, so the comparison allows a difference below 0.05.
    expect(model.visibilityMiles).toBeCloseTo(15.0, 1);
  });

  it('fails when the hour has no value', () => {
    // Index 10 is the hour in use, since 08:10 UTC is 10:10 at the location.
    const withGap = changed(answer, ['hourly', 'visibility', 10], null);
    expect(() => VisibilityModel.fromJson(withGap, Date.UTC(2026, 9, 3, 8, 10))).toThrow(
      JsonFormatError,
    );
  });
});

describe('broken answers of the smaller requests', () => {
  const marine = fixtureJson('marine-2day.json');
  const visibility = fixtureJson('visibility-1day.json');
  const list = (answer: JsonObject, key: string) => (answer.hourly as JsonObject)[key] as unknown[];
  const readers = {
    precipitation: (answer: JsonObject) => PrecipitationData.fromJson(answer.hourly as JsonObject),
    waves: (answer: JsonObject) => WaveHourlyData.fromJson(answer.hourly as JsonObject),
    visibility: (answer: JsonObject) => VisibilityModel.fromJson(answer, Date.UTC(2026, 9, 3, 8)),
    airQuality: (answer: JsonObject) => AirQualityPoint.fromJson(answer.current as JsonObject),
    pollen: (answer: JsonObject) => PollenData.fromJson(answer.current as JsonObject),
  };
  // Both lists hold 400 entries, with times in range and ascending, so the cap of 384 hours is
  // what is left to refuse them.
  const FOUR_HUNDRED_HOURS = {
    time: Array.from({ length: 400 }, (_, hour) => 1768431600 + hour * 3600),
    precipitation: new Array(400).fill(0),
  };

  // -64801 is one second past 18 hours, and writing index 48 gives 49 wave heights for 48 times.
  // The 25th hour and the year 0 have the right text form but fail when compared with the date
  // built from them: Date.UTC moves hour 24 to the next day and turns year 0 into 1900.
  it.each<[string, keyof typeof readers, JsonObject, (string | number)[], unknown]>([
    [
      'a series one hour short',
      'precipitation',
      hourlyAnswer,
      ['hourly', 'precipitation'],
      list(hourlyAnswer, 'precipitation').slice(1),
    ],
    ['an hourly time before 2000', 'precipitation', hourlyAnswer, ['hourly', 'time', 0], 3600],
    ['hours out of order', 'precipitation', hourlyAnswer, ['hourly', 'time', 5], 1768431600],
    ['400 hours', 'precipitation', hourlyAnswer, ['hourly'], FOUR_HUNDRED_HOURS],
    ['one wave height more than the hours', 'waves', marine, ['hourly', 'wave_height', 48], 0.5],
    ['a 25th hour', 'waves', marine, ['hourly', 'time', 1], '2026-10-03T24:00'],
    ['a time that is no time', 'waves', marine, ['hourly', 'time', 1], '1 pm'],
    ['no hour at all', 'waves', marine, ['hourly'], { time: [], wave_height: [] }],
    ['a visibility without its times', 'visibility', visibility, ['hourly', 'time'], undefined],
    [
      'a visibility one hour short',
      'visibility',
      visibility,
      ['hourly', 'visibility'],
      list(visibility, 'visibility').slice(1),
    ],
    ['an offset beyond 18 hours', 'visibility', visibility, ['utc_offset_seconds'], -64801],
    [
      'an air-quality time in the year 0',
      'airQuality',
      fixtureJson('air-quality-current.json'),
      ['current', 'time'],
      '0000-10-03T12:00',
    ],
    [
      'a pollen time that is a number',
      'pollen',
      fixtureJson('pollen-current.json'),
      ['current', 'time'],
      1791023400,
    ],
  ])('fails on %s', (_case, reader, answer, pathToValue, value) => {
    // Naming the class matters: a TypeError from reading through a broken value would fail the
    // case instead of passing as a refusal.
    expect(() => readers[reader](changed(answer, pathToValue, value))).toThrow(JsonFormatError);
  });
});
