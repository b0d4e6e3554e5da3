import { changed, fixtureJson } from '@test/fixtures';
import { JsonFormatError } from './json';
import { WeatherDataFull } from './WeatherDataFull';

const forecast = fixtureJson('forecast-16day-unixtime.json');

describe('WeatherDataFull.fromJson', () => {
  it('reads a 16-day answer with the fixed cuts of the hourly series', () => {
    const data = WeatherDataFull.fromJson(forecast);
    expect(data.utcOffsetSeconds).toBe(7200);
    expect(data.current).toEqual({
      time: 1791023400,
      temperature2m: 17.7,
      relativeHumidity2m: 66,
      apparentTemperature: 17.6,
    });
    expect(data.hourly.time).toHaveLength(384);
    expect(data.hourly.temperature2m).toHaveLength(50);
    expect(data.hourly.weatherCode).toHaveLength(100);
    for (const series of Object.values(data.daily)) expect(series).toHaveLength(16);
    expect(data.daily.uvIndexMax[0]).toBe(3.3);
  });

  it.each<[string, (string | number)[], unknown]>([
    ['is_day given as true', ['current', 'is_day'], true],
    ['text where a number is expected', ['current', 'apparent_temperature'], '17.6'],
    ['a fraction where an integer is expected', ['current', 'relative_humidity_2m'], 66.5],
    ['only 40 hourly temperatures', ['hourly', 'temperature_2m'], new Array(40).fill(1.5)],
    ['only 99 hourly weather codes', ['hourly', 'weather_code'], new Array(99).fill(3)],
    ['an object where a list is expected', ['daily', 'sunrise'], { 0: 1 }],
    ['a text entry inside a list', ['hourly', 'time', 7], '1791003600'],
    ['a null hourly time', ['hourly', 'time', 0], null],
    ['a null sunset', ['daily', 'sunset', 3], null],
    ['a missing daily key', ['daily', 'uv_index_max'], undefined],
    ['a missing unit', ['hourly_units', 'weather_code'], undefined],
    ['a unit that is not text', ['daily_units', 'sunrise'], 0],
    ['a missing top-level key', ['timezone'], undefined],
    ['a text offset', ['utc_offset_seconds'], '7200'],
  ])('fails as a whole on %s', (_case, pathToValue, value) => {
    expect(() => WeatherDataFull.fromJson(changed(forecast, pathToValue, value))).toThrow(
      JsonFormatError,
    );
  });

  it.each([
    ['null', null],
    ['left out', undefined],
  ])('reads a current temperature that is %s as unknown', (_case, value) => {
    const data = WeatherDataFull.fromJson(changed(forecast, ['current', 'temperature_2m'], value));
    expect(data.current.temperature2m).toBeNull();
  });

  it('keeps a forecast that ends short, with its missing values as null', () => {
    let short = forecast;
    for (let hour = 380; hour < 384; hour += 1) {
      short = changed(short, ['hourly', 'temperature_2m', hour], null);
      short = changed(short, ['hourly', 'weather_code', hour], null);
    }
    short = changed(short, ['daily', 'temperature_2m_max', 15], null);
    short = changed(short, ['daily', 'weather_code', 15], null);
    short = changed(short, ['hourly', 'temperature_2m', 12], null);
    short = changed(short, ['current', 'surface_pressure'], null);

    const data = WeatherDataFull.fromJson(short);
    expect(data.daily.temperature2mMax[15]).toBeNull();
    expect(data.daily.weatherCode[15]).toBeNull();
    expect(data.daily.temperature2mMax[14]).toBe(16.5);
    expect(data.hourly.temperature2m[12]).toBeNull();
    expect(data.hourly.temperature2m).toHaveLength(50);
  });
});
