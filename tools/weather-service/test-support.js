'use strict';

// Helpers shared by the weather service tests: HTTP round trips against a service on
// port 0, the fixtures, and a reader that keeps the raw text of every JSON value so
// number styles (21.0 versus 21, 0.00 versus 0) can be compared with the fixtures.

const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');
const { afterAll, afterEach, beforeAll } = require('@jest/globals');
const { createWeatherService } = require('./server');

const FIXTURES = path.join(__dirname, '..', '..', 'test', 'fixtures', 'openmeteo');

// 2026-10-03 10:35 UTC: the clock of the recorded forecast fixture (its current step is 10:30).
const FIXTURE_NOW = Date.UTC(2026, 9, 3, 10, 35);

const fixtureText = (name) => fs.readFileSync(path.join(FIXTURES, name), 'utf8');

function request(url, { method = 'GET', headers = {}, body } = {}) {
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method, headers }, (res) => {
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () => {
        const bytes = Buffer.concat(chunks);
        resolve({
          status: res.statusCode,
          headers: res.headers,
          body: bytes.toString('utf8'),
          bytes,
        });
      });
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(body);
  });
}

const postJson = (url, value) =>
  request(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(value),
  });

/** Starts a service for the tests of one file; returns a getter for it. */
function useService(options = {}) {
  const holder = {};
  beforeAll(async () => {
    holder.service = await createWeatherService({ now: FIXTURE_NOW, ...options });
  });
  afterEach(() => holder.service.control.reset());
  afterAll(() => holder.service.close());
  return () => holder.service;
}

/**
 * Every primitive value of a JSON text with its raw text, keyed by path: object keys
 * joined with dots, array items as `[]`. `{"a":[1.0,null]}` gives a[] → ["1.0", "null"].
 */
function rawValues(text) {
  const values = new Map();
  let i = 0;
  const add = (pathName, raw) => {
    if (!values.has(pathName)) values.set(pathName, []);
    values.get(pathName).push(raw);
  };
  const skipString = () => {
    const start = i;
    i += 1;
    while (text[i] !== '"') i += text[i] === '\\' ? 2 : 1;
    i += 1;
    return text.slice(start, i);
  };
  const value = (pathName) => {
    if (text[i] === '{') {
      i += 1;
      while (text[i] !== '}') {
        const key = JSON.parse(skipString());
        i += 1;
        value(pathName ? `${pathName}.${key}` : key);
        if (text[i] === ',') i += 1;
      }
      i += 1;
    } else if (text[i] === '[') {
      i += 1;
      while (text[i] !== ']') {
        value(`${pathName}[]`);
        if (text[i] === ',') i += 1;
      }
      i += 1;
    } else if (text[i] === '"') {
      add(pathName, skipString());
    } else {
      const start = i;
      while (i < text.length && !',]}'.includes(text[i])) i += 1;
      add(pathName, text.slice(start, i));
    }
  };
  value('');
  return values;
}

/** The writing style of one raw JSON value. */
function styleOf(raw) {
  if (raw === 'null') return 'null';
  if (/^-?\d+$/.test(raw)) return 'integer';
  const decimals = /^-?\d+\.(\d+)$/.exec(raw);
  if (decimals) return `${decimals[1].length} decimals`;
  if (/^"\d{4}-\d\d-\d\dT\d\d:\d\d"$/.test(raw)) return 'local time';
  if (/^"\d{4}-\d\d-\d\d"$/.test(raw)) return 'date';
  if (raw.startsWith('"')) return 'string';
  return raw;
}

// Coordinates and timings are shortest float text: any number of decimals, always a point.
const FREE_DECIMALS = new Set(['latitude', 'longitude', 'elevation', 'generationtime_ms']);

/** Path → sorted list of the styles used there, nulls left out. */
function numberStyles(text) {
  const styles = {};
  for (const [pathName, raws] of rawValues(text)) {
    const used = new Set(
      raws
        .map(styleOf)
        .map((style) =>
          FREE_DECIMALS.has(pathName) && style.endsWith('decimals') ? 'float' : style,
        ),
    );
    used.delete('null');
    styles[pathName] = [...used].sort();
  }
  return styles;
}

/** Keys in order at every level, with array lengths: the shape two answers must share. */
function shape(value) {
  if (Array.isArray(value)) return { length: value.length };
  if (value && typeof value === 'object')
    return Object.entries(value).map(([key, child]) => [key, shape(child)]);
  return 'value';
}

module.exports = {
  FIXTURE_NOW,
  fixtureText,
  request,
  postJson,
  useService,
  rawValues,
  numberStyles,
  shape,
};
