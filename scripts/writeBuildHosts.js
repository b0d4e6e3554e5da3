'use strict';
// Writes <outputDir>/build-hosts.json: the addresses a web build talks to (the weather hosts, the
// remote configuration, the radar site and its refused prefix), so the server that serves the
// build can name exactly them in its Content-Security-Policy. Run right after `expo export` with
// the same environment: it reads the `.env*` files the way the Expo CLI does for an export (mode
// `production` unless NODE_ENV says otherwise, never over a variable already set) and then the
// app's own settings module, so the values are the ones the bundle was built with.
const fs = require('node:fs');
const path = require('node:path');
const { loadModuleSync } = require('@expo/require-utils');

const root = path.resolve(__dirname, '..');
const outputDir = process.argv[2];
if (!outputDir) {
  console.error('usage: node scripts/writeBuildHosts.js <output dir>');
  process.exit(2);
}

// The copy of the .env loader that the Expo CLI itself resolves.
const expoDir = path.dirname(require.resolve('expo/package.json', { paths: [root] }));
const cliDir = path.dirname(require.resolve('@expo/cli/package.json', { paths: [expoDir] }));
const expoEnv = require(require.resolve('@expo/env', { paths: [cliDir] }));

process.env.NODE_ENV = process.env.NODE_ENV || 'production';
if (expoEnv.isEnabled()) {
  expoEnv.loadProjectEnv(root, { mode: process.env.NODE_ENV, silent: true });
}

const { settings } = loadModuleSync(path.join(root, 'src/config/settings.ts'));
const HOST_SETTINGS = [
  'forecastHost',
  'airQualityHost',
  'marineHost',
  'geocodingHost',
  'remoteConfigUrl',
  'radarBaseUrl',
  'radarBlockedPrefix',
];
const hosts = Object.fromEntries(HOST_SETTINGS.map((name) => [name, settings[name]]));
fs.writeFileSync(path.resolve(root, outputDir, 'build-hosts.json'), JSON.stringify(hosts, null, 2));
