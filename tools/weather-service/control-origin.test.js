'use strict';

/**
 * Checks which Host, Origin and Sec-Fetch-Site headers the service's control paths accept. Each
 * row of CASES builds its headers from the service's port and runs twice, once reading the request
 * log and once queueing a fault. Both tests look at the effect as well as the status: a refused
 * read must not show the logged path, and a refused fault must not change the next forecast. The
 * last tests cover the preflight and the forecast path, which stays open to other origins.
 */
const { request, useService } = require('./test-support');

const service = useService();

const FORECAST = '/v1/forecast?latitude=52.52&longitude=13.41&current=temperature_2m';
const FAULT = JSON.stringify({ endpoint: 'forecast', mode: 'status', status: 500 });

// Header sets as a browser or a tool sends them; `port` is the service's, `other` another one.
const CASES = [
  ['a tool on this machine (no Origin)', () => ({}), 200],
  ['a tool naming the service localhost', ({ port }) => ({ Host: `localhost:${port}` }), 200],
  [
    'a page of the service itself',
    ({ port }) => ({ Origin: `http://127.0.0.1:${port}`, 'Sec-Fetch-Site': 'same-origin' }),
    200,
  ],
  ['a page on another port', ({ other }) => ({ Origin: `http://127.0.0.1:${other}` }), 403],
  [
    'a page of the service under its other name',
    ({ port }) => ({ Origin: `http://localhost:${port}` }),
    403,
  ],
  ['a sandboxed or local-file page', () => ({ Origin: 'null' }), 403],
  ['a no-cors request of another site', () => ({ 'Sec-Fetch-Site': 'same-site' }), 403],
  [
    'a page whose name was made to resolve here (DNS rebinding)',
    ({ port }) => ({ Host: `weather.attacker.example:${port}` }),
    403,
  ],
  [
    'the same page, its own origin and all',
    ({ port }) => ({
      Host: `weather.attacker.example:${port}`,
      Origin: `http://weather.attacker.example:${port}`,
    }),
    403,
  ],
  [
    'a request for another port of this machine',
    ({ other }) => ({ Host: `127.0.0.1:${other}` }),
    403,
  ],
];

/**
 * The port is known only once the service runs, so the rows hold functions and are filled in here.
 * With the service on 5000, other is 5001.
 */
const headersFor = (make) => make({ port: service().port, other: service().port + 1 });

describe('the control endpoint and the request log answer only their own origin', () => {
  it.each(CASES)('reading the request log: %s → %i', async (_case, make, status) => {
    // Puts one entry in the log, so that an accepted read has something to show and a refused one
    // something to hide. The expected length of 1 also means that reading the log adds no entry.
    await request(`${service().url}${FORECAST}`);
    const answer = await request(`${service().url}/__control/requests`, {
      headers: headersFor(make),
    });
    expect(answer.status).toBe(status);
    // Holds for accepted requests too: without this header a browser keeps the answer from scripts
    // of other origins.
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    if (status === 200) expect(JSON.parse(answer.body)).toHaveLength(1);
    else expect(answer.body).not.toContain('/v1/forecast');
  });

  it.each(CASES)('queueing a fault: %s → %i', async (_case, make, status) => {
    // A browser sends text/plain to another origin without a preflight, so the POST itself has to
    // be refused. The body is still JSON, and the accepted rows show that it is read as such.
    const answer = await request(`${service().url}/__control/fail`, {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain', ...headersFor(make) },
      body: FAULT,
    });
    expect(answer.status).toBe(status);
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    // A refused fault is not queued: the next forecast is answered as usual.
    const forecast = await request(`${service().url}${FORECAST}`);
    // FAULT asks for status 500, so an accepted rule (200) makes this forecast fail with 500,
    // while a refused one (403) leaves it at 200.
    expect(forecast.status).toBe(status === 200 ? 500 : 200);
  });

  it('refuses a preflight from another origin, with no CORS headers to allow the request', async () => {
    const answer = await request(`${service().url}/__control/reset`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:1',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    // Without the allow headers a browser stops after the preflight and never sends the POST.
    expect(answer.status).toBe(403);
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    expect(answer.headers['access-control-allow-methods']).toBeUndefined();
  });

  it('keeps the open CORS of the weather API, which the app calls from other origins', async () => {
    const answer = await request(`${service().url}${FORECAST}`, {
      headers: { Origin: 'http://localhost:8081' },
    });
    expect(answer.status).toBe(200);
    expect(answer.headers['access-control-allow-origin']).toBe('*');
  });
});
