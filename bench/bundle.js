'use strict';
// The size of what the app ships: the web JavaScript loaded before the first screen and in total
// (raw and gzip), and the Android bundle. Run with `npm run bench`.
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');
const { root, ensureDependencies, expoExport } = require('../scripts/lib/setup');

const WEB_DIR = 'dist-bench-web';
const ANDROID_DIR = 'dist-bench-android';

function filesUnder(dir, extension) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(full, extension);
    return entry.name.endsWith(extension) ? [full] : [];
  });
}

function sizes(files) {
  return files.reduce(
    (total, file) => {
      const bytes = fs.readFileSync(file);
      return { raw: total.raw + bytes.length, gzip: total.gzip + zlib.gzipSync(bytes).length };
    },
    { raw: 0, gzip: 0 },
  );
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

ensureDependencies();
if (expoExport('web', WEB_DIR) !== 0 || expoExport('android', ANDROID_DIR) !== 0) process.exit(1);

const webRoot = path.join(root, WEB_DIR);
const html = fs.readFileSync(path.join(webRoot, 'index.html'), 'utf8');
const firstScreen = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((match) =>
  path.join(webRoot, match[1]),
);
const first = sizes(firstScreen);
const all = sizes(filesUnder(webRoot, '.js'));
const android = sizes(filesUnder(path.join(root, ANDROID_DIR), '.hbc'));

console.log(`web JS before the first screen: ${kb(first.raw)} raw, ${kb(first.gzip)} gzip`);
console.log(`web JS in total:                ${kb(all.raw)} raw, ${kb(all.gzip)} gzip`);
console.log(`android bundle (Hermes):        ${kb(android.raw)} raw, ${kb(android.gzip)} gzip`);
