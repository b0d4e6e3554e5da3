'use strict';

// Query parsing that keeps repeated keys, and reads list parameters written either
// as `hourly=a,b` or as `hourly=a&hourly=b` (the API accepts both).

function decode(text) {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** Raw query string → Map of name → list of values in the order sent. */
function parseQuery(rawQuery) {
  const params = new Map();
  for (const pair of rawQuery.split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    const name = decode(equals < 0 ? pair : pair.slice(0, equals));
    const value = equals < 0 ? '' : decode(pair.slice(equals + 1));
    if (!params.has(name)) params.set(name, []);
    params.get(name).push(value);
  }
  return params;
}

/** First value of a parameter, or undefined when it is absent. */
function single(params, name) {
  const values = params.get(name);
  return values ? values[0] : undefined;
}

/** All values of a list parameter, comma-separated items split out, empty items dropped. */
function list(params, name) {
  return (params.get(name) || [])
    .flatMap((value) => value.split(','))
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

module.exports = { parseQuery, single, list };
