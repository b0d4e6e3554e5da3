'use strict';

// CORS as the real service sets it (allow every origin): headers on every request that
// carries an Origin, and preflights answered directly with an empty 200.

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers':
    'Accept, Authorization, Content-Type, Origin, X-Requested-With, User-Agent, Access-Control-Allow-Origin',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Max-Age': '600',
};

/** Adds the CORS headers; returns true when the request was a preflight and is answered. */
function applyCors(req, res) {
  if (!req.headers.origin) return false;
  for (const [name, value] of Object.entries(CORS_HEADERS)) res.setHeader(name, value);
  if (req.method === 'OPTIONS' && req.headers['access-control-request-method']) {
    res.writeHead(200, { 'Content-Length': '0' });
    res.end();
    return true;
  }
  return false;
}

module.exports = { applyCors };
