/*
 * Feeds WeatherDataFull.fromJson a stored 16-day answer and variants of it, to fix which flaws
 * reject the whole forecast and which survive as null. The variants change a single value through
 * changed, or a whole section through resized, which keeps the section's lists equally long. That
 * split lets the tests tell a series that disagrees with its axis from an axis whose own length is
 * refused.
 */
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
      weatherCode: 2,
      windSpeed10m: 3.6,
    });
    // The time axis keeps all 16 × 24 = 384 hours, while the temperatures are cut to 50 and the
    // weather codes to 100, so an index into time may have no partner in the other two.
    expect(data.hourly.time).toHaveLength(384);
    expect(data.hourly.temperature2m).toHaveLength(50);
    expect(data.hourly.weatherCode).toHaveLength(100);
    for (const series of Object.values(data.daily)) expect(series).toHaveLength(16);
    expect(data.daily.uvIndexMax[0]).toBe(3.3);
  });

  // Each row spoils one place in an otherwise good answer. The series of 383 temperatures fails
  // although only 50 are kept, because the length is checked against the axis before the cut. The
  // row with days out of order gives the second day 1790978400, the local midnight of the first
  // day at an offset of 7200 seconds, so a repeated time is refused too.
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
    ['an offset beyond 18 hours', ['utc_offset_seconds'], 18 * 3600 + 1],
    ['a current time before 2000', ['current', 'time'], 946684799],
    ['an hourly time in 2100', ['hourly', 'time', 383], 4102444800],
    ['a sunrise at 0', ['daily', 'sunrise', 2], 0],
    ['a sunset far in the future', ['daily', 'sunset', 0], 1e15],
    ['days out of order', ['daily', 'time', 1], 1790978400],
    ['a daily series one day short', ['daily', 'uv_index_max'], new Array(15).fill(1)],
    ['an hourly series one hour short', ['hourly', 'temperature_2m'], new Array(383).fill(1.5)],
    ['a text past the 50 temperatures kept', ['hourly', 'temperature_2m', 200], '12.0'],
  ])('fails as a whole on %s', (_case, pathToValue, value) => {
    // The error type is part of the check: a TypeError from stumbling over a bad value would not
    // pass.
    expect(() => WeatherDataFull.fromJson(changed(forecast, pathToValue, value))).toThrow(
      JsonFormatError,
    );
  });

  it.each([
    ['null', null],
    ['left out', undefined],
  ])('reads a current temperature that is %s as unknown', (_case, value) => {
    // Current.fromJson looks for this key before reading it, so an absent key ends as null just
    // like a written null.
    const data = WeatherDataFull.fromJson(changed(forecast, ['current', 'temperature_2m'], value));
    expect(data.current.temperature2m).toBeNull();
  });

  it('keeps a forecast that ends short, with its missing values as null', () => {
    let short = forecast;
    // Hours 380 to 383 lie past both cuts: their nulls have to be accepted, but do not show in the
    // result. Hour 12, set further down, lies within the 50 temperatures kept and does show.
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
    // The day before the missing one keeps its value, so a null neither shifts nor drops its
    // neighbours.
    expect(data.daily.temperature2mMax[14]).toBe(16.5);
    expect(data.hourly.temperature2m[12]).toBeNull();
    expect(data.hourly.temperature2m).toHaveLength(50);
  });
});

// The forecast with every list of one section cut to, or filled up to, `length` entries; added
// times go on one step after the last.
function resized(section: 'hourly' | 'daily', length: number): Record<string, unknown> {
  // Seconds per entry of the axis: an hour or a day.
  const step = section === 'hourly' ? 3600 : 86400;
  const lists = Object.entries(forecast[section] as Record<string, number[]>).map(([key, list]) => {
    const last = list[list.length - 1] as number;
    // Only the times move on; the other lists repeat their last value. For 385 hours, one entry is
    // added, and its time is the last one plus 3600.
    const added = Array.from({ length: Math.max(0, length - list.length) }, (_, index) =>
      key === 'time' ? last + (index + 1) * step : last,
    );
    // When shortening, nothing is added; when lengthening, the slice is the full list.
    return [key, [...list.slice(0, length), ...added]];
  });
  return changed(forecast, [section], Object.fromEntries(lists));
}

describe('the length of a forecast', () => {
  it('reads a shorter answer whose every series matches its own axis', () => {
    // Each resized call starts from the full forecast, so the hourly section of the second is put
    // into the first: 10 days and 10 × 24 = 240 hours.
    const answer = changed(resized('daily', 10), ['hourly'], resized('hourly', 240).hourly);

    const data = WeatherDataFull.fromJson(answer);

    expect(data.hourly.time).toHaveLength(240);
    expect(data.hourly.temperature2m).toHaveLength(50);
    for (const series of Object.values(data.daily)) expect(series).toHaveLength(10);
  });

  // The lists agree with their axis in each row, so it is the length itself that fails. Even
  // 20,000 days end before 2100, which leaves the day limit to refuse them. With 99 hours, the
  // axis is allowed, but the cut of 100 weather codes cannot be filled.
  it.each<[string, () => Record<string, unknown>]>([
    ['17 days', () => resized('daily', 17)],
    ['20,000 days', () => resized('daily', 20000)],
    ['385 hours', () => resized('hourly', 385)],
    ['no day', () => resized('daily', 0)],
    ['fewer hours than the 100 weather codes kept', () => resized('hourly', 99)],
  ])('fails on %s', (_case, answer) => {
    expect(() => WeatherDataFull.fromJson(answer())).toThrow(JsonFormatError);
  });

  it('takes offsets up to 18 hours either way', () => {
    // Both ends are inclusive: 64800 seconds is read here, while 64801 is refused in the table
    // above.
    for (const offset of [-18 * 3600, 18 * 3600]) {
      const data = WeatherDataFull.fromJson(changed(forecast, ['utc_offset_seconds'], offset));
      expect(data.utcOffsetSeconds).toBe(offset);
    }
  });
});
