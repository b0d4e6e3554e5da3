'use strict';
// The time from opening the web app to the home screen, test ads off, against the local weather
// service: the splash's countdown (2 s of ad preloading, then "splash_time" + 1 s) is its floor,
// and what lies above it is the start-up's own cost. Run with `node bench/launch.js`.
const { spawn } = require('node:child_process');
const { chromium } = require('playwright');
const {
  ensureChromium,
  ensureDependencies,
  expoExport,
  localServiceEnv,
} = require('../scripts/lib/setup');

const PORT = 8797;
const BUILD_DIR = 'dist-bench-launch';
const LAUNCHES = 5;
const SPLASH_TIME_S = 3;
const COUNTDOWN_MS = 2000 + (SPLASH_TIME_S + 1) * 1000;
const BERLIN = { latitude: 52.52, longitude: 13.405 };

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function waitForService(base) {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    try {
      if ((await fetch(`${base}/remote-config.json`)).ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('The weather service did not start');
}

// One launch of a returning user: milliseconds to the splash's logo and to the home screen.
async function launch(browser, base) {
  const context = await browser.newContext({
    viewport: { width: 360, height: 800 },
    geolocation: BERLIN,
    permissions: ['geolocation'],
  });
  await context.addInitScript(() => {
    localStorage.setItem('showedIntro', '1');
    localStorage.setItem('ratedApp', 'true');
  });
  const page = await context.newPage();
  const start = Date.now();
  await page.goto(base);
  await page.getByText('Tempiro', { exact: true }).waitFor({ timeout: 30_000 });
  const splash = Date.now() - start;
  await page.getByRole('button', { name: 'Settings' }).waitFor({ timeout: 30_000 });
  const home = Date.now() - start;
  await context.close();
  return { splash, home };
}

async function main() {
  ensureDependencies();
  const executablePath = ensureChromium();
  const env = { ...localServiceEnv(PORT), EXPO_PUBLIC_WEB_TEST_ADS: 'false' };
  if (expoExport('web', BUILD_DIR, env) !== 0) process.exit(1);

  const base = `http://127.0.0.1:${PORT}`;
  const service = spawn(
    'node',
    ['tools/weather-service/cli.js', '--port', String(PORT), '--web', BUILD_DIR],
    { stdio: 'ignore' },
  );
  try {
    await waitForService(base);
    await fetch(`${base}/__control/remote-config`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ splash_time: SPLASH_TIME_S }),
    });
    const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
    const runs = [];
    for (let index = 0; index < LAUNCHES; index += 1) runs.push(await launch(browser, base));
    await browser.close();

    const splash = median(runs.map((run) => run.splash));
    const home = median(runs.map((run) => run.home));
    console.log(
      `launch to home, web, test ads off, splash_time ${SPLASH_TIME_S} (median of ${LAUNCHES}):`,
    );
    console.log(`  splash drawn      ${splash} ms`);
    console.log(`  home shown        ${home} ms`);
    console.log(`  countdown         ${COUNTDOWN_MS} ms`);
    console.log(`  above countdown   ${home - COUNTDOWN_MS} ms`);
  } finally {
    service.kill();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
