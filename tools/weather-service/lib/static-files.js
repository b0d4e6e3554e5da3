'use strict';

const fs = require('node:fs');
const path = require('node:path');
const { sendError } = require('./http-reply');

// Serves a built web app. Paths without a file get index.html so the app's own router
// can handle them; paths that resolve outside the web root are refused.

const MIME_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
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

function regularFile(file) {
  try {
    return fs.statSync(file).isFile() ? file : null;
  } catch {
    return null;
  }
}

function sendFile(req, res, file) {
  res.writeHead(200, { 'Content-Type': mimeType(file), 'Content-Length': fs.statSync(file).size });
  if (req.method === 'HEAD') res.end();
  else fs.createReadStream(file).pipe(res);
}

function createStaticFiles(webRoot) {
  const root = path.resolve(webRoot);
  const indexFile = path.join(root, 'index.html');

  /** Serves `rawPath` (still percent-encoded) from the web root. */
  return function serveStatic(req, res, rawPath) {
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
    const file =
      regularFile(target) || regularFile(path.join(target, 'index.html')) || regularFile(indexFile);
    if (file) sendFile(req, res, file);
    else sendError(res, 404, 'Not Found');
  };
}

module.exports = { createStaticFiles };
