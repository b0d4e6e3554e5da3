'use strict';

const { hashString } = require('./noise');

// The real answers report how long they took to compute. Here it is derived from the
// request, so identical requests give identical bytes; it looks like a measured float.
function generationMilliseconds(requestKey) {
  return Math.fround(0.02 + ((hashString(requestKey) % 100000) / 100000) * 1.4);
}

module.exports = { generationMilliseconds };
