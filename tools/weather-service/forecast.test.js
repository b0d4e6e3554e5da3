'use strict';

/**
 * Sends HTTP requests to the weather service and checks its forecast answers against recorded
 * ones, against exact error bodies and, for the synthetic weather, against plausible bounds. The
 * query strings at the top are shared by the tests, which append or replace parameters as they
 * need. Some tests move the service's clock through its control handle, and that has to happen
 * before the request whose answer depends on it.
 */
const {
  FIXTURE_NOW,
  fixtureText,
  request,
  useService,
  numberStyles,
  shape,
} = require('./test-support');

const service = useService();
/**
 * Calls service() on each request, so the address is read when a test runs and not while the file
 * loads.
 */
const get = (query) => request(`${service().url}/v1/forecast?${query}`);

const ENSCHEDE = 'latitude=52.22&longitude=6.89';
/**
 * Repeats the key for each variable; a later test compares this with the comma-separated spelling.
 * Another test replaces the text forecast_days=16, so that parameter must keep its exact spelling
 * here, or the replacement silently does nothing.
 */
const FULL =
  `${ENSCHEDE}&current=temperature_2m&current=relative_humidity_2m&current=apparent_temperature&current=is_day` +
  '&current=weather_code&current=wind_speed_10m&current=precipitation&current=surface_pressure' +
  '&hourly=temperature_2m&hourly=weather_code&hourly=precipitation&hourly=snowfall&hourly=wind_speed_10m' +
  '&daily=weather_code&daily=temperature_2m_max&daily=temperature_2m_min&daily=sunrise&daily=sunset&daily=uv_index_max' +
  '&timeformat=unixtime&timezone=auto&forecast_days=16';
const ONE_DAY_HOURLY =
  'latitude=47.26&longitude=11.38&hourly=precipitation&hourly=snowfall&hourly=wind_speed_10m' +
  '&timeformat=unixtime&timezone=auto&forecast_days=1&current=weather_code';
/**
 * Leaves out timeformat, so this request covers ISO times while the other two ask for unixtime.
 */
const VISIBILITY = `${ENSCHEDE}&hourly=visibility&timezone=auto&forecast_days=1`;

const WMO_CODES = [
  0, 1, 2, 3, 45, 48, 51, 53, 55, 56, 57, 61, 63, 65, 66, 67, 71, 73, 75, 77, 80, 81, 82, 85, 86,
  95, 96, 99,
];
/**
 * A subset of WMO_CODES. An hour with one of these codes must be colder than 1 degree, even if its
 * snowfall is 0.
 */
const SNOW_CODES = [71, 73, 75, 77, 85, 86];

describe('the three forecast requests of the app', () => {
  it.each([
    ['16-day unixtime forecast', FULL, 'forecast-16day-unixtime.json'],
    ['one-day hourly forecast', ONE_DAY_HOURLY, 'hourly-1day-unixtime.json'],
    ['one-day visibility in ISO time', VISIBILITY, 'visibility-1day.json'],
  ])(
    '%s has the keys, lengths, units and number styles of the real answer',
    async (_, query, fixture) => {
      const expected = fixtureText(fixture);
      const { status, headers, body } = await get(query);

      expect(status).toBe(200);
      expect(headers['content-type']).toBe('application/json; charset=utf-8');
      expect(headers['transfer-encoding']).toBe('chunked');
      expect(headers['content-length']).toBeUndefined();
      // Empties the string literals first, so that spaces inside strings don't count, then
      // requires that no whitespace is left between tokens. The \\. branch steps over escaped
      // quotes, which would otherwise end a string too early.
      expect(body.replace(/"(?:[^"\\]|\\.)*"/g, '""')).not.toMatch(/\s/);

      const answer = JSON.parse(body);
      const real = JSON.parse(expected);
      expect(shape(answer)).toEqual(shape(real));
      // A section that the query didn't ask for is undefined on both sides, which toEqual accepts,
      // so one loop serves the three requests.
      for (const section of ['current_units', 'hourly_units', 'daily_units'])
        expect(answer[section]).toEqual(real[section]);
      // Works on the raw text because parsing loses how a number was written: 1 and 1.0 become the
      // same value.
      expect(numberStyles(body)).toEqual(numberStyles(expected));
    },
  );

  it('lays the 16 days on the local day of the point, like the recorded answer', async () => {
    const real = JSON.parse(fixtureText('forecast-16day-unixtime.json'));
    const answer = JSON.parse((await get(FULL)).body);

    expect(answer).toMatchObject({
      utc_offset_seconds: 7200,
      timezone: 'Europe/Amsterdam',
      timezone_abbreviation: 'GMT+2',
    });
    // Times are compared exactly, unlike the weather values, so the service's clock has to match
    // the moment of the recording.
    expect(answer.current.time).toBe(real.current.time);
    expect(answer.hourly.time).toEqual(real.hourly.time);
    expect(answer.daily.time).toEqual(real.daily.time);
  });

  it('computes sunrise and sunset to within a few minutes of the real ones, at second precision', async () => {
    const real = JSON.parse(fixtureText('forecast-16day-unixtime.json'));
    const { daily } = JSON.parse((await get(FULL)).body);
    daily.sunrise.forEach((sunrise, day) => {
      // Both sides are epoch seconds, so 180 allows a difference of just under three minutes.
      expect(Math.abs(sunrise - real.daily.sunrise[day])).toBeLessThan(180);
      expect(Math.abs(daily.sunset[day] - real.daily.sunset[day])).toBeLessThan(180);
    });
    // Takes the seconds within the minute. Sunrises rounded to whole minutes would all give 0 and
    // leave a set of size 1; an empty list fails here too.
    expect(new Set(daily.sunrise.map((t) => t % 60)).size).toBeGreaterThan(1);
  });

  it('ends a 16-day forecast short: the last hours and the last day lack temperature and weather code', async () => {
    // Adds is_day to the hourly list to show that it runs to the end, while temperature and
    // weather code stop early.
    const { hourly, daily } = JSON.parse((await get(`${FULL}&hourly=is_day`)).body);
    const lastFour = (values) => values.slice(-4);

    expect(lastFour(hourly.temperature_2m)).toEqual([null, null, null, null]);
    expect(lastFour(hourly.weather_code)).toEqual([null, null, null, null]);
    // Together with the two checks above, this pins the gap to exactly four hours: of 16 × 24 =
    // 384 temperatures, the first 380 must be present.
    expect(hourly.temperature_2m.slice(0, -4)).not.toContain(null);
    for (const name of ['precipitation', 'snowfall', 'wind_speed_10m', 'is_day'])
      expect(hourly[name]).not.toContain(null);

    // The last day has no maximum, yet the loop below requires its minimum, so the two can't be
    // nulled together.
    expect(daily.temperature_2m_max.at(-1)).toBeNull();
    expect(daily.weather_code.at(-1)).toBeNull();
    expect(daily.temperature_2m_max.slice(0, -1)).not.toContain(null);
    for (const name of ['temperature_2m_min', 'sunrise', 'sunset'])
      expect(daily[name]).not.toContain(null);
  });

  it('has no gaps when the forecast is shorter than 16 days', async () => {
    const { hourly, daily } = JSON.parse(
      (await get(FULL.replace('forecast_days=16', 'forecast_days=7'))).body,
    );
    // 7 days × 24 hours = 168, which also proves that the replacement in the query took effect.
    expect(hourly.time).toHaveLength(168);
    expect(hourly.temperature_2m).not.toContain(null);
    expect(daily.temperature_2m_max).not.toContain(null);
  });
});

describe('request handling', () => {
  it('gives the same bytes for the same point and clock, whether lists are repeated or comma-separated', async () => {
    const repeated = await get(FULL);
    const again = await get(FULL);
    const commas = await get(
      `${ENSCHEDE}&current=temperature_2m,relative_humidity_2m,apparent_temperature,is_day,weather_code,wind_speed_10m,precipitation,surface_pressure` +
        '&hourly=temperature_2m,weather_code,precipitation,snowfall,wind_speed_10m' +
        '&daily=weather_code,temperature_2m_max,temperature_2m_min,sunrise,sunset,uv_index_max&timeformat=unixtime&timezone=auto&forecast_days=16',
    );
    // Sets the timing to the same value on both sides, since it may differ between two spellings
    // of a query. The two identical requests are compared as raw text instead, so even their
    // timing must agree.
    const withoutTiming = (body) => ({ ...JSON.parse(body), generationtime_ms: 0 });
    expect(again.body).toBe(repeated.body);
    // toEqual ignores the order of keys, so this says nothing about the order of sections or
    // variables; the next test covers that.
    expect(withoutTiming(commas.body)).toEqual(withoutTiming(repeated.body));
  });

  it('writes sections in the server order and variables in the requested order', async () => {
    const answer = JSON.parse(
      (
        await get(
          `${ENSCHEDE}&daily=sunset,sunrise&hourly=wind_speed_10m,temperature_2m&current=is_day`,
        )
      ).body,
    );
    // The query asks for daily, hourly and current, the reverse of the order expected here.
    // JSON.parse keeps the order of such keys, so Object.keys shows the order in which they were
    // written.
    expect(Object.keys(answer).slice(-6)).toEqual([
      'current_units',
      'current',
      'hourly_units',
      'hourly',
      'daily_units',
      'daily',
    ]);
    expect(Object.keys(answer.hourly)).toEqual(['time', 'wind_speed_10m', 'temperature_2m']);
    expect(Object.keys(answer.daily)).toEqual(['time', 'sunset', 'sunrise']);
  });

  // The table is built while the file loads, so fixtureText runs before any test does. Bodies are
  // compared as text, which makes number style count: a latitude of 91 must come back as 91.0.
  it.each([
    [
      'an unknown hourly variable',
      `${ENSCHEDE}&hourly=tempeture_2m`,
      fixtureText('error-400.json'),
    ],
    [
      'too many forecast days',
      `${ENSCHEDE}&hourly=temperature_2m&forecast_days=17`,
      fixtureText('error-400-forecast-days.json'),
    ],
    [
      'a latitude out of range',
      'latitude=91&longitude=6.89&hourly=temperature_2m',
      '{"error":true,"reason":"Latitude must be in range of -90 to 90°. Given: 91.0."}',
    ],
    [
      'a longitude out of range',
      'latitude=52.22&longitude=-180.5&hourly=temperature_2m',
      '{"error":true,"reason":"Longitude must be in range of -180 to 180°. Given: -180.5."}',
    ],
    [
      'an unknown current variable',
      `${ENSCHEDE}&current=feels_like`,
      `{"error":true,"reason":"Data corrupted at path ''. Cannot initialize ForecastVariable from invalid String value feels_like."}`,
    ],
  ])('rejects %s with a 400 and the real error body', async (_, query, expected) => {
    const { status, headers, body } = await get(query);
    expect(status).toBe(400);
    expect(headers['content-type']).toBe('application/json; charset=utf-8');
    expect(body).toBe(expected);
  });

  it('answers in GMT without a timezone, and in a whole-hour zone from the longitude out at sea', async () => {
    const gmt = JSON.parse((await get(`${ENSCHEDE}&hourly=temperature_2m&forecast_days=1`)).body);
    expect(gmt).toMatchObject({
      utc_offset_seconds: 0,
      timezone: 'GMT',
      timezone_abbreviation: 'GMT',
    });
    expect(gmt.hourly.time[0]).toBe('2026-10-03T00:00');

    // The zone follows from the longitude: -150 / 15 = -10 hours, or -36000 seconds. Etc zone
    // names carry the opposite sign, hence Etc/GMT+10 beside the abbreviation GMT-10.
    const pacific = JSON.parse(
      (
        await get(
          'latitude=0&longitude=-150&hourly=temperature_2m&timezone=auto&timeformat=unixtime&forecast_days=1',
        )
      ).body,
    );
    expect(pacific).toMatchObject({
      utc_offset_seconds: -36000,
      timezone: 'Etc/GMT+10',
      timezone_abbreviation: 'GMT-10',
    });
    // Midnight at ten hours behind UTC is 10:00 UTC. Months count from 0, so 9 is October, and the
    // division turns milliseconds into seconds.
    expect(pacific.hourly.time[0]).toBe(Date.UTC(2026, 9, 3, 10) / 1000);
  });

  // The last column is the expected time from sunrise to sunset in seconds: a full day of 86400
  // when the sun stays up, 0 when it stays down.
  it.each([
    ['midsummer', Date.UTC(2026, 5, 21, 12), 86400],
    ['midwinter', Date.UTC(2026, 11, 21, 12), 0],
  ])('keeps sunrise and sunset at midnight in polar %s', async (_, now, daylight) => {
    service().control.setClock(now);
    const { daily } = JSON.parse(
      (
        await get(
          'latitude=78.22&longitude=15.65&daily=sunrise,sunset&timeformat=unixtime&timezone=auto&forecast_days=2',
        )
      ).body,
    );
    // daily.time holds the start of each day, so in both seasons the sunrise falls on that
    // midnight; sunset is the next midnight in summer and the same one in winter.
    expect(daily.sunrise).toEqual(daily.time);
    expect(daily.sunset).toEqual(daily.time.map((t) => t + daylight));
  });
});

describe('synthetic weather', () => {
  const WEATHER =
    'hourly=temperature_2m,relative_humidity_2m,apparent_temperature,weather_code,precipitation,snowfall,wind_speed_10m,visibility,uv_index' +
    '&timezone=auto&forecast_days=16';
  // Moves the clock of the shared service before it asks, so calls must be awaited one after
  // another. Started in parallel, the first request could be answered under the second clock.
  const hourlyAt = async (latitude, longitude, now) => {
    service().control.setClock(now);
    return JSON.parse((await get(`latitude=${latitude}&longitude=${longitude}&${WEATHER}`)).body)
      .hourly;
  };

  it.each([
    ['Enschede in October', 52.22, 6.89, FIXTURE_NOW],
    ['Innsbruck in January', 47.26, 11.38, Date.UTC(2026, 0, 15)],
    ['Singapore', 1.29, 103.85, FIXTURE_NOW],
    ['Cairo in summer', 30.06, 31.25, Date.UTC(2026, 6, 1)],
    ['Tromsø in January', 69.65, 18.96, Date.UTC(2026, 0, 15)],
  ])('stays within plausible bounds for %s', async (_, latitude, longitude, now) => {
    const hourly = await hourlyAt(latitude, longitude, now);
    // Over 16 days the last temperatures and weather codes are null, and the number matchers don't
    // accept null. The humidity, wind and visibility loops skip this filter and so also require
    // lists without gaps.
    const known = (values) => values.filter((v) => v !== null);

    for (const rh of hourly.relative_humidity_2m) expect(rh).toBeGreaterThanOrEqual(30);
    for (const rh of hourly.relative_humidity_2m) expect(rh).toBeLessThanOrEqual(100);
    for (const wind of hourly.wind_speed_10m) expect(wind).toBeLessThanOrEqual(60);
    for (const vis of hourly.visibility) expect(vis).toBeLessThanOrEqual(24140);
    for (const code of known(hourly.weather_code)) expect(WMO_CODES).toContain(code);
    // The index still fits the other hourly lists after filtering because the nulls stand at the
    // end. A gap in the middle would shift it and pair a temperature with the wrong hour.
    known(hourly.temperature_2m).forEach((temperature, hour) => {
      expect(Math.abs(hourly.apparent_temperature[hour] - temperature)).toBeLessThan(12);
      if (hourly.snowfall[hour] > 0 || SNOW_CODES.includes(hourly.weather_code[hour]))
        expect(temperature).toBeLessThan(1);
    });
    const dryHours = hourly.precipitation.filter((p) => p === 0).length;
    expect(dryHours / hourly.precipitation.length).toBeGreaterThan(0.5);
  });

  it('is warmer in the tropics than in the Arctic, and warmer by day than by night', async () => {
    const mean = (values) =>
      values.filter((v) => v !== null).reduce((a, b) => a + b, 0) / values.length;
    const tropics = await hourlyAt(1.29, 103.85, Date.UTC(2026, 0, 15));
    const arctic = await hourlyAt(69.65, 18.96, Date.UTC(2026, 0, 15));
    expect(mean(tropics.temperature_2m)).toBeGreaterThan(mean(arctic.temperature_2m) + 20);

    const enschede = await hourlyAt(52.22, 6.89, FIXTURE_NOW);
    // Index modulo 24 is the local hour as long as the list starts at local midnight and each day
    // has 24 entries: index 39 gives 15, which is 15:00 on the second day.
    const byHour = (hour) => mean(enschede.temperature_2m.filter((_, i) => i % 24 === hour));
    expect(byHour(15)).toBeGreaterThan(byHour(4));
    expect(Math.max(...enschede.uv_index.filter((_, i) => i % 24 === 13))).toBeGreaterThan(0);
    // One value per day at 01:00 gives 16 entries, each of which must be 0 and not null.
    expect(enschede.uv_index.filter((_, i) => i % 24 === 1)).toEqual(Array(16).fill(0));
  });
});
