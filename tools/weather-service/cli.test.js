'use strict';

/**
 * Runs cli.js as a child process and checks both what it prints and that it answers HTTP requests.
 * startCli resolves once enough lines have arrived, the tests read the port from the first one,
 * and stop runs in a finally block so that a failed expectation leaves no child behind.
 */
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { request } = require('./test-support');

/** Starts the command line with `args` and resolves with the process and its first lines. */
function startCli(args, lineCount) {
  const child = spawn(process.execPath, [path.join(__dirname, 'cli.js'), ...args], {
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout.on('data', (chunk) => {
      // A chunk need not end where a line ends, so the whole output is split again on each
      // arrival.
      output += chunk;
      const lines = output.split('\n').filter(Boolean);
      if (lines.length >= lineCount) resolve({ child, lines });
    });
    child.on('error', reject);
    // Reports an early exit at once with the output so far. After the promise has resolved, this
    // reject has no effect.
    child.on('exit', (code) => reject(new Error(`exited with ${code}: ${output}`)));
  });
}

function stop(child) {
  return new Promise((resolve) => {
    // Drops startCli's exit listener, since this exit is wanted. The new one is added before the
    // signal goes out, so the exit cannot be missed.
    child.removeAllListeners('exit');
    child.on('exit', resolve);
    child.kill('SIGTERM');
  });
}

describe('command line', () => {
  it('prints where the service listens and keeps serving', async () => {
    const { child, lines } = await startCli(['--port', '0'], 1);
    try {
      expect(lines).toHaveLength(1);
      const [, port] = /^Weather service on http:\/\/localhost:(\d+)$/.exec(lines[0]);
      const answer = await request(`http://127.0.0.1:${port}/remote-config.json`);
      expect(answer.status).toBe(200);
    } finally {
      await stop(child);
    }
  });

  it('with --web also says where to open the app', async () => {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'weather-cli-'));
    fs.writeFileSync(path.join(root, 'index.html'), '<!DOCTYPE html><title>Tempiro</title>');
    const { child, lines } = await startCli(['--port', '0', '--web', root], 2);
    try {
      const port = /localhost:(\d+)$/.exec(lines[0])[1];
      expect(lines[1]).toContain(`http://localhost:${port}/`);
      expect((await request(`http://127.0.0.1:${port}/`)).body).toContain('Tempiro');
    } finally {
      await stop(child);
    }
  });
});
