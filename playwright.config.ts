/*
 * Runs the browser journeys in e2e/ against the web build, which one local process serves together
 * with the weather service. Playwright starts that process and waits for its remote-config.json to
 * answer before the first journey. The port and build folder come from e2eSettings, so the server
 * command, the readiness URL and the pages' base address agree.
 */
import { execSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';
import { E2E_BUILD_DIR, E2E_PORT } from './scripts/lib/e2eSettings';

// Debian's Chromium (never a downloaded browser): CHROMIUM_PATH, else chromium on PATH.
function chromiumPath(): string {
  // With CHROMIUM_PATH set no shell runs; otherwise execSync throws when neither name is found,
  // and the configuration fails to load.
  return (
    process.env.CHROMIUM_PATH ??
    execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim()
  );
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  // The journeys share one weather service whose failures they switch on and off.
  workers: 1,
  fullyParallel: false,
  reporter: [
    ['list'],
    [
      'json',
      { outputFile: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ?? '.test-results/playwright.json' },
    ],
  ],
  use: {
    baseURL: `http://127.0.0.1:${E2E_PORT}`,
    viewport: { width: 360, height: 800 },
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: `node tools/weather-service/cli.js --port ${E2E_PORT} --web ${E2E_BUILD_DIR}`,
    url: `http://127.0.0.1:${E2E_PORT}/remote-config.json`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
