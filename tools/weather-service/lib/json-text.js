'use strict';

// Builds compact JSON text from pieces that are already JSON text, so every number
// keeps exactly the text the caller chose (21.0 stays 21.0, 0.00 stays 0.00).

const string = (value) => JSON.stringify(value);

/** `entries` is a list of [key, jsonText]. Key order is kept. */
function object(entries) {
  return `{${entries.map(([key, text]) => `${string(key)}:${text}`).join(',')}}`;
}

function array(texts) {
  return `[${texts.join(',')}]`;
}

const errorBody = (reason) =>
  object([
    ['error', 'true'],
    ['reason', string(reason)],
  ]);

module.exports = { string, object, array, errorBody };
