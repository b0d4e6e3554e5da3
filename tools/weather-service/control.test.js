'use strict';

/**
 * Drives the service's control interface and watches the effect on its public endpoints: queued
 * failures first, then remote configuration, clock and request log. Most tests post to a control
 * path and then send an ordinary request to see the change; the last one calls the same operations
 * on the control object in process. Rules, settings and log live in the running service, so each
 * test counts on starting without leftovers from the one before.
 */
const { FIXTURE_NOW, request, postJson, useService } = require('./test-support');

const service = useService();
const url = (pathAndQuery) => `${service().url}${pathAndQuery}`;
const FORECAST =
  '/v1/forecast?latitude=52.22&longitude=6.89&hourly=temperature_2m&timezone=auto&forecast_days=1';
const fail = (rule) => postJson(url('/__control/fail'), rule);

describe('queued failures', () => {
  it.each([
    [500, 'Something went wrong.'],
    [503, 'The service is overloaded'],
    [429, 'Minutely API request limit exceeded. Please try again in one minute.'],
  ])('answer with status %i and the real error body', async (status, reason) => {
    // The rule gives no reason, so the expected text is the one the service itself holds for that
    // status.
    expect((await fail({ endpoint: 'forecast', mode: 'status', status })).status).toBe(200);
    const answer = await request(url(FORECAST));
    expect(answer.status).toBe(status);
    expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(JSON.parse(answer.body)).toEqual({ error: true, reason });
  });

  it('answer a 400 with the reason given', async () => {
    await fail({
      endpoint: 'search',
      mode: 'status',
      status: 400,
      reason: 'Parameter name is missing.',
    });
    const answer = await request(url('/v1/search?name=Berlin'));
    expect(answer.status).toBe(400);
    expect(answer.body).toBe('{"error":true,"reason":"Parameter name is missing."}');
  });

  it('garbage: a 200 whose body is an HTML page, not JSON', async () => {
    await fail({ endpoint: 'marine', mode: 'garbage' });
    const answer = await request(url('/v1/marine?latitude=54&longitude=4&hourly=wave_height'));
    expect(answer.status).toBe(200);
    expect(answer.body).toMatch(/^<!DOCTYPE html>/);
    // With status 200 a client gets past its status check and meets the problem only when it
    // parses the body.
    expect(() => JSON.parse(answer.body)).toThrow();
  });

  it('truncated: a 200 that starts as the real answer and ends with the stream error text', async () => {
    // Fetched before the rule is queued, as the full text to compare the cut one with. The
    // comparison needs both requests to produce the same values.
    const normal = (await request(url(FORECAST))).body;
    await fail({ endpoint: 'forecast', mode: 'truncated' });
    const answer = await request(url(FORECAST));

    expect(answer.status).toBe(200);
    // head is the JSON up to the cut and tail what follows the error text. If that text were
    // missing, tail would be undefined and the next check would fail.
    const [head, tail] = answer.body.split('Unexpected error while streaming data: ');
    expect(tail).toBeTruthy();
    expect(head.length).toBeGreaterThan(10);
    // Together with the length check below, this makes head a real but incomplete beginning of the
    // normal answer.
    expect(normal.startsWith(head)).toBe(true);
    expect(head.length).toBeLessThan(normal.length);
    expect(() => JSON.parse(answer.body)).toThrow(SyntaxError);
  });

  it('delay: the normal answer after the given time', async () => {
    await fail({ endpoint: 'air-quality', mode: 'delay', delayMs: 300 });
    const started = Date.now();
    const answer = await request(url('/v1/air-quality?latitude=52.22&longitude=6.89&current=pm10'));
    // Leaves 10 ms of slack under the 300 asked for, as timers and Date.now can round differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(answer.status).toBe(200);
    expect(JSON.parse(answer.body).current.pm10).toEqual(expect.any(Number));
  });

  it('drop: the connection closes without an answer', async () => {
    await fail({ endpoint: 'remote-config', mode: 'drop' });
    // No response exists here, so the request itself rejects; Node words it as a hang-up or a
    // reset, depending on how the socket ends.
    await expect(request(url('/remote-config.json'))).rejects.toMatchObject({
      message: expect.stringMatching(/socket hang up|ECONNRESET/),
    });
  });

  it('last for `count` answers, then the endpoint answers normally again; other endpoints are untouched', async () => {
    await fail({ endpoint: 'forecast', mode: 'status', status: 503, count: 2 });
    // Sent while the forecast rule waits. It must neither fail nor use up the count, or the list
    // below would not hold two 503s.
    expect((await request(url('/v1/search?name=Berlin'))).status).toBe(200);
    const statuses = [];
    // Each request is awaited before the next, so the statuses come in the order the count of 2
    // runs down: 503, 503, then 200.
    for (let i = 0; i < 3; i += 1) statuses.push((await request(url(FORECAST))).status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  it.each([
    ['an unknown endpoint', { endpoint: 'radar', mode: 'drop' }],
    ['an unknown mode', { endpoint: 'forecast', mode: 'explode' }],
    ['a count below one', { endpoint: 'forecast', mode: 'drop', count: 0 }],
  ])('are refused for %s', async (_, rule) => {
    const answer = await fail(rule);
    expect(answer.status).toBe(400);
    expect(JSON.parse(answer.body).error).toBe(true);
    // Shows that a refused rule leaves nothing queued: the forecast named in two of the rows still
    // answers.
    expect((await request(url(FORECAST))).status).toBe(200);
  });
});

describe('remote configuration, clock and request log', () => {
  it('serves the default document, merges changes and resets', async () => {
    const initial = JSON.parse((await request(url('/remote-config.json'))).body);
    expect(initial).toEqual({
      timing_show_ads: 15,
      splash_time: 3,
      show_banner_ads: true,
      show_inter_ads: true,
      show_open_app_ads: true,
      show_native_ads: true,
      enable_weather_radar: true,
      use_ui_v2: false,
    });

    // Sends only two keys; the others must keep their first values. The 0 for splash_time checks
    // that a falsy value is stored and not taken as absent.
    await postJson(url('/__control/remote-config'), { use_ui_v2: true, splash_time: 0 });
    const changed = await request(url('/remote-config.json'));
    expect(changed.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(JSON.parse(changed.body)).toEqual({ ...initial, use_ui_v2: true, splash_time: 0 });

    await postJson(url('/__control/reset'), {});
    expect(JSON.parse((await request(url('/remote-config.json'))).body)).toEqual(initial);
  });

  it('moves the clock of the answers, and back to the real clock with null', async () => {
    const currentTime = async () =>
      JSON.parse((await request(url(`${FORECAST}&current=is_day&timeformat=unixtime`))).body)
        .current.time;
    // The current time is the start of a quarter of an hour, in Unix seconds. Dividing the
    // milliseconds by 900000 and rounding down counts the quarters, and 900 turns them into
    // seconds.
    expect(await currentTime()).toBe(Math.floor(FIXTURE_NOW / 900000) * 900);

    // 08:50 lies in the quarter that began at 08:45, the time expected below. The clock takes
    // milliseconds, the answer gives seconds, hence the division by 1000.
    await postJson(url('/__control/clock'), { now: Date.UTC(2027, 0, 1, 8, 50) });
    expect(await currentTime()).toBe(Date.UTC(2027, 0, 1, 8, 45) / 1000);

    await postJson(url('/__control/clock'), { now: null });
    // The running quarter began at most 900 seconds ago, so a difference under 901 means the real
    // clock is back; the 2027 clock would be far outside.
    expect(Math.abs((await currentTime()) - Date.now() / 1000)).toBeLessThan(901);
  });

  it('logs each API request with its raw query text, until reset', async () => {
    // %2C stays encoded in the expected entry: the log keeps the query as it was sent, so a test
    // can check the app's own encoding.
    const query =
      'latitude=52.52&longitude=13.41&hourly=temperature_2m%2Cweather_code&timezone=auto';
    await request(url(`/v1/forecast?${query}`));
    await request(url('/remote-config.json'));
    await request(url('/v1/search?name=M%C3%BCnchen&count=5'));

    // The log is read through a control path, which does not show up among the three entries.
    const logged = JSON.parse((await request(url('/__control/requests'))).body);
    expect(logged).toEqual([
      { method: 'GET', path: '/v1/forecast', query },
      { method: 'GET', path: '/remote-config.json', query: '' },
      { method: 'GET', path: '/v1/search', query: 'name=M%C3%BCnchen&count=5' },
    ]);

    await postJson(url('/__control/reset'), {});
    expect(JSON.parse((await request(url('/__control/requests'))).body)).toEqual([]);
  });

  it('offers the same operations in process', async () => {
    const { control } = service();
    control.fail({ endpoint: 'search', mode: 'status', status: 503 });
    // The rule has no count, yet it applies to the next search just as one posted over HTTP does.
    expect((await request(url('/v1/search?name=Berlin'))).status).toBe(503);

    control.setRemoteConfig({ timing_show_ads: 30 });
    expect(JSON.parse((await request(url('/remote-config.json'))).body).timing_show_ads).toBe(30);

    // The search that was answered with 503 is listed too, so failed requests are logged like
    // others.
    expect(control.requests().map((entry) => entry.path)).toEqual([
      '/v1/search',
      '/remote-config.json',
    ]);
    // One reset clears the log and also brings the changed timing_show_ads from 30 back to its
    // default of 15.
    control.reset();
    expect(control.requests()).toEqual([]);
    expect(control.remoteConfig().timing_show_ads).toBe(15);
  });
});
