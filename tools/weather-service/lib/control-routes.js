'use strict';

/**
 * Picks a handler by method and path, reads the body of a POST, and sends back what the handler
 * returns as JSON. State lives in the control object passed in, not here. A ControlError from
 * reading or handling becomes a 400, and an unknown route a 404.
 */
const { ControlError } = require('./control');
const { sendError, sendJson } = require('./http-reply');

// HTTP face of the control handle, under /__control/. Bodies are JSON.

const MAX_BODY_BYTES = 64 * 1024;

function readJson(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      // Once rejected, the promise ignores the later resolve or reject from the end event, and
      // further chunks aren't kept.
      if (size > MAX_BODY_BYTES) reject(new ControlError('body too large'));
      else chunks.push(chunk);
    });
    req.on('end', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      try {
        resolve(text.trim() === '' ? {} : JSON.parse(text));
      } catch {
        reject(new ControlError('body is not valid JSON'));
      }
    });
    req.on('error', reject);
  });
}

const ROUTES = {
  'POST /__control/fail': (control, body) => control.fail(body),
  'POST /__control/remote-config': (control, body) => control.setRemoteConfig(body),
  'POST /__control/clock': (control, body) => {
    // Tests for the key, not its value, because null is a valid clock setting.
    if (!body || !('now' in body)) throw new ControlError('expected {"now": <epoch ms> | null}');
    return { now: control.setClock(body.now) };
  },
  'POST /__control/reset': (control) => {
    control.reset();
    return { ok: true };
  },
  'GET /__control/requests': (control) => control.requests(),
};

async function handleControl(control, req, res, rawPath) {
  const route = ROUTES[`${req.method} ${rawPath}`];
  if (!route) {
    sendError(res, 404, 'Not Found');
    return;
  }
  try {
    const body = req.method === 'POST' ? await readJson(req) : undefined;
    sendJson(res, 200, JSON.stringify(route(control, body)));
  } catch (error) {
    // Errors of other kinds go on to the caller.
    if (!(error instanceof ControlError)) throw error;
    sendError(res, 400, error.message);
  }
}

module.exports = { handleControl };
