'use strict';
// The builds the benchmarks measure: the app's, and those of the bare Expo app in bench/baseline/
// (its own package.json and lock file, installed here with `npm ci` on first use), built in the
// same run so that every figure is a ratio between two builds of this machine and this moment.
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { root, run, expoExport, localServiceEnv } = require('../../scripts/lib/setup');

const BASELINE_DIR = path.join(root, 'bench', 'baseline');

const BUILD_DIRS = {
  appWeb: 'dist-bench-web',
  appAndroid: 'dist-bench-android',
  bareWeb: 'dist-bench-bare-web',
  bareAndroid: 'dist-bench-bare-android',
};

// Installs what the bare app's lock file records, unless that install is already in place.
function ensureBaselineDependencies() {
  const lock = fs.readFileSync(path.join(BASELINE_DIR, 'package-lock.json'));
  const wanted = createHash('sha256').update(lock).digest('hex');
  const marker = path.join(BASELINE_DIR, 'node_modules', '.tempiro-installed');
  if (fs.existsSync(marker) && fs.readFileSync(marker, 'utf8') === wanted) return;
  console.log('Installing the bare app (npm ci in bench/baseline)…');
  if (run('npm', ['ci', '--no-audit', '--no-fund'], { cwd: BASELINE_DIR }) !== 0) {
    console.error('npm ci in bench/baseline failed');
    process.exit(1);
  }
  fs.writeFileSync(marker, wanted);
}

// The app's web build as a visitor gets it, against the local weather service on `port`: no
// simulated ads (they are a test switch).
function appWebEnv(port) {
  return { ...localServiceEnv(port), EXPO_PUBLIC_WEB_TEST_ADS: 'false' };
}

function exitOnFailure(status, what) {
  if (status !== 0) {
    console.error(`Building ${what} failed`);
    process.exit(1);
  }
}

function buildAppWeb(port) {
  exitOnFailure(expoExport('web', BUILD_DIRS.appWeb, appWebEnv(port)), 'the app for the web');
}

function buildAppAndroid() {
  exitOnFailure(expoExport('android', BUILD_DIRS.appAndroid), 'the app for Android');
}

function buildBaseline(platform) {
  ensureBaselineDependencies();
  const dir = platform === 'web' ? BUILD_DIRS.bareWeb : BUILD_DIRS.bareAndroid;
  const outputDir = path.relative(BASELINE_DIR, path.join(root, dir));
  exitOnFailure(expoExport(platform, outputDir, {}, BASELINE_DIR), `the bare app for ${platform}`);
}

module.exports = {
  BUILD_DIRS,
  buildAppWeb,
  buildAppAndroid,
  buildBaseline,
  appWebEnv,
};
