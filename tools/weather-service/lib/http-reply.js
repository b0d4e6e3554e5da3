'use strict';

const { errorBody } = require('./json-text');

const JSON_TYPE = 'application/json; charset=utf-8';
const CHUNK_SIZE = 16 * 1024;

/**
 * Sends a body the way the real service streams it: chunked transfer encoding, no
 * Content-Length. `tail`, when given, is written after `body` as a last chunk.
 */
function sendStreamed(res, status, contentType, body, tail) {
  res.writeHead(status, { 'Content-Type': contentType });
  for (let i = 0; i < body.length; i += CHUNK_SIZE) res.write(body.slice(i, i + CHUNK_SIZE));
  if (tail) res.write(tail);
  res.end();
}

const sendJson = (res, status, body) => sendStreamed(res, status, JSON_TYPE, body);
const sendError = (res, status, reason) => sendJson(res, status, errorBody(reason));

module.exports = { JSON_TYPE, sendStreamed, sendJson, sendError };
