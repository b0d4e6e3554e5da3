'use strict';
// The time from opening the web app to the home screen, test ads off, against the local weather
// service: the splash's countdown (2 s of ad preloading, then "splash_time" + 1 s) is its floor,
// and what lies above it is the start-up's own cost. Run with `node bench/launch.js` (BENCH_PORT
// sets the port, 8797 unless given); `npm run bench` runs it with the others.
const { chromium } = require('playwright');
const { ensureChromium, ensureDependencies } = require('../scripts/lib/setup');
const { BUILD_DIRS, buildAppWeb } = require('./lib/builds');
const { benchPort, setRemoteConfig, startService } = require('./lib/service');
const { median } = require('./lib/stats');

const LAUNCHES = 5;
const SPLASH_TIME_S = 3;
const COUNTDOWN_MS = 2000 + (SPLASH_TIME_S + 1) * 1000;
const BERLIN = { latitude: 52.52, longitude: 13.405 };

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

// The medians of LAUNCHES launches of the app's web build, which must be in place.
async function measureLaunch() {
  const executablePath = ensureChromium();
  const service = await startService(benchPort(), BUILD_DIRS.appWeb);
  try {
    await setRemoteConfig(service.base, { splash_time: SPLASH_TIME_S });
    const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
    const runs = [];
    for (let index = 0; index < LAUNCHES; index += 1)
      runs.push(await launch(browser, service.base));
    await browser.close();
    return {
      splash: median(runs.map((run) => run.splash)),
      home: median(runs.map((run) => run.home)),
    };
  } finally {
    service.stop();
  }
}

function printLaunch({ splash, home }) {
  console.log(
    `launch to home, web, test ads off, splash_time ${SPLASH_TIME_S} (median of ${LAUNCHES}):`,
  );
  console.log(`  splash drawn      ${splash} ms`);
  console.log(`  home shown        ${home} ms`);
  console.log(`  countdown         ${COUNTDOWN_MS} ms`);
  console.log(`  above countdown   ${home - COUNTDOWN_MS} ms`);
}

if (require.main === module) {
  ensureDependencies();
  buildAppWeb(benchPort());
  measureLaunch()
    .then(printLaunch)
    .catch((error) => {
      console.error(error);
      process.exit(1);
    });
}

module.exports = { measureLaunch, printLaunch };
