'use strict';

/**
 * Serves a small web build from a temporary directory and checks what surrounds the file contents:
 * security headers, compression, caching, and behaviour when a read fails. FILES is both what
 * beforeAll writes to disk and what the tests expect back, so a test that alters a file must put
 * it back before the next one. One service and one root are shared by the whole run. Most requests
 * go through `get`, which leaves the body as it was sent, and `decoded` undoes the coding; the
 * failure tests use fetchWhole, which also copes with an answer that breaks off.
 */
const fs = require('node:fs');
const http = require('node:http');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');
const { createWeatherService } = require('./server');
const { request } = require('./test-support');

// A small web build: a page with an inline script, Expo-style hashed bundles and assets, files
// copied from public/ unhashed, and the build-hosts.json the export writes beside it.
const HASH = '0123456789abcdef0123456789abcdef';
const PAGE = '<!DOCTYPE html><title>Tempiro</title><script>start();</script>';
/**
 * 16,016 characters of repeated text: 8 × 2000 for the phrase and 16 for the call around it. Such
 * text shrinks far below the tenth that the compression test demands.
 */
const BUNDLE = `console.log(${JSON.stringify('the app '.repeat(2000))});`;
/**
 * The keys are paths relative to the web root, so a request for a file is `/` plus its key. The
 * hashed names carry the 32 hex digits of HASH; `assets/logo.12345678.png` has only eight and must
 * count as unhashed.
 */
const FILES = {
  'index.html': PAGE,
  [`_expo/static/js/web/index-${HASH}.js`]: BUNDLE,
  [`_expo/static/css/app-${HASH}.css`]: 'body { margin: 0; } '.repeat(100),
  [`assets/assets/images/logo.${HASH}.png`]: 'PNG '.repeat(100),
  [`assets/node_modules/icons/close.${HASH}@2x.png`]: 'PNG '.repeat(100),
  [`assets/assets/icons/map.${HASH}.svg`]: '<svg xmlns="http://www.w3.org/2000/svg"/> '.repeat(50),
  [`assets/fonts/Inter.${HASH}.woff2`]: 'wOF2 '.repeat(100),
  [`assets/src/cities_9_12.${HASH}.citytile`]: '[["Berlin","Berlin","Germany",52.5,13.4]]'.repeat(
    20,
  ),
  'assets/logo.12345678.png': 'PNG '.repeat(100),
  'dotlottie-player.wasm': '\0asm '.repeat(1000),
  'favicon.ico': 'ICO '.repeat(10),
  'sw.js': 'self.addEventListener("fetch", () => {}); '.repeat(20),
  'manifest.json': JSON.stringify({ name: 'Tempiro', icons: [] }),
  // A picture large enough to be read in several chunks.
  [`assets/assets/images/wallpaper.${HASH}.png`]: Buffer.alloc(512 * 1024, 7),
};
const HOSTS = {
  forecastHost: 'https://api.weather.example',
  airQualityHost: 'https://air.weather.example',
  marineHost: 'https://api.weather.example',
  geocodingHost: 'https://api.weather.example',
  remoteConfigUrl: '',
  radarBaseUrl: 'https://maps.example',
  radarBlockedPrefix: 'https://video.example',
};

let root;
let service;
beforeAll(async () => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'weather-build-'));
  for (const [file, content] of Object.entries(FILES)) {
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), content);
  }
  fs.writeFileSync(path.join(root, 'build-hosts.json'), JSON.stringify(HOSTS));
  service = await createWeatherService({ webRoot: root });
});
afterAll(async () => {
  await service.close();
  fs.rmSync(root, { recursive: true, force: true });
});
afterEach(() => jest.restoreAllMocks());

const get = (pathName, headers = {}) => request(`${service.url}${pathName}`, { headers });

/**
 * `request` returns the bytes as they came over the wire and does not decompress, so the coding is
 * undone here; an answer without one passes through.
 */
function decoded(answer) {
  switch (answer.headers['content-encoding']) {
    case 'br':
      return zlib.brotliDecompressSync(answer.bytes);
    case 'gzip':
      return zlib.gunzipSync(answer.bytes);
    default:
      return answer.bytes;
  }
}

describe('security headers', () => {
  it('sends the page with its policy, no sniffing and a referrer policy', async () => {
    const answer = await get('/');
    expect(answer.headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'strict-origin-when-cross-origin',
    });
    const policy = answer.headers['content-security-policy'];
    expect(policy).toContain("default-src 'self'");
    expect(policy).toContain("frame-ancestors 'none'");
    // The closing semicolon is part of the check: it shows that the list ends after these two
    // hosts.
    expect(policy).toContain(
      "connect-src 'self' https://api.weather.example https://air.weather.example;",
    );
    expect(policy).toContain('frame-src https://maps.example;');
    // The page's inline script, by the hash of its text.
    expect(policy).toContain("'sha256-E6jQvrT2ZivWG9GJ4AAEZf4MhI7l3QkLroW4hgvUT4c='");
  });

  it('sends the same headers on an app route, which gets the page', async () => {
    const answer = await get('/forecast/berlin');
    expect(answer.body).toBe(PAGE);
    expect(answer.headers['content-security-policy']).toBe(
      (await get('/')).headers['content-security-policy'],
    );
  });

  it('gives the service worker the policy too, since a worker runs under its own answer’s', async () => {
    const policy = (await get('/sw.js')).headers['content-security-policy'];
    expect(policy).toContain("worker-src 'self'");
    expect(policy).toContain("connect-src 'self' https://api.weather.example");
  });

  it('sets no CORS header on the files of the build', async () => {
    const answer = await get('/', { Origin: 'http://elsewhere.example' });
    expect(answer.status).toBe(200);
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('compression', () => {
  // Text formats and wasm gain from compression. PNG and WOFF2 are compressed formats already and
  // go out as they are, although the samples here are plain repeated text: the choice follows the
  // file type, not the content.
  it.each([
    ['index.html', 'br'],
    [`_expo/static/js/web/index-${HASH}.js`, 'br'],
    [`_expo/static/css/app-${HASH}.css`, 'br'],
    [`assets/assets/icons/map.${HASH}.svg`, 'br'],
    ['dotlottie-player.wasm', 'br'],
    ['manifest.json', 'br'],
    [`assets/src/cities_9_12.${HASH}.citytile`, 'br'],
    [`assets/assets/images/logo.${HASH}.png`, undefined],
    [`assets/fonts/Inter.${HASH}.woff2`, undefined],
  ])('%s is sent with coding %p to a browser that takes br and gzip', async (file, coding) => {
    const answer = await get(`/${file}`, { 'Accept-Encoding': 'gzip, deflate, br' });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(coding);
    expect(answer.headers.vary).toBe(coding ? 'Accept-Encoding' : undefined);
    expect(Number(answer.headers['content-length'])).toBe(answer.bytes.length);
    expect(decoded(answer)).toEqual(Buffer.from(FILES[file]));
  });

  it.each([
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', undefined],
    [undefined, undefined],
  ])('Accept-Encoding %p gives coding %p, the same bytes once decoded', async (accept, coding) => {
    const file = `_expo/static/js/web/index-${HASH}.js`;
    const headers = accept === undefined ? {} : { 'Accept-Encoding': accept };
    const answer = await get(`/${file}`, headers);
    expect(answer.headers['content-encoding']).toBe(coding);
    // Vary is needed on the uncompressed answer too: a shared cache could otherwise hand that
    // copy, or a br one, to a client that asked for something else.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(decoded(answer).toString('utf8')).toBe(BUNDLE);
    if (coding) expect(answer.bytes.length).toBeLessThan(BUNDLE.length / 10);
  });

  it('answers HEAD with the headers of the compressed answer and no body', async () => {
    const file = `/_expo/static/js/web/index-${HASH}.js`;
    const headers = { 'Accept-Encoding': 'br' };
    const full = await get(file, headers);
    const head = await request(`${service.url}${file}`, { method: 'HEAD', headers });
    expect(head.bytes).toHaveLength(0);
    // Content-Length is that of the br body, not of the file, so HEAD must know the compressed
    // size although it sends nothing.
    expect(head.headers['content-length']).toBe(full.headers['content-length']);
    expect(head.headers['content-encoding']).toBe('br');
  });
});

describe('caching', () => {
  // 31536000 seconds are 365 days. A file with a hashed name can be kept that long, because
  // changed content arrives under another name; no-cache lets a browser keep a copy but makes it
  // ask before each use.
  const LONG_LIVED = 'public, max-age=31536000, immutable';
  it.each([
    [`/_expo/static/js/web/index-${HASH}.js`, LONG_LIVED],
    [`/_expo/static/css/app-${HASH}.css`, LONG_LIVED],
    [`/assets/assets/images/logo.${HASH}.png`, LONG_LIVED],
    [`/assets/node_modules/icons/close.${HASH}@2x.png`, LONG_LIVED],
    [`/assets/fonts/Inter.${HASH}.woff2`, LONG_LIVED],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/settings', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/manifest.json', 'no-cache'],
    ['/dotlottie-player.wasm', 'no-cache'],
    ['/favicon.ico', 'no-cache'],
    ['/assets/logo.12345678.png', 'no-cache'],
  ])('%s is cached as %p', async (pathName, cacheControl) => {
    expect((await get(pathName)).headers['cache-control']).toBe(cacheControl);
  });

  it('answers a revalidation of an unchanged file with a 304, per coding', async () => {
    const first = await get('/', { 'Accept-Encoding': 'br' });
    // The tag is tied to br: if gzip shared it, a client could be told to keep bytes in a coding
    // it did not ask for.
    const tag = first.headers.etag;
    const again = await get('/', { 'Accept-Encoding': 'br', 'If-None-Match': tag });
    expect(again.status).toBe(304);
    expect(again.bytes).toHaveLength(0);
    expect(again.headers['cache-control']).toBe('no-cache');
    // Another coding is another representation, sent in full.
    const otherCoding = await get('/', { 'Accept-Encoding': 'gzip', 'If-None-Match': tag });
    expect(otherCoding.status).toBe(200);
    expect(decoded(otherCoding).toString('utf8')).toBe(PAGE);
  });

  it('sends a changed file anew, not the compressed copy of the old one', async () => {
    const file = path.join(root, 'sw.js');
    const before = await get('/sw.js', { 'Accept-Encoding': 'br' });
    fs.writeFileSync(file, 'self.skipWaiting();');
    // Moving the modification time five seconds ahead makes the change visible even if both writes
    // fall within the file system's time resolution.
    fs.utimesSync(file, new Date(), new Date(Date.now() + 5000));
    const after = await get('/sw.js', {
      'Accept-Encoding': 'br',
      'If-None-Match': before.headers.etag,
    });
    expect(after.status).toBe(200);
    expect(decoded(after).toString('utf8')).toBe('self.skipWaiting();');
    // Later tests share the root, so the original content goes back.
    fs.writeFileSync(file, FILES['sw.js']);
  });
});

/** A GET that also tells whether the answer arrived whole. */
function fetchWhole(pathName) {
  // `request` settles on `end` or on an error, so it cannot describe an answer that broke off.
  // This one resolves on `close`, which comes in both cases, and `res.complete` tells whether the
  // whole message had been parsed by then.
  return new Promise((resolve, reject) => {
    // `agent: false` gives the request its own connection, so a cut one cannot affect the requests
    // that follow.
    const req = http.get(`${service.url}${pathName}`, { agent: false }, (res) => {
      let received = 0;
      res.on('data', (chunk) => (received += chunk.length));
      // An answer cut short emits `error`, which would be thrown as uncaught without a listener;
      // `close` follows and reports the outcome.
      res.on('error', () => {});
      res.on('close', () => resolve({ status: res.statusCode, received, whole: res.complete }));
    });
    req.on('error', reject);
  });
}

describe('a file that fails while it is read', () => {
  const PICTURE = `/assets/assets/images/wallpaper.${HASH}.png`;
  const realCreateReadStream = fs.createReadStream;

  // A real read of the file that fails as `failure` says: the file is removed between its lookup
  // and its opening, cannot be opened (here: its path made to run through a file, ENOTDIR), or
  // fails with an i/o error after the first chunk.
  function failingRead(failure) {
    // Replaces only the next call; later ones reach the real function, so the requests after the
    // failure read normally.
    jest.spyOn(fs, 'createReadStream').mockImplementationOnce((file, options) => {
      if (failure === 'removed') fs.rmSync(file);
      const opened = failure === 'unopenable' ? path.join(file, 'inside') : file;
      const stream = realCreateReadStream(opened, options);
      if (failure === 'half-way') {
        stream.once('data', () =>
          stream.destroy(Object.assign(new Error('EIO: i/o error, read'), { code: 'EIO' })),
        );
      }
      return stream;
    });
  }

  // PICTURE is a URL path; dropping its leading slash gives its key in FILES.
  const restore = () => fs.writeFileSync(path.join(root, PICTURE), FILES[PICTURE.slice(1)]);

  // If opening fails, no header has gone out yet, so the service can still send a complete 404 or
  // 500. After the first chunk the 200 is already sent, and closing the connection early is the
  // only sign of failure left.
  it.each([
    ['removed after it was found', 'removed', { status: 404, whole: true }],
    ['impossible to open', 'unopenable', { status: 500, whole: true }],
    ['failing half-way through', 'half-way', { status: 200, whole: false }],
  ])('%s ends that answer and the service goes on', async (_case, failure, outcome) => {
    failingRead(failure);
    const answer = await fetchWhole(PICTURE);
    expect(answer).toMatchObject(outcome);
    if (failure === 'half-way') {
      expect(answer.received).toBeLessThan(FILES[PICTURE.slice(1)].length);
    }
    restore();
    const next = await get('/');
    expect(next.status).toBe(200);
    expect(next.body).toBe(PAGE);
    // The picture is sent uncompressed, so the received count must equal the file's 524,288 bytes.
    expect(await fetchWhole(PICTURE)).toMatchObject({
      status: 200,
      whole: true,
      received: FILES[PICTURE.slice(1)].length,
    });
  });
});
