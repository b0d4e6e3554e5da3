'use strict';

/**
 * Checks the weather service's policy and compression helpers as plain functions, with no server
 * running. The policy tests build a header value from a set of hosts and a page origin, and
 * `directives` splits it so that one directive can be compared at a time, order of sources
 * included. The other two groups are tables: HTML text against the script hashes found in it, and
 * Accept-Encoding values against the chosen coding.
 */
const { createHash } = require('node:crypto');
const { chooseEncoding } = require('./lib/compression');
const { contentSecurityPolicy, inlineScriptHashes } = require('./lib/web-policy');

/** A policy as directive → its sources. */
const directives = (policy) =>
  Object.fromEntries(
    policy.split(';').map((part) => {
      const [name, ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );

const hashOf = (text) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/**
 * Forecast and marine share an origin, and the geocoding and remote-configuration addresses carry
 * a path. The five reachable addresses therefore shrink to four origins in connect-src.
 */
const LIVE_HOSTS = {
  forecastHost: 'https://api.weather.example',
  airQualityHost: 'https://air.weather.example',
  marineHost: 'https://api.weather.example',
  geocodingHost: 'https://places.weather.example/geo',
  remoteConfigUrl: 'https://config.example/app/remote.json',
  radarBaseUrl: 'https://maps.example',
  radarBlockedPrefix: 'https://video.example',
};

describe('the content security policy of the pages', () => {
  it('allows the configured hosts to be reached and the radar site to be framed, by origin', () => {
    const policy = directives(
      contentSecurityPolicy({ hosts: LIVE_HOSTS, pageOrigin: 'http://localhost:8080' }),
    );
    expect(policy['connect-src']).toEqual([
      "'self'",
      'https://api.weather.example',
      'https://air.weather.example',
      'https://places.weather.example',
      'https://config.example',
    ]);
    expect(policy['frame-src']).toEqual(['https://maps.example']);
    expect(policy['frame-src']).not.toContain('https://video.example');
  });

  it('writes a host on the page’s own origin as self, as the local builds have them all', () => {
    const origin = 'http://127.0.0.1:8090';
    const hosts = {
      ...Object.fromEntries(Object.keys(LIVE_HOSTS).map((name) => [name, origin])),
      remoteConfigUrl: `${origin}/remote-config.json`,
      radarBaseUrl: 'https://maps.example',
    };
    const onOwnOrigin = directives(contentSecurityPolicy({ hosts, pageOrigin: origin }));
    expect(onOwnOrigin['connect-src']).toEqual(["'self'"]);
    // The same build opened under another name of this machine still reaches its hosts.
    const underOtherName = directives(
      contentSecurityPolicy({ hosts, pageOrigin: 'http://localhost:8090' }),
    );
    expect(underOtherName['connect-src']).toEqual(["'self'", origin]);
  });

  it('keeps everything else to the page’s own origin and allows no framing of the app', () => {
    const policy = directives(
      contentSecurityPolicy({ hosts: LIVE_HOSTS, pageOrigin: 'http://localhost:8080' }),
    );
    // toMatchObject passes over directives not named here, but compares each listed array whole,
    // so one extra source would fail the test.
    expect(policy).toMatchObject({
      'default-src': ["'self'"],
      'script-src': ["'self'", "'unsafe-eval'", "'wasm-unsafe-eval'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'"],
      'font-src': ["'self'"],
      'worker-src': ["'self'"],
      'manifest-src': ["'self'"],
      'object-src': ["'none'"],
      'base-uri': ["'none'"],
      'form-action': ["'none'"],
      'frame-ancestors': ["'none'"],
    });
  });

  it('lists the hashes of the page’s inline scripts with its scripts', () => {
    const scriptHashes = [hashOf('start();')];
    const policy = directives(
      contentSecurityPolicy({ hosts: LIVE_HOSTS, pageOrigin: 'http://x', scriptHashes }),
    );
    expect(policy['script-src']).toEqual([
      "'self'",
      "'unsafe-eval'",
      "'wasm-unsafe-eval'",
      hashOf('start();'),
    ]);
  });

  it('allows no other origin for a build that does not say which hosts it uses', () => {
    const policy = directives(contentSecurityPolicy({ hosts: null, pageOrigin: 'http://x' }));
    expect(policy['connect-src']).toEqual(["'self'"]);
    // The directive has to say 'none' outright: left out, frames would fall back to a wider
    // directive such as default-src, which allows 'self'.
    expect(policy['frame-src']).toEqual(["'none'"]);
  });

  it.each([
    ['an empty remote-configuration address', { remoteConfigUrl: '' }],
    ['an address that is no URL', { remoteConfigUrl: 'not a url' }],
  ])('leaves out %s', (_case, change) => {
    const policy = directives(
      contentSecurityPolicy({ hosts: { ...LIVE_HOSTS, ...change }, pageOrigin: 'http://x' }),
    );
    // Four are left: 'self' and the origins of api, air and places. A bad address drops out
    // without disturbing the others.
    expect(policy['connect-src']).toHaveLength(4);
    expect(policy['connect-src'].join(' ')).not.toMatch(/config|url/);
  });
});

describe('the hashes of inline scripts', () => {
  // Browsers turn CRLF into LF before they hash a script, so the second case expects the hash of
  // the text with bare line feeds. The third shows that upper-case tags match and that an end tag
  // may hold a space before its closing bracket.
  it.each([
    ['one inline script', '<script>start();</script>', [hashOf('start();')]],
    [
      'the text as the browser reads it, line breaks normalised',
      '<script type="module">\r\n  start();\r\n</script>',
      [hashOf('\n  start();\n')],
    ],
    [
      'each inline script, none for a script loaded from a file',
      '<script src="/app.js" defer></script><script>a()</script><SCRIPT>b()</SCRIPT >',
      [hashOf('a()'), hashOf('b()')],
    ],
    ['nothing for a page without scripts', '<style>body{margin:0}</style>', []],
  ])('%s', (_case, html, hashes) => {
    expect(inlineScriptHashes(html)).toEqual(hashes);
  });
});

describe('the coding of an answer', () => {
  // null means the answer goes out uncoded. The higher q wins, so `gzip;q=1, br;q=0.5` gives gzip,
  // and a tie goes to br. q=0 rules a coding out, and `*` speaks for the codings not named: in
  // `*;q=0.5, br;q=0` br is barred and gzip takes 0.5.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['GZIP', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['br;q=0.8, gzip;q=0.8', 'br'],
    ['*', 'br'],
    ['*;q=0.5, br;q=0', 'gzip'],
    ['deflate', null],
    ['identity', null],
    ['gzip;q=0, br;q=0', null],
    ['', null],
    [undefined, null],
  ])('Accept-Encoding %p → %p', (header, coding) => {
    expect(chooseEncoding(header)).toBe(coding);
  });
});
