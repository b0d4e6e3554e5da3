'use strict';
// The local weather service, started by a benchmark to serve a built web app (and, for the app,
// the weather and remote configuration it asks for).
const { spawn } = require('node:child_process');
const { root } = require('../../scripts/lib/setup');

// The first of the ports the benchmarks listen on (the bare app's build is served on the next two):
// BENCH_PORT, else 8797.
function benchPort() {
  const port = Number(process.env.BENCH_PORT ?? 8797);
  if (!Number.isInteger(port) || port <= 0 || port > 65533) {
    console.error(`BENCH_PORT must be a port number, not ${process.env.BENCH_PORT}`);
    process.exit(2);
  }
  return port;
}

async function waitForService(base, probePath = '/remote-config.json') {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    try {
      if ((await fetch(`${base}${probePath}`)).ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`The weather service at ${base} did not start`);
}

// Serves `webDir` (relative to the project) on the port; resolves once it answers.
async function startService(port, webDir) {
  const base = `http://127.0.0.1:${port}`;
  const child = spawn(
    'node',
    ['tools/weather-service/cli.js', '--port', String(port), '--web', webDir],
    { cwd: root, stdio: 'ignore' },
  );
  const stop = () => child.kill();
  try {
    await waitForService(base);
  } catch (error) {
    stop();
    throw error;
  }
  return { base, stop };
}

// Serves `webDir` with Expo's own static server (`expo serve`), as a bare Expo export is served
// when nothing else is set up: no compression. Resolves once it answers.
async function startExpoServe(port, webDir) {
  const base = `http://127.0.0.1:${port}`;
  const child = spawn(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'serve', webDir, '--port', String(port)],
    { cwd: root, stdio: 'ignore', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
  );
  const stop = () => child.kill();
  try {
    await waitForService(base, '/');
  } catch (error) {
    stop();
    throw error;
  }
  return { base, stop };
}

async function setRemoteConfig(base, values) {
  const response = await fetch(`${base}/__control/remote-config`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(values),
  });
  if (!response.ok) throw new Error(`Setting the remote configuration failed: ${response.status}`);
}

module.exports = { benchPort, startService, startExpoServe, setRemoteConfig };
