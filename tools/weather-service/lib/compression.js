'use strict';

const fs = require('node:fs');
const { promisify } = require('node:util');
const zlib = require('node:zlib');

// Compression of the served text files (and the WebAssembly module, which shrinks as well as
// text). Each file is compressed once per version, at the best ratio, off the main thread, and
// kept in memory: the files of a web build are few, and a built file does not change while served.

const ENCODERS = {
  br: (body) =>
    promisify(zlib.brotliCompress)(body, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
  gzip: (body) => promisify(zlib.gzip)(body, { level: zlib.constants.Z_BEST_COMPRESSION }),
};

// Preferred first when the client rates them equally.
const ENCODINGS = Object.keys(ENCODERS);

/** The quality values of an Accept-Encoding header, by coding (lower case). */
function qualities(header) {
  const rated = new Map();
  for (const part of (header ?? '').split(',')) {
    const [coding, ...parameters] = part.split(';').map((piece) => piece.trim().toLowerCase());
    if (!coding) continue;
    const q = parameters.find((parameter) => parameter.startsWith('q='));
    const value = q === undefined ? 1 : Number(q.slice(2));
    rated.set(coding, Number.isFinite(value) ? value : 0);
  }
  return rated;
}

/** The coding to answer with for this Accept-Encoding header: 'br', 'gzip' or null (none). */
function chooseEncoding(header) {
  const rated = qualities(header);
  let best = null;
  let bestQuality = 0;
  for (const coding of ENCODINGS) {
    const quality = rated.get(coding) ?? rated.get('*') ?? 0;
    if (quality > bestQuality) {
      best = coding;
      bestQuality = quality;
    }
  }
  return best;
}

/**
 * Whole-file bodies by file version: `body(file, stat, encoding)` resolves with the file's bytes,
 * compressed with `encoding` unless it is null. A version is the file's size and modification
 * time; a new version replaces the old one.
 */
function createBodyCache() {
  const entries = new Map();
  return function body(file, stat, encoding) {
    const key = `${encoding ?? 'identity'} ${file}`;
    const version = `${stat.size} ${stat.mtimeMs}`;
    const known = entries.get(key);
    if (known?.version === version) return known.body;
    const read = fs.promises.readFile(file);
    const made = encoding ? read.then(ENCODERS[encoding]) : read;
    entries.set(key, { version, body: made });
    made.catch(() => {
      if (entries.get(key)?.body === made) entries.delete(key);
    });
    return made;
  };
}

module.exports = { chooseEncoding, createBodyCache };
