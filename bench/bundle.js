'use strict';
// The size of what the app ships, beside the bare Expo app's: the web JavaScript loaded before
// the first screen (the scripts of index.html) and in total, raw and gzip, and the Android Hermes
// bundle. Run on its own with `node bench/bundle.js`; `npm run bench` runs it with the others.
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');
const { root, ensureDependencies } = require('../scripts/lib/setup');
const { BUILD_DIRS, buildAppAndroid, buildAppWeb, buildBaseline } = require('./lib/builds');
const { benchPort } = require('./lib/service');
const { kib } = require('./lib/stats');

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

// The addresses of the scripts a web build's page loads before anything of the app can be drawn:
// its script tags and the scripts it preloads.
function firstScreenScripts(webDir) {
  const html = fs.readFileSync(path.join(root, webDir, 'index.html'), 'utf8');
  return [
    ...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g),
    ...html.matchAll(/<link rel="preload" as="script" href="([^"]+\.js)"/g),
  ].map((match) => match[1]);
}

const webFile = (webDir, urlPath) => path.join(root, webDir, urlPath);

function webSizes(webDir) {
  return {
    firstScreen: sizes(firstScreenScripts(webDir).map((script) => webFile(webDir, script))),
    all: sizes(filesUnder(path.join(root, webDir), '.js')),
  };
}

const androidSize = (androidDir) => sizes(filesUnder(path.join(root, androidDir), '.hbc'));

// The sizes of the four builds, which must be in place.
function measureBundles() {
  return {
    app: { ...webSizes(BUILD_DIRS.appWeb), android: androidSize(BUILD_DIRS.appAndroid) },
    bare: { ...webSizes(BUILD_DIRS.bareWeb), android: androidSize(BUILD_DIRS.bareAndroid) },
  };
}

function printBundles(measured) {
  const line = (label, app, bare) =>
    console.log(
      `${label.padEnd(32)} app ${kib(app.raw)} raw, ${kib(app.gzip)} gzip;` +
        ` bare ${kib(bare.raw)} raw, ${kib(bare.gzip)} gzip`,
    );
  const { app, bare } = measured;
  line('web JS before the first screen:', app.firstScreen, bare.firstScreen);
  line('web JS in total:', app.all, bare.all);
  line('android bundle (Hermes):', app.android, bare.android);
}

if (require.main === module) {
  ensureDependencies();
  buildAppWeb(benchPort());
  buildAppAndroid();
  buildBaseline('web');
  buildBaseline('android');
  printBundles(measureBundles());
}

module.exports = { measureBundles, printBundles, firstScreenScripts, webFile };
