import fs from 'node:fs';
import path from 'node:path';
import type { Page, Route } from '@playwright/test';
import { E2E_BUILD_DIR } from '../scripts/lib/e2eSettings';
import { expect, test } from './fixtures';
import { FIXED_CLOCK, resetService } from './weatherService';

// A coastal place, so that every kind of weather, the waves among them, has data to keep.
const BARCELONA = { latitude: 41.39, longitude: 2.17 };
// The fetch time of every answer: the browser's clock stands at the service's, 10:20 UTC.
const UPDATED = 'Updated 10:20';
const PLACE = /^Barcelona/;

test.use({ geolocation: BARCELONA, permissions: ['geolocation'], timezoneId: 'UTC' });

test.beforeEach(async ({ page, request }) => {
  await resetService(request);
  await page.clock.setFixedTime(FIXED_CLOCK);
  // The rating prompt of every second launch stays out of the way.
  await page.addInitScript(() => window.localStorage.setItem('ratedApp', 'true'));
});

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `.test-results/screens/${name}.png` });

async function openHome(page: Page, address = '/'): Promise<void> {
  await page.goto(address);
  await expect(page.getByRole('button', { name: PLACE })).toBeVisible();
}

async function openFeature(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).click();
}

async function backHome(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByRole('button', { name: 'Settings' })).toBeVisible();
}

// The weather screens, each with what shows that it has its data.
const WEATHER_SCREENS: [feature: string, data: string | RegExp, picture: string][] = [
  ['Weather forecast', '16-day forecast', 'forecast'],
  ['Air quality', 'PM2.5', 'air-quality'],
  ['Pollen', /^Safety Alert|^Safety Notice|^Alert!/, 'pollen'],
  ['Visibility', 'km', 'visibility'],
  ['Precipitation', /^\d+\.\d+ mm$/, 'precipitation'],
  ['Wind', /^\d+\.\d+ km\/h$/, 'wind'],
  ['Snowfall', /^\d+\.\d+ cm$/, 'snowfall'],
  ['Waves', /^\d+\.\d+ m$/, 'waves'],
  ['Sunrise & sunset', 'Sunrise', 'sun-time'],
];

const shown = (page: Page, data: string | RegExp) =>
  page.getByText(data, { exact: typeof data === 'string' }).first();
// The screens that show no weather of the service, each with its heading: the last of the
// feature grid, the home screen's other entries, and the settings menu's screens.
const OTHER_SCREENS: [feature: string, heading: string][] = [
  ['Compass', 'Compass'],
  ['Weather radar', 'Weather radar'],
  ['Widgets', 'Widgets'],
  ['Home log', 'Home log'],
];
const MENU_SCREENS = [
  'Themes',
  'Thermometer styles',
  'Language',
  'Contact us',
  'Temperature calibration',
] as const;

// Files of the build the page never loads: the worker itself, Expo's build record and the
// server's list of the build's hosts.
const NEVER_LOADED = new Set(['sw.js', 'metadata.json', 'build-hosts.json']);

// Every file of the web build the page may load, as addresses.
function buildFiles(dir = E2E_BUILD_DIR): string[] {
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(E2E_BUILD_DIR, path.join(entry.parentPath, entry.name)))
    .filter((file) => !NEVER_LOADED.has(file))
    .map((file) => `/${file.split(path.sep).join('/')}`)
    .sort();
}

// Records what the page shows when the app registers its service worker.
async function watchRegistration(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const container = ServiceWorkerContainer.prototype;
    const register = container.register;
    container.register = function (...args: Parameters<typeof register>) {
      (window as { shownAtRegistration?: string }).shownAtRegistration = document.body.innerText;
      return register.apply(this, args);
    };
  });
}

// Waits until the service worker has kept every file of the build (it is active only once its
// install, the download of the build, is complete) and answers for the page.
async function keptForOffline(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

// What the worker keeps: the address of each file and their bytes.
function precached(page: Page): Promise<{ files: string[]; bytes: number }> {
  return page.evaluate(async () => {
    const files: string[] = [];
    let bytes = 0;
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        files.push(new URL(request.url).pathname);
        bytes += (await (await cache.match(request))?.arrayBuffer())?.byteLength ?? 0;
      }
    }
    return { files: files.sort(), bytes };
  });
}

// Waits, checking at every frame, until the home screen shows the outdoor temperature.
async function homeValuePainted(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll('[aria-label^="Outdoor: "]')).some((element) =>
        /^Outdoor: -?\d/.test(element.getAttribute('aria-label') ?? ''),
      ),
    undefined,
    { polling: 'raf', timeout: 30_000 },
  );
}

const screenFailed = (page: Page) =>
  page.getByRole('alert', { name: /^Couldn't open this screen/ });

test('after one visit, the app opens offline and every screen opens, the weather ones with what they kept and its time', async ({
  page,
  context,
}) => {
  // Two rounds over every screen of the app.
  test.setTimeout(180_000);
  await watchRegistration(page);
  await openHome(page);
  await keptForOffline(page);
  // The worker's download waited until the launch was over and home was on show.
  expect(
    await page.evaluate(() => (window as { shownAtRegistration?: string }).shownAtRegistration),
  ).toContain('Barcelona');
  const kept = await precached(page);
  expect(kept.files).toEqual(buildFiles());

  // The visit: each weather screen fetches its data once.
  for (const [feature, data] of WEATHER_SCREENS) {
    await openFeature(page, feature);
    await expect(shown(page, data)).toBeVisible();
    await backHome(page);
  }

  // The times from the reload to the splash's logo and to the home screen's value. (The page's
  // own clock is held still: the times are taken here.)
  await context.setOffline(true);
  const started = Date.now();
  const reloaded = page.reload();
  await page.locator('img[src*="/logo."]').waitFor();
  const splashShownMs = Date.now() - started;
  await homeValuePainted(page);
  const openedOfflineMs = Date.now() - started;
  await reloaded;
  await expect(page.getByRole('button', { name: PLACE })).toBeVisible();
  await expect(page.getByLabel(/^Outdoor: -?\d+\.\d °C/)).toBeVisible();
  await expect(page.getByText(UPDATED)).toBeVisible();
  await expect(page.getByText('No internet connection')).toBeVisible();
  await shot(page, 'offline-home');

  for (const [feature, data, picture] of WEATHER_SCREENS) {
    await openFeature(page, feature);
    await expect(shown(page, data)).toBeVisible();
    await expect(page.getByText(UPDATED).last()).toBeVisible();
    await shot(page, `offline-${picture}`);
    await backHome(page);
  }
  for (const [entry, heading] of OTHER_SCREENS) {
    await openFeature(page, entry);
    await expect(page.getByRole('heading', { name: heading }).last()).toBeVisible();
    await expect(screenFailed(page)).toHaveCount(0);
    await backHome(page);
  }
  // The place's search, from the place on home.
  await page.getByRole('button', { name: PLACE }).click();
  await expect(page.getByRole('heading', { name: 'Search location' }).last()).toBeVisible();
  await backHome(page);
  await page.getByRole('button', { name: 'Settings' }).click();
  for (const entry of MENU_SCREENS) {
    await page.getByRole('button', { name: entry }).click();
    await expect(page.getByRole('heading', { name: entry }).last()).toBeVisible();
    await expect(screenFailed(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect(page.getByRole('button', { name: 'Themes' })).toBeVisible();
  }
  await shot(page, 'offline-settings');

  const figures = {
    precached: { files: kept.files.length, bytes: kept.bytes },
    splashShownMs,
    openedOfflineMs,
  };
  fs.mkdirSync('.test-results', { recursive: true });
  fs.writeFileSync('.test-results/offline-figures.json', JSON.stringify(figures, null, 2));
  test.info().annotations.push({ type: 'offline figures', description: JSON.stringify(figures) });
  process.stdout.write(
    `Kept for offline use: ${figures.precached.files} files, ${figures.precached.bytes} bytes; ` +
      `offline, the splash showed ${splashShownMs} ms and home's value ${openedOfflineMs} ms after the reload\n`,
  );
});

test('back online, the screen on show fetches its weather again', async ({
  page,
  context,
  request,
}) => {
  await openHome(page);
  await keptForOffline(page);
  await openFeature(page, 'Air quality');
  await expect(page.getByText('PM2.5')).toBeVisible();
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByText(UPDATED).last()).toBeVisible();
  await resetService(request);

  await context.setOffline(false);
  await expect(page.getByText('No internet connection')).toHaveCount(0);
  await expect
    .poll(async () =>
      ((await (await request.get('/__control/requests')).json()) as { path: string }[]).map(
        ({ path }) => path,
      ),
    )
    .toContain('/v1/air-quality');
});

test('with the build kept, a language applied offline takes effect at once', async ({
  page,
  context,
}) => {
  await openHome(page);
  await keptForOffline(page);
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Language' }).click();
  await page.getByRole('radio', { name: 'French' }).click();

  // The French table is one of the build's files the worker keeps.
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByText('Language changed')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Paramètres' })).toBeVisible();
  expect(await page.evaluate(() => window.localStorage.getItem('language'))).toBe('"fr"');
});

test('the browser back button goes back inside the app, and a reload keeps the screen', async ({
  page,
}) => {
  await openHome(page, '/?battery=30');
  await openFeature(page, 'Air quality');
  await expect(page.getByText('PM2.5')).toBeVisible();
  // The page switches stay on the address.
  await expect(page).toHaveURL(/\/air-quality\?battery=30$/);

  await page.goBack();
  await expect(page.getByRole('button', { name: 'Settings' })).toBeVisible();
  await expect(page).toHaveURL(/\/\?battery=30$/);
  await page.goForward();
  await expect(page.getByText('PM2.5')).toBeVisible();

  // A reload goes through the splash, then opens the screen again over home.
  await page.reload();
  await expect(page.locator('img[src*="/logo."]')).toBeVisible();
  await expect(page.getByText('PM2.5')).toBeVisible();
  await expect(page).toHaveURL(/\/air-quality\?battery=30$/);
  await shot(page, 'reloaded-air-quality');
  await backHome(page);
  await expect(page).toHaveURL(/\/\?battery=30$/);

  // A search opened to hand its choice back to a screen cannot stand alone: a reload goes home.
  await openFeature(page, 'Air quality');
  await page.getByRole('button', { name: 'Search location' }).click();
  await expect(page).toHaveURL(/\/search\?chooser=\d+&battery=30$/);
  await page.reload();
  await expect(page.getByRole('button', { name: PLACE })).toBeVisible();
  await expect(page.getByPlaceholder('Enter a city or place')).toHaveCount(0);
});

test.describe('without the service worker', () => {
  test.use({ serviceWorkers: 'block' });

  test('a screen whose code cannot come offline shows its error state with a back arrow, then opens once online', async ({
    page,
    context,
  }) => {
    // The screens' code is fetched once the launch is over: this screen's download fails then,
    // as on a network that drops out, so its code is not there when the browser goes offline.
    const screenCode = '**/_expo/static/js/web/SunTimeScreen-*.js';
    await page.route(screenCode, (route) => route.abort('failed'));
    const prefetchFailed = page.waitForEvent('requestfailed', (request) =>
      request.url().includes('/SunTimeScreen-'),
    );
    await openHome(page);
    await prefetchFailed;
    await context.setOffline(true);
    await page.unroute(screenCode);
    await openFeature(page, 'Sunrise & sunset');
    await expect(screenFailed(page)).toBeVisible({ timeout: 3000 });
    await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
    await shot(page, 'offline-screen-not-kept');

    await context.setOffline(false);
    await expect(page.getByText('Sunrise', { exact: true })).toBeVisible();
    await backHome(page);
  });

  // The launch's downloads, in their order: React, the splash, the app's libraries, the app.
  for (const download of ['reactLibraries', 'startApp', 'appLibraries', 'main']) {
    test(`a first visit whose ${download} download fails says the app could not start, and starts on reload`, async ({
      page,
    }) => {
      const file = `**/_expo/static/js/web/${download}-*.js`;
      await page.route(file, (route) => route.abort('failed'));
      await page.goto('/');
      await expect(page.getByRole('alert')).toContainText('Tempiro could not start');
      await shot(page, `start-failed-${download}`);

      await page.unroute(file);
      await page.getByRole('button', { name: 'Reload' }).click();
      await expect(page.getByRole('button', { name: PLACE })).toBeVisible({ timeout: 15_000 });
    });
  }

  // A screen's file that does not come: the connection cut, or a file that is not code.
  const BROKEN_DOWNLOADS: [how: string, answer: (route: Route) => Promise<void>][] = [
    ['cut off', (route) => route.abort('failed')],
    [
      'not code',
      (route) =>
        route.fulfill({ status: 200, contentType: 'text/javascript', body: 'not a screen(' }),
    ],
  ];
  for (const [how, answer] of BROKEN_DOWNLOADS) {
    test(`a screen whose file comes ${how} shows its error state at once, whose back arrow leads home`, async ({
      page,
    }) => {
      await page.route('**/_expo/static/js/web/VisibilityScreen-*.js', answer);
      await openHome(page);
      await openFeature(page, 'Visibility');
      await expect(screenFailed(page)).toBeVisible({ timeout: 3000 });
      await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
      await shot(page, `screen-file-${how.replace(' ', '-')}`);
      await backHome(page);
      await expect(page).toHaveURL(/\/$/);
    });
  }
});
