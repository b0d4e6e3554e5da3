'use strict';
// The servers a benchmark starts for a built web app: the local weather service (which also answers
// the app's weather and remote configuration) and Expo's own static server.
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

async function waitForAnswer(base, probePath) {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    try {
      if ((await fetch(`${base}${probePath}`)).ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`The server at ${base} did not start`);
}

// Starts a Node server with `args` on the port; resolves once `probePath` answers.
async function startServer(port, args, probePath, env = process.env) {
  const base = `http://127.0.0.1:${port}`;
  const child = spawn(process.execPath, args, { cwd: root, stdio: 'ignore', env });
  const stop = () => child.kill();
  try {
    await waitForAnswer(base, probePath);
  } catch (error) {
    stop();
    throw error;
  }
  return { base, stop };
}

// Serves `webDir` (relative to the project) with the local weather service.
const startService = (port, webDir) =>
  startServer(
    port,
    ['tools/weather-service/cli.js', '--port', String(port), '--web', webDir],
    '/remote-config.json',
  );

// Serves `webDir` with Expo's own static server (`expo serve`), as a bare Expo export is served
// when nothing else is set up: no compression.
const startExpoServe = (port, webDir) =>
  startServer(
    port,
    [require.resolve('expo/bin/cli'), 'serve', webDir, '--port', String(port)],
    '/',
    { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  );

async function setRemoteConfig(base, values) {
  const response = await fetch(`${base}/__control/remote-config`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(values),
  });
  if (!response.ok) throw new Error(`Setting the remote configuration failed: ${response.status}`);
}

module.exports = { benchPort, startService, startExpoServe, setRemoteConfig };
