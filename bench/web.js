'use strict';
// The web launch in Chromium, the app beside the bare Expo app, in alternating cold runs (a fresh
// browser context each, so nothing is cached):
// - at 1× CPU, the bytes transferred from opening the page to idle, and the requests behind them,
//   with service workers blocked (every context blocks them); the bare app's also as Expo's own
//   static server (`expo serve`) sends them, with no compression, the way a bare Expo export is
//   served when nothing else is set up;
// - at 4× CPU, the first contentful paint and the long tasks until idle;
// - at 1× CPU, the app only: the forecast answer held back by a route, then released, and the time
//   from its arrival to the first frame that shows the outdoor value, which must be the answer's.
// Idle is the page's "home-idle" performance mark when it sets one (the app does, once its home
// screen has its forecast and it starts the work it defers), which must come after the outdoor
// value is drawn; a page without the mark is idle once its network has been quiet for a second
// after it is ready (the bare app: loaded; the app: the outdoor value drawn).
// Run on its own with `node bench/web.js` (it builds both apps); `npm run bench` runs it with the
// others. BENCH_PORT sets the first of its three ports, BENCH_RUNS the runs of each kind (at least 5).
// Some functions below run in the page, where these are defined.
/* global window, document, MutationObserver, requestAnimationFrame */
const fs = require('node:fs');
const zlib = require('node:zlib');
const { chromium } = require('playwright');
const { ensureChromium, ensureDependencies } = require('../scripts/lib/setup');
const { BUILD_DIRS, buildAppWeb, buildBaseline } = require('./lib/builds');
const { benchPort, setRemoteConfig, startExpoServe, startService } = require('./lib/service');
const { summary, kib, ms } = require('./lib/stats');
const { firstScreenScripts, webFile } = require('./bundle');

const BERLIN = { latitude: 52.52, longitude: 13.405 };
const QUIET_MS = 1000;
const IDLE_MARK = 'home-idle';
const OUTDOOR = '[aria-label^="Outdoor: "]';
// A measured outdoor value, not "--" or the loading text.
const OUTDOOR_VALUE = /^Outdoor: -?\d/;
// A short splash, so the runs reach home sooner; the ads are off in this build.
const REMOTE_CONFIG = { splash_time: 1 };

function runCount() {
  const runs = Number(process.env.BENCH_RUNS ?? 5);
  if (!Number.isInteger(runs) || runs < 5) {
    console.error(`BENCH_RUNS must be a whole number of at least 5, not ${process.env.BENCH_RUNS}`);
    process.exit(2);
  }
  return runs;
}

// Collected in the page from its first script on: the long tasks.
function recordLongTasks() {
  window.__benchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.__benchLongTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

// Every request of the page through the DevTools protocol: when it started (wall clock, ms) and
// the bytes that came over the wire for it (headers and body as sent).
async function watchNetwork(page) {
  const cdp = await page.context().newCDPSession(page);
  const requests = new Map();
  let lastActivity = Date.now();
  const touch = () => (lastActivity = Date.now());
  cdp.on('Network.requestWillBeSent', (event) => {
    touch();
    const previous = requests.get(event.requestId);
    requests.set(event.requestId, {
      url: event.request.url,
      method: event.request.method,
      startMs: event.wallTime * 1000,
      bytes: previous?.bytes ?? 0,
      done: false,
    });
  });
  cdp.on('Network.dataReceived', (event) => {
    touch();
    const request = requests.get(event.requestId);
    if (request) request.bytes += event.encodedDataLength;
  });
  cdp.on('Network.loadingFinished', (event) => {
    touch();
    const request = requests.get(event.requestId);
    if (request) Object.assign(request, { bytes: event.encodedDataLength, done: true });
  });
  cdp.on('Network.loadingFailed', (event) => {
    touch();
    const request = requests.get(event.requestId);
    if (request) request.done = true;
  });
  await cdp.send('Network.enable');
  const inFlight = () => [...requests.values()].some((request) => !request.done);
  return {
    cdp,
    all: () => [...requests.values()],
    // Resolves once no request has been out or active for QUIET_MS.
    async quiet(timeoutMs = 30_000) {
      const until = Date.now() + timeoutMs;
      while (Date.now() < until) {
        if (!inFlight() && Date.now() - lastActivity >= QUIET_MS) return lastActivity;
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      throw new Error('The network did not go quiet');
    },
  };
}

async function newPage(browser, { app, cpu }) {
  const context = await browser.newContext({
    viewport: { width: 360, height: 800 },
    geolocation: BERLIN,
    permissions: ['geolocation'],
    // What a first visit fetches before any service worker could answer: a worker's precache is
    // fetched after idle and measured with it, not here.
    serviceWorkers: 'block',
  });
  if (app) {
    await context.addInitScript(() => {
      localStorage.setItem('showedIntro', '1');
      localStorage.setItem('ratedApp', 'true');
    });
  }
  await context.addInitScript(recordLongTasks);
  const page = await context.newPage();
  const network = await watchNetwork(page);
  if (cpu > 1) await network.cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return { context, page, network };
}

// Page clock (ms since navigation start) and wall clock of the moment the page became idle.
async function waitForIdle(page, network, app) {
  // For the app, the first frame that shows the outdoor value (page clock).
  let valueShownAt = null;
  if (app) {
    const shown = await page.waitForFunction(
      ([selector, pattern]) =>
        new RegExp(pattern).test(document.querySelector(selector)?.getAttribute('aria-label')) &&
        performance.now(),
      [OUTDOOR, OUTDOOR_VALUE.source],
      { timeout: 60_000, polling: 'raf' },
    );
    valueShownAt = await shown.jsonValue();
  } else {
    await page.waitForLoadState('load');
  }
  const marked = await page
    .waitForFunction((name) => performance.getEntriesByName(name)[0]?.startTime, IDLE_MARK, {
      timeout: app ? 30_000 : 1,
    })
    .then((handle) => handle.jsonValue())
    .catch(() => null);
  if (marked !== null) {
    // A frame's leeway: the value is seen on the frame after it is drawn.
    if (valueShownAt !== null && marked < valueShownAt - 20)
      throw new Error('The app marked idle before its outdoor value was drawn');
    const origin = await page.evaluate(() => performance.timeOrigin);
    return { pageMs: marked, wallMs: origin + marked, marked: true };
  }
  const wallMs = await network.quiet();
  const origin = await page.evaluate(() => performance.timeOrigin);
  return { pageMs: wallMs - origin, wallMs, marked: false };
}

function pathOf(url) {
  return new URL(url).pathname;
}

// The bytes, counts and kinds of the requests of one run, split at idle.
function traffic(requests, idle, pageOrigin) {
  const before = requests.filter((request) => request.startMs <= idle.wallMs);
  const after = requests.filter((request) => request.startMs > idle.wallMs);
  const sum = (list) => list.reduce((total, request) => total + request.bytes, 0);
  return {
    bytes: sum(before),
    count: before.length,
    afterBytes: sum(after),
    afterCount: after.length,
    before,
    after,
    foreign: requests.filter((request) => new URL(request.url).origin !== pageOrigin),
  };
}

// One cold launch at 1× CPU: the bytes to idle, the JS fetched before the first contentful paint,
// and, for the app, what it defers and a first visit of the forecast screen after idle.
async function bytesRun(browser, base, app) {
  const { context, page, network } = await newPage(browser, { app, cpu: 1 });
  try {
    await page.goto(base);
    const idle = await waitForIdle(page, network, app);
    await network.quiet();
    const fcp = await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
    );
    const origin = await page.evaluate(() => performance.timeOrigin);
    const result = {
      ...traffic(network.all(), idle, new URL(base).origin),
      marked: idle.marked,
      scriptsBeforePaint: network
        .all()
        .filter((request) => pathOf(request.url).endsWith('.js'))
        .filter((request) => fcp !== null && request.startMs - origin < fcp)
        .map((request) => pathOf(request.url)),
    };
    if (app) {
      const requestsBefore = network.all().length;
      await page.getByRole('button', { name: 'Weather forecast', exact: true }).click();
      await page.getByText('16-day forecast').waitFor({ timeout: 30_000 });
      result.firstVisitScripts = network
        .all()
        .slice(requestsBefore)
        .filter((request) => pathOf(request.url).endsWith('.js'))
        .map((request) => pathOf(request.url));
    }
    return result;
  } finally {
    await context.close();
  }
}

// One cold launch at 4× CPU: the first contentful paint and the long tasks until idle.
async function cpuRun(browser, base, app) {
  const { context, page, network } = await newPage(browser, { app, cpu: 4 });
  try {
    await page.goto(base);
    const idle = await waitForIdle(page, network, app);
    const { fcp, tasks } = await page.evaluate(() => ({
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
      tasks: window.__benchLongTasks,
    }));
    if (fcp === null) throw new Error('No first contentful paint');
    const launch = tasks.filter((task) => task.start <= idle.pageMs);
    return {
      fcp,
      longTasks: launch.length,
      longTaskMs: launch.reduce((total, task) => total + task.duration, 0),
      longest: Math.max(0, ...launch.map((task) => task.duration)),
    };
  } finally {
    await context.close();
  }
}

// How the outdoor panel prints a forecast temperature in °C.
function outdoorText(celsius) {
  const number = Number.isInteger(celsius) ? celsius.toFixed(1) : String(celsius);
  return `Outdoor: ${number} °C`;
}

// The app's home with the forecast answer held back until the page is still, then released: the
// time from the answer's arrival (its resource timing) to the first animation frame after the
// outdoor value changed, and whether the value drawn is the answer's.
async function paintRun(browser, base) {
  const { context, page } = await newPage(browser, { app: true, cpu: 1 });
  try {
    let release;
    let hold;
    const held = new Promise((resolve) => (hold = resolve));
    await page.route(
      (url) => url.pathname === '/v1/forecast',
      async (route) => {
        const response = await route.fetch();
        const body = await response.text();
        hold({ response, body });
        await new Promise((go) => (release = go));
        await route.fulfill({ response, body });
      },
      { times: 1 },
    );
    await page.goto(base);
    const { response, body } = await held;
    if (response.status() !== 200) throw new Error(`The forecast failed: ${response.status()}`);
    const expected = outdoorText(JSON.parse(body).current.temperature_2m);
    await page.locator(OUTDOOR).waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1500);
    await page.evaluate(
      ([selector]) => {
        const panel = document.querySelector(selector);
        window.__benchPainted = new Promise((resolve) => {
          const observer = new MutationObserver(() => {
            if (/^Outdoor: -?\d/.test(panel.getAttribute('aria-label'))) {
              observer.disconnect();
              requestAnimationFrame(() => resolve(performance.now()));
            }
          });
          observer.observe(panel, {
            subtree: true,
            childList: true,
            characterData: true,
            attributes: true,
          });
        });
      },
      [OUTDOOR],
    );
    release();
    const result = await page.evaluate(async (selector) => {
      const painted = await window.__benchPainted;
      const entry = performance
        .getEntriesByType('resource')
        .find((timing) => new URL(timing.name).pathname === '/v1/forecast');
      return {
        delay: entry ? painted - entry.responseEnd : null,
        shown: document.querySelector(selector).getAttribute('aria-label'),
      };
    }, OUTDOOR);
    if (result.delay === null) throw new Error('The forecast request has no resource timing');
    return { delay: result.delay, right: result.shown === expected, shown: result.shown, expected };
  } finally {
    await context.close();
  }
}

const gzipOf = (webDir, urlPath) => zlib.gzipSync(fs.readFileSync(webFile(webDir, urlPath))).length;

// The figures of both apps; the builds must be in place.
async function measureWeb() {
  const runs = runCount();
  const port = benchPort();
  const executablePath = ensureChromium();
  const app = await startService(port, BUILD_DIRS.appWeb);
  const bare = await startService(port + 1, BUILD_DIRS.bareWeb);
  const bareServed = await startExpoServe(port + 2, BUILD_DIRS.bareWeb).catch((error) => {
    app.stop();
    bare.stop();
    throw error;
  });
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  try {
    await setRemoteConfig(app.base, REMOTE_CONFIG);
    const results = {
      app: { bytes: [], cpu: [], paint: [] },
      bare: { bytes: [], cpu: [] },
      bareServed: { bytes: [] },
    };
    for (let index = 0; index < runs; index += 1) {
      // Alternate which app goes first, so neither always has the warmer machine.
      const order = index % 2 === 0 ? ['bare', 'app'] : ['app', 'bare'];
      for (const which of order) {
        const base = which === 'app' ? app.base : bare.base;
        results[which].bytes.push(await bytesRun(browser, base, which === 'app'));
        results[which].cpu.push(await cpuRun(browser, base, which === 'app'));
      }
      results.app.paint.push(await paintRun(browser, app.base));
      results.bareServed.bytes.push(await bytesRun(browser, bareServed.base, false));
    }
    return { ...results, runs };
  } finally {
    await browser.close();
    app.stop();
    bare.stop();
    bareServed.stop();
  }
}

// The launch figures of both apps, as medians with their spread, and the checks of the app's
// requests.
function summarizeWeb(measured) {
  const { app, bare } = measured;
  const figures = (list) => ({
    bytes: summary(list.bytes.map((run) => run.bytes)),
    requests: summary(list.bytes.map((run) => run.count)),
    fcp: summary(list.cpu.map((run) => run.fcp)),
    longest: summary(list.cpu.map((run) => run.longest)),
    longTasks: summary(list.cpu.map((run) => run.longTasks)),
    longTaskMs: summary(list.cpu.map((run) => run.longTaskMs)),
  });
  const webDir = { app: BUILD_DIRS.appWeb, bare: BUILD_DIRS.bareWeb };
  // Scripts fetched before the first paint beyond those of index.html.
  const extraScripts = (which) => {
    const first = new Set(firstScreenScripts(webDir[which]));
    const seen = new Set(measured[which].bytes.flatMap((run) => run.scriptsBeforePaint));
    return [...seen].filter((script) => !first.has(script));
  };
  const extraGzip = (which) =>
    extraScripts(which).reduce((total, script) => total + gzipOf(webDir[which], script), 0);
  const appRuns = app.bytes;
  const before = appRuns.flatMap((run) => run.before);
  const after = appRuns.flatMap((run) => run.after);
  const isPlayer = (request) => /lottiePlayer|\.wasm$/.test(pathOf(request.url));
  return {
    runs: measured.runs,
    app: figures(app),
    bare: figures(bare),
    bareServed: {
      bytes: summary(measured.bareServed.bytes.map((run) => run.bytes)),
      requests: summary(measured.bareServed.bytes.map((run) => run.count)),
    },
    paint: {
      delay: summary(app.paint.map((run) => run.delay)),
      wrong: app.paint.filter((run) => !run.right),
    },
    extraScriptsGzip: { app: extraGzip('app'), bare: extraGzip('bare') },
    extraScripts: { app: extraScripts('app'), bare: extraScripts('bare') },
    marked: appRuns.every((run) => run.marked),
    deferred: summary(appRuns.map((run) => run.afterBytes)),
    checks: {
      ttfFonts: before.filter((request) => pathOf(request.url).endsWith('.ttf')).length,
      playerBeforeIdle: before.filter(isPlayer).length,
      playerLoadedLater: after.some(isPlayer),
      headToRoot: before.filter(
        (request) => request.method === 'HEAD' && pathOf(request.url) === '/',
      ).length,
      foreign: appRuns.flatMap((run) => run.foreign.map((request) => request.url)),
      firstVisitScripts: appRuns.flatMap((run) => run.firstVisitScripts),
      cityData: summary(
        appRuns.map((run) =>
          run.before
            .filter((request) => /city|cities/i.test(pathOf(request.url)))
            .reduce((total, request) => total + request.bytes, 0),
        ),
      ),
    },
    largest: largestRequests(before, appRuns.length),
  };
}

// The app's heaviest requests before idle, by their median size over the runs.
function largestRequests(before, runs) {
  const byPath = new Map();
  for (const request of before) {
    const key = `${request.method} ${pathOf(request.url)}`;
    byPath.set(key, [...(byPath.get(key) ?? []), request.bytes]);
  }
  return [...byPath]
    .map(([key, sizes]) => ({ key, bytes: sizes.reduce((a, b) => a + b, 0) / runs }))
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, 12);
}

function printWeb(web) {
  const spread = (figure, format) =>
    `${format(figure.median)} (${format(figure.min)}–${format(figure.max)})`;
  const count = (value) => value.toFixed(0);
  for (const which of ['bare', 'app']) {
    const figures = web[which];
    console.log(`${which === 'app' ? 'app' : 'bare app'}:`);
    console.log(
      `  open → idle:          ${spread(figures.bytes, kib)} in ${count(figures.requests.median)} requests`,
    );
    console.log(`  FCP at 4× CPU:        ${spread(figures.fcp, ms)}`);
    console.log(
      `  long tasks at 4× CPU: ${count(figures.longTasks.median)}, ${ms(figures.longTaskMs.median)} in all, longest ${spread(figures.longest, ms)}`,
    );
  }
  console.log(
    `bare app as \`expo serve\` sends it (uncompressed): ${spread(web.bareServed.bytes, kib)}` +
      ` in ${count(web.bareServed.requests.median)} requests`,
  );
  console.log(`app after idle (deferred): ${spread(web.deferred, kib)}`);
  console.log(
    `forecast answer → outdoor value drawn at 1× CPU: ${spread(web.paint.delay, ms)}` +
      (web.paint.wrong.length > 0
        ? `; WRONG VALUE in ${web.paint.wrong.length} runs: ${web.paint.wrong[0].shown} for ${web.paint.wrong[0].expected}`
        : ''),
  );
  console.log('app requests before idle, heaviest (mean per run):');
  for (const { key, bytes } of web.largest) console.log(`  ${kib(bytes).padStart(12)}  ${key}`);
}

if (require.main === module) {
  ensureDependencies();
  buildAppWeb(benchPort());
  buildBaseline('web');
  measureWeb()
    .then((measured) => printWeb(summarizeWeb(measured)))
    .catch((error) => {
      console.error(error);
      process.exit(1);
    });
}

module.exports = { measureWeb, summarizeWeb, printWeb };
