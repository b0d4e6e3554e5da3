'use strict';

/**
 * Sends the app's pollutant and pollen queries to a running weather service and compares the
 * answers with fixture texts and with rules on region, season and range. The tests share one
 * service and move its clock through control.setClock. Those that expect October times set no
 * clock, so they rely on it standing at its starting value when they begin.
 */
const { fixtureText, request, useService, numberStyles, shape } = require('./test-support');

const service = useService();
/**
 * Asks for the address at request time, so this helper can be declared before the service is up.
 */
const get = (query) => request(`${service().url}/v1/air-quality?${query}`);

const POLLUTANTS =
  'current=european_aqi,us_aqi,pm10,pm2_5,carbon_monoxide,nitrogen_dioxide,sulphur_dioxide,ozone,ammonia&timezone=auto';
const POLLEN =
  'current=alder_pollen,birch_pollen,grass_pollen,mugwort_pollen,olive_pollen,ragweed_pollen';
const ENSCHEDE = 'latitude=52.22&longitude=6.89';
const NEW_YORK = 'latitude=40.7127753&longitude=-74.0059728';
/**
 * Date.UTC counts months from 0, so the first 4 is May and the second is the day.
 */
const MAY = Date.UTC(2026, 4, 4, 11, 20);

describe('the air-quality requests of the app', () => {
  it.each([
    ['pollutants in Europe', `${ENSCHEDE}&${POLLUTANTS}`, 'air-quality-current.json', undefined],
    ['pollen in Europe in May', `${ENSCHEDE}&${POLLEN}`, 'pollen-current.json', MAY],
    ['pollen outside Europe', `${NEW_YORK}&${POLLEN}`, 'pollen-current-null.json', MAY],
  ])(
    '%s has the keys, units and number styles of the real answer',
    async (_, query, fixture, now) => {
      // The pollutants row passes undefined and keeps the starting clock; only the pollen rows
      // move to May.
      if (now) service().control.setClock(now);
      const expected = fixtureText(fixture);
      const { status, headers, body } = await get(query);

      expect(status).toBe(200);
      expect(headers['content-type']).toBe('application/json; charset=utf-8');
      expect(shape(JSON.parse(body))).toEqual(shape(JSON.parse(expected)));
      expect(JSON.parse(body).current_units).toEqual(JSON.parse(expected).current_units);
      // Works on the raw text, because JSON.parse turns both 0.0 and 0 into the same number and
      // the style would be lost.
      expect(numberStyles(body)).toEqual(numberStyles(expected));
    },
  );

  it('reports the current hour in local time with timezone=auto and in GMT without it', async () => {
    const local = JSON.parse((await get(`${ENSCHEDE}&${POLLUTANTS}`)).body);
    expect(local.current).toMatchObject({ time: '2026-10-03T12:00', interval: 3600 });

    // POLLEN carries no timezone parameter, unlike POLLUTANTS, so this answer falls back to GMT:
    // 10:00 here is the same hour as 12:00 local time above, two hours ahead.
    const gmt = JSON.parse((await get(`${ENSCHEDE}&${POLLEN}`)).body);
    expect(gmt).toMatchObject({
      utc_offset_seconds: 0,
      timezone: 'GMT',
      timezone_abbreviation: 'GMT',
    });
    expect(gmt.current.time).toBe('2026-10-03T10:00');
  });

  it('has pollen only in Europe and only in season', async () => {
    const october = JSON.parse((await get(`${ENSCHEDE}&${POLLEN}`)).body);
    // slice(2) skips the leading time and interval and leaves the six pollen values.
    expect(Object.values(october.current).slice(2)).toEqual([0, 0, 0, 0, 0, 0]);
    expect((await get(`${ENSCHEDE}&${POLLEN}`)).body).toContain('"alder_pollen":0.0,');

    service().control.setClock(MAY);
    const may = JSON.parse((await get(`${ENSCHEDE}&${POLLEN}`)).body);
    // One kind may be 0, so the sum is tested. null + null is 0 in JavaScript, so missing values
    // fail here as well.
    expect(may.current.birch_pollen + may.current.grass_pollen).toBeGreaterThan(0);
    const newYork = JSON.parse((await get(`${NEW_YORK}&${POLLEN}`)).body);
    // Outside Europe the values are null even in May, which differs from the 0 that Europe gives
    // out of season.
    expect(Object.values(newYork.current).slice(2)).toEqual([null, null, null, null, null, null]);
  });

  it.each([
    ['Enschede', ENSCHEDE, 'number'],
    ['New York', NEW_YORK, 'object'],
    ['Delhi', 'latitude=28.65&longitude=77.23', 'object'],
    ['Sahara', 'latitude=23&longitude=10', 'object'],
  ])('gives %s plausible indices, with ammonia only in Europe', async (_, point, ammoniaType) => {
    // ammoniaType is compared with typeof, and typeof null is 'object', so the rows outside Europe
    // expect null.
    const { current } = JSON.parse((await get(`${point}&${POLLUTANTS}`)).body);
    for (const index of [current.european_aqi, current.us_aqi]) {
      expect(Number.isInteger(index)).toBe(true);
      expect(index).toBeGreaterThanOrEqual(10);
      expect(index).toBeLessThanOrEqual(150);
    }
    // PM10 includes the finer PM2.5 particles, so it cannot be the smaller of the two.
    expect(current.pm10).toBeGreaterThanOrEqual(current.pm2_5);
    expect(typeof current.ammonia).toBe(ammoniaType);
  });

  it('allows at most 7 forecast days', async () => {
    const { status, body } = await get(`${ENSCHEDE}&hourly=pm10&forecast_days=8`);
    expect(status).toBe(400);
    expect(body).toBe(
      '{"error":true,"reason":"Forecast days is invalid. Allowed range 0 to 7. Given 8."}',
    );
  });
});
