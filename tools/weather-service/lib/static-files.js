'use strict';

const fs = require('node:fs');
const path = require('node:path');
const { pipeline } = require('node:stream');
const { chooseEncoding, createBodyCache } = require('./compression');
const { sendError } = require('./http-reply');
const {
  BUILD_HOSTS_FILE,
  contentSecurityPolicy,
  inlineScriptHashes,
  readBuildHosts,
  securityHeaders,
} = require('./web-policy');

// Serves a built web app with its security headers, compressed where that pays and with caching
// that fits how each file is named. Paths without a file get index.html so the app's own router
// can handle them; paths that resolve outside the web root are refused.

const MIME_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  // A tile of the app's offline city list: JSON under a name of its own, so the bundler ships it
  // as an asset rather than as code.
  '.citytile': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

const mimeType = (file) =>
  MIME_TYPES[path.extname(file).toLowerCase()] || 'application/octet-stream';

// Text, and the WebAssembly module: read whole and compressed when the client accepts it.
// Pictures and fonts are compressed already and are streamed as they are.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.citytile',
  '.txt',
  '.svg',
  '.wasm',
]);

// Expo names its bundles and assets after their content (`index-<md5>.js`, `logo.<md5>.png`,
// `icon.<md5>@2x.png`): such a file never changes, so it may be kept for a year. Every other file
// (index.html, the service worker, files copied from public/) is checked with the server each time.
const HASHED_NAME = /[.-][0-9a-f]{32}(@\d+x)?\.[a-z0-9]+$/i;
const LONG_LIVED = 'public, max-age=31536000, immutable';

const cacheControl = (file) => (HASHED_NAME.test(path.basename(file)) ? LONG_LIVED : 'no-cache');

async function regularFile(file) {
  try {
    const stat = await fs.promises.stat(file);
    return stat.isFile() ? { file, stat } : null;
  } catch {
    return null;
  }
}

// A validator per version and coding, so a revalidation of an unhashed file costs a 304.
const entityTag = (stat, encoding) =>
  `W/"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}${encoding ? `-${encoding}` : ''}"`;

function notModified(req, tag) {
  const wanted = req.headers['if-none-match'];
  return wanted !== undefined && wanted.split(',').some((each) => each.trim() === tag);
}

// A file that went away between its lookup and its read is not found; any other failure is ours.
function sendReadFailure(res, error) {
  if (error.code === 'ENOENT') sendError(res, 404, 'Not Found');
  else sendError(res, 500, 'Something went wrong.');
}

/**
 * Streams a file. A failure to open it answers with an error status; a failure later in the read
 * (the file removed or unreadable half-way) can only cut this one response short.
 */
function streamFile(req, res, file, headers) {
  if (req.method === 'HEAD') {
    res.writeHead(200, headers);
    res.end();
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    const stream = fs.createReadStream(file);
    let started = false;
    stream.once('error', (error) => {
      if (started) return;
      sendReadFailure(res, error);
      resolve();
    });
    stream.once('ready', () => {
      started = true;
      res.writeHead(200, headers);
      pipeline(stream, res, (error) => {
        if (error) res.destroy();
        resolve();
      });
    });
  });
}

function createStaticFiles(webRoot) {
  const root = path.resolve(webRoot);
  const indexFile = path.join(root, 'index.html');
  const hosts = readBuildHosts(root);
  if (!hosts) {
    console.warn(
      `${root} has no ${BUILD_HOSTS_FILE}: its pages may connect to this server only. ` +
        'Build it with expoExport (scripts/lib/setup.js) to allow the hosts it was built with.',
    );
  }
  const bodies = createBodyCache();
  const pageHashes = new Map();

  // The hashes of a page's inline scripts, once per version of the page.
  async function hashesOf(file, stat) {
    const version = `${stat.size} ${stat.mtimeMs}`;
    const known = pageHashes.get(file);
    if (known?.version === version) return known.hashes;
    const hashes = inlineScriptHashes((await bodies(file, stat, null)).toString('utf8'));
    pageHashes.set(file, { version, hashes });
    return hashes;
  }

  async function sendFile(req, res, { file, stat }) {
    const extension = path.extname(file).toLowerCase();
    const compressible = COMPRESSIBLE.has(extension);
    const encoding = compressible ? chooseEncoding(req.headers['accept-encoding']) : null;
    let scriptHashes;
    try {
      scriptHashes = extension === '.html' ? await hashesOf(file, stat) : undefined;
    } catch (error) {
      sendReadFailure(res, error);
      return;
    }
    const pageOrigin = `http://${req.headers.host}`;
    const tag = entityTag(stat, encoding);
    const headers = {
      'Cache-Control': cacheControl(file),
      ETag: tag,
      ...(compressible && { Vary: 'Accept-Encoding' }),
      ...securityHeaders(contentSecurityPolicy({ hosts, pageOrigin, scriptHashes })),
    };
    if (notModified(req, tag)) {
      res.writeHead(304, headers);
      res.end();
      return;
    }
    headers['Content-Type'] = mimeType(file);
    if (!compressible) {
      await streamFile(req, res, file, { ...headers, 'Content-Length': stat.size });
      return;
    }
    let body;
    try {
      body = await bodies(file, stat, encoding);
    } catch (error) {
      sendReadFailure(res, error);
      return;
    }
    if (encoding) headers['Content-Encoding'] = encoding;
    res.writeHead(200, { ...headers, 'Content-Length': body.length });
    res.end(req.method === 'HEAD' ? undefined : body);
  }

  /** Serves `rawPath` (still percent-encoded) from the web root. */
  return async function serveStatic(req, res, rawPath) {
    let decoded;
    try {
      decoded = decodeURIComponent(rawPath);
    } catch {
      sendError(res, 400, 'Bad Request');
      return;
    }
    const target = path.resolve(root, `.${path.posix.sep}${decoded}`);
    if (decoded.includes('\0') || (target !== root && !target.startsWith(root + path.sep))) {
      sendError(res, 403, 'Forbidden');
      return;
    }
    const found =
      (await regularFile(target)) ||
      (await regularFile(path.join(target, 'index.html'))) ||
      (await regularFile(indexFile));
    if (found) await sendFile(req, res, found);
    else sendError(res, 404, 'Not Found');
  };
}

module.exports = { createStaticFiles, HASHED_NAME };
