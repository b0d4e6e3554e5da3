'use strict';

/**
 * Runs the weather service on a real local port and checks its answers over HTTP, once without a
 * web root and once with a small build in a temporary directory. Each describe block starts one
 * service in beforeAll, shares it among its tests and closes it in afterAll. Most requests go
 * through `request`; the traversal cases use rawGet, because they need a path that reaches the
 * server unchanged. The second block also checks which side answers a path: the API, a file of the
 * build, or index.html as the fallback for app routes.
 */
const fs = require('node:fs');
const http = require('node:http');
const os = require('node:os');
const path = require('node:path');
const { createWeatherService } = require('./server');
const { request } = require('./test-support');

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers':
    'Accept, Authorization, Content-Type, Origin, X-Requested-With, User-Agent, Access-Control-Allow-Origin',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-max-age': '600',
};

/** A request with the path sent exactly as written, `..` segments included. */
function rawGet(port, rawPath) {
  // `request` hands Node a URL string, and parsing it resolves dot segments:
  // `/assets/../../secret.txt` would leave as `/secret.txt`, and `%2e%2e` counts as `..` too. An
  // options object with `path` skips that parsing.
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port, path: rawPath }, (res) => {
      let body = '';
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('without a web app', () => {
  let service;
  beforeAll(async () => {
    service = await createWeatherService();
  });
  afterAll(() => service.close());

  it('answers a CORS preflight with an empty 200 and the CORS headers', async () => {
    const answer = await request(`${service.url}/v1/forecast?latitude=1&longitude=2`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(answer.status).toBe(200);
    expect(answer.body).toBe('');
    expect(answer.headers).toMatchObject(CORS);
  });

  it('adds the CORS headers only to requests that carry an Origin', async () => {
    const search = `${service.url}/v1/search?name=Paris`;
    const withOrigin = await request(search, {
      headers: { Origin: 'http://localhost:8081', 'Content-Type': 'application/json' },
    });
    expect(withOrigin.headers).toMatchObject(CORS);
    const withoutOrigin = await request(search);
    expect(withoutOrigin.headers['access-control-allow-origin']).toBeUndefined();
  });

  // With no web root there is no page to fall back on, so a path the API does not know ends in a
  // 404, a browser's own favicon request included.
  it.each(['/v1/radar', '/v1/forecast/extra', '/favicon.ico'])(
    'answers %s with a JSON 404',
    async (pathName) => {
      const answer = await request(`${service.url}${pathName}`);
      expect(answer.status).toBe(404);
      expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
      expect(JSON.parse(answer.body)).toEqual({ error: true, reason: 'Not Found' });
    },
  );
});

describe('serving a web app', () => {
  let service;
  let root;
  beforeAll(async () => {
    const parent = fs.mkdtempSync(path.join(os.tmpdir(), 'weather-web-'));
    // The web root sits one level below the temporary directory, so secret.txt is the root's
    // neighbour and a single `..` from the root reaches it.
    root = path.join(parent, 'dist');
    fs.mkdirSync(path.join(root, 'assets'), { recursive: true });
    fs.writeFileSync(path.join(parent, 'secret.txt'), 'outside the web root');
    fs.writeFileSync(path.join(root, 'index.html'), '<!DOCTYPE html><title>Tempiro</title>');
    fs.writeFileSync(path.join(root, 'build-hosts.json'), '{}');
    const files = [
      'app.js',
      'app.js.map',
      'style.css',
      'data.json',
      'tile.citytile',
      'icon.png',
      'photo.jpg',
      'logo.svg',
      'engine.wasm',
      'font.ttf',
      'font.otf',
      'font.woff',
      'font.woff2',
      'favicon.ico',
    ];
    for (const file of files)
      fs.writeFileSync(path.join(root, 'assets', file), `content of ${file}`);
    service = await createWeatherService({ webRoot: root });
  });
  afterAll(() => service.close());

  it.each([
    ['app.js', 'text/javascript; charset=utf-8'],
    ['app.js.map', 'application/json; charset=utf-8'],
    ['style.css', 'text/css; charset=utf-8'],
    ['data.json', 'application/json; charset=utf-8'],
    ['tile.citytile', 'application/json; charset=utf-8'],
    ['icon.png', 'image/png'],
    ['photo.jpg', 'image/jpeg'],
    ['logo.svg', 'image/svg+xml'],
    ['engine.wasm', 'application/wasm'],
    ['font.ttf', 'font/ttf'],
    ['font.otf', 'font/otf'],
    ['font.woff', 'font/woff'],
    ['font.woff2', 'font/woff2'],
    ['favicon.ico', 'image/x-icon'],
  ])('serves %s as %s', async (file, type) => {
    const answer = await request(`${service.url}/assets/${file}`);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe(type);
    expect(answer.body).toBe(`content of ${file}`);
  });

  it.each(['/', '/forecast/berlin', '/settings?tab=units'])(
    'serves index.html for the app route %s',
    async (route) => {
      const answer = await request(`${service.url}${route}`);
      expect(answer.status).toBe(200);
      expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(answer.body).toContain('<title>Tempiro</title>');
    },
  );

  it('keeps API paths for the API', async () => {
    // Neither path is a file of this build, so a lookup that ignored the API would answer both
    // with index.html and status 200.
    expect((await request(`${service.url}/v1/unknown`)).status).toBe(404);
    expect(JSON.parse((await request(`${service.url}/remote-config.json`)).body).splash_time).toBe(
      3,
    );
  });

  // From the root, `/../` climbs one level and `/assets/../../` enters one directory and climbs
  // two; both end at secret.txt. The last two spell the dots, and in the final case the slashes as
  // well, in percent codes, so the `..` appears only once the path is decoded.
  it.each([
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/assets/%2E%2E%2F%2E%2E%2Fsecret.txt',
  ])('refuses the traversal %s', async (rawPath) => {
    const answer = await rawGet(service.port, rawPath);
    expect(answer.status).toBe(403);
    expect(answer.body).not.toContain('outside the web root');
  });
});
