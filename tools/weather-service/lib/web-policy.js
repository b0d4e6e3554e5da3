'use strict';

const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

// The security headers of a served web build. Its Content-Security-Policy allows the page to talk
// to the addresses the build was made with (build-hosts.json, written beside the build by the
// export) and to nothing else; an inline script of a page runs only when its hash is listed, and
// the hashes are taken from the page itself as it is served.

const BUILD_HOSTS_FILE = 'build-hosts.json';
const CONNECT_SETTINGS = [
  'forecastHost',
  'airQualityHost',
  'marineHost',
  'geocodingHost',
  'remoteConfigUrl',
];

const SELF = "'self'";
const NONE = "'none'";

/** The origin of an address (`https://host:port`), or null when it has none. */
function originOf(address) {
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/** The build's addresses, or null when the build has no build-hosts.json. */
function readBuildHosts(webRoot) {
  try {
    return JSON.parse(fs.readFileSync(path.join(webRoot, BUILD_HOSTS_FILE), 'utf8'));
  } catch (error) {
    if (error.code === 'ENOENT') return null;
    throw error;
  }
}

const sha256 = (text) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/**
 * The CSP hash sources of a page's inline scripts, as the browser hashes them: the text between
 * the tags, with line breaks normalised the way the HTML parser does. Scripts with a `src` are
 * loaded from 'self' and need none.
 */
function inlineScriptHashes(html) {
  const text = html.replace(/\r\n?/g, '\n');
  return [...text.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)]
    .filter(([, attributes]) => !/\bsrc\s*=/i.test(attributes))
    .map(([, , body]) => sha256(body));
}

const unique = (sources) => [...new Set(sources)];

/**
 * The policy for a page served at `pageOrigin` (an address equal to it is written 'self'), whose
 * inline scripts have the hashes `scriptHashes`. `hosts` null (a build without build-hosts.json)
 * allows no other origin at all.
 */
function contentSecurityPolicy({ hosts, pageOrigin, scriptHashes = [] }) {
  const source = (origin) => (origin === pageOrigin ? SELF : origin);
  const connect = CONNECT_SETTINGS.map((name) => originOf(hosts?.[name])).filter(Boolean);
  const radar = originOf(hosts?.radarBaseUrl);
  const directives = [
    ['default-src', SELF],
    // The animation player is WebAssembly with generated JavaScript glue: compiling the module
    // needs 'wasm-unsafe-eval', and the glue builds its call wrappers with `new Function`, which
    // only 'unsafe-eval' allows. Scripts still come only from this origin or a listed hash.
    ['script-src', SELF, "'unsafe-eval'", "'wasm-unsafe-eval'", ...scriptHashes],
    // react-native-web writes its rules through the CSSOM into an empty style element, but
    // expo-font appends an @font-face rule as text to its style element for every font it loads,
    // so that element's text changes with each font and no fixed hash can allow it.
    ['style-src', SELF, "'unsafe-inline'"],
    ['img-src', SELF],
    ['font-src', SELF],
    ['connect-src', ...unique([SELF, ...connect.map(source)])],
    // Only the radar site may be framed; this also keeps the frame from following a link to any
    // other site, the refused prefix's among them.
    ['frame-src', radar ? source(radar) : NONE],
    ['worker-src', SELF],
    ['manifest-src', SELF],
    ['object-src', NONE],
    ['base-uri', NONE],
    ['form-action', NONE],
    ['frame-ancestors', NONE],
  ];
  return directives.map((parts) => parts.join(' ')).join('; ');
}

/** The headers every served file of the build carries, the policy among them. */
function securityHeaders(policy) {
  return {
    'Content-Security-Policy': policy,
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
  };
}

module.exports = {
  BUILD_HOSTS_FILE,
  originOf,
  readBuildHosts,
  inlineScriptHashes,
  contentSecurityPolicy,
  securityHeaders,
};
