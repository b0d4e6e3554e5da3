'use strict';
// What every project command needs before it can run on a fresh machine: the npm dependencies,
// a Chromium for the browser tests, and the Expo exports.
const { spawnSync } = require('node:child_process');
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..', '..');
const installMarker = path.join(root, 'node_modules', '.tempiro-installed');

function run(command, args, options = {}) {
  const result = spawnSync(command, args, {
    cwd: options.cwd ?? root,
    stdio: 'inherit',
    env: { ...process.env, ...options.env },
  });
  return result.status ?? 1;
}

function lockHash() {
  return createHash('sha256')
    .update(fs.readFileSync(path.join(root, 'package-lock.json')))
    .digest('hex');
}

// Installs exactly what package-lock.json records, unless that install is already in place.
function ensureDependencies() {
  const wanted = lockHash();
  if (fs.existsSync(installMarker) && fs.readFileSync(installMarker, 'utf8') === wanted) return;
  console.log('Installing dependencies (npm ci)…');
  if (run('npm', ['ci', '--no-audit', '--no-fund']) !== 0) {
    console.error('npm ci failed');
    process.exit(1);
  }
  fs.writeFileSync(installMarker, wanted);
}

function onPath(name) {
  const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  return found.status === 0 ? found.stdout.trim() : null;
}

function findChromiumOnPath() {
  return onPath('chromium') ?? onPath('chromium-browser');
}

// CHROMIUM_PATH, else chromium on PATH, else Debian's package when this user may install it.
function ensureChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (fs.existsSync(configured)) return configured;
    console.error(`CHROMIUM_PATH is set to ${configured}, which does not exist.`);
    process.exit(1);
  }
  let found = findChromiumOnPath();
  if (!found && process.getuid?.() === 0 && onPath('apt-get')) {
    console.log("Installing Debian's chromium for the browser tests…");
    const env = { DEBIAN_FRONTEND: 'noninteractive' };
    if (run('apt-get', ['update', '-qq'], { env }) === 0) {
      run('apt-get', ['install', '-y', '-qq', 'chromium'], { env });
    }
    found = findChromiumOnPath();
  }
  if (!found) {
    console.error(
      'No Chromium found: install Debian\'s "chromium" package or set CHROMIUM_PATH to a Chromium binary.',
    );
    process.exit(1);
  }
  return found;
}

// Build settings that point the app at the local weather service on this port, with the web's
// simulated ad network switched on (its AppLovin MAX starts only with a key: a stand-in one).
function localServiceEnv(port) {
  const origin = `http://127.0.0.1:${port}`;
  return {
    EXPO_PUBLIC_FORECAST_HOST: origin,
    EXPO_PUBLIC_AIR_QUALITY_HOST: origin,
    EXPO_PUBLIC_MARINE_HOST: origin,
    EXPO_PUBLIC_GEOCODING_HOST: origin,
    EXPO_PUBLIC_REMOTE_CONFIG_URL: `${origin}/remote-config.json`,
    EXPO_PUBLIC_WEB_TEST_ADS: 'true',
    EXPO_PUBLIC_APPLOVIN_SDK_KEY: 'web-simulation-key',
    EXPO_PUBLIC_APPLOVIN_INTERSTITIAL_UNIT: 'web-simulation-unit',
  };
}

// `expo export` for one platform into a folder of its own (relative to the project folder, `cwd`,
// the app's unless given); returns the exit status. A web build of the app also gets its
// build-hosts.json, the addresses its server allows in the page's security policy, and then its
// manifest, icons and service worker (webApp.js), so every web build installs and opens offline.
function expoExport(platform, outputDir, env = {}, cwd = root) {
  const options = { cwd, env: { EXPO_OFFLINE: '1', CI: '1', ...env } };
  const status = run(
    'npx',
    ['expo', 'export', '-p', platform, '--output-dir', outputDir, '--clear'],
    options,
  );
  if (status !== 0 || platform !== 'web' || cwd !== root) return status;
  const hosts = run('node', [path.join(__dirname, '..', 'writeBuildHosts.js'), outputDir], options);
  if (hosts !== 0) return hosts;
  return run('node', [path.join(__dirname, 'webApp.js'), outputDir]);
}

module.exports = {
  root,
  run,
  ensureDependencies,
  ensureChromium,
  localServiceEnv,
  expoExport,
};
