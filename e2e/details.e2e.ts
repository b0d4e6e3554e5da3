/*
 * Opens the detail screens from home and compares them with what the simulated weather service
 * received and answered. The helpers move between home and a feature, and a test has to be back on
 * home before it opens the next one. The later tests follow a change of place, a lost and restored
 * connection, and a turning device. Requests are checked through the service's log or the app's
 * console messages.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { receivedRequests, resetService } from './weatherService';

const BERLIN = { latitude: 52.52, longitude: 13.405 };

test.use({ geolocation: BERLIN, permissions: ['geolocation'] });

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  // Waits for the place name and not just for the page, so the screens opened next already have
  // coordinates.
  await expect(page.getByRole('button', { name: /^Berlin/ })).toBeVisible();
}

async function openFeature(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).click();
}

/**
 * Waits for home after the click, so `openFeature` can follow directly.
 */
async function backHome(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByRole('button', { name: 'Settings' })).toBeVisible();
}

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `.test-results/screens/${name}.png` });

test('every feature opens its screen with the values of the weather service', async ({
  page,
  request,
}) => {
  await openHome(page);

  await openFeature(page, 'Air quality');
  // The request goes out after the screen opens, so the log is polled until it shows up.
  await expect
    .poll(async () => (await receivedRequests(request)).map(({ path }) => path))
    .toContain('/v1/air-quality');
  const airQuery = (await receivedRequests(request)).find(({ path }) => path === '/v1/air-quality');
  // Repeats the app's own query against the service and takes the expected index from the answer,
  // so no number is fixed in the test.
  const air = await (await request.get(`/v1/air-quality?${airQuery?.query}`)).json();
  // `exact` keeps an index such as 42 from matching a longer text like 142.
  await expect(page.getByText(String(air.current.us_aqi), { exact: true })).toBeVisible();
  await expect(page.getByText('PM2.5')).toBeVisible();
  await shot(page, 'air-quality');
  await backHome(page);

  await openFeature(page, 'Pollen');
  // The heading depends on the pollen values, so any of the three openings is accepted.
  await expect(page.getByText(/^Safety Alert|^Safety Notice|^Alert!/)).toBeVisible();
  await shot(page, 'pollen');
  await backHome(page);

  await openFeature(page, 'Weather forecast');
  await expect(page.getByText('Hourly forecast')).toBeVisible();
  await expect(page.getByText('Now', { exact: true })).toBeVisible();
  await expect(page.getByText('16-day forecast')).toBeVisible();
  await shot(page, 'weather-forecast');
  await backHome(page);

  await openFeature(page, 'Visibility');
  await expect(page.getByText('km', { exact: true })).toBeVisible();
  await expect(page.getByText(/visibility$/i).last()).toBeVisible();
  await shot(page, 'visibility');
  await backHome(page);

  await openFeature(page, 'Compass');
  // Nothing sends an orientation event in this test, so the compass reports that the sensors are
  // missing.
  await expect(page.getByText('Device does not have sensors !')).toBeVisible();
  await shot(page, 'compass');
  await backHome(page);

  for (const [feature, suffix] of [
    ['Precipitation', ' mm'],
    ['Wind', ' km/h'],
    ['Snowfall', ' cm'],
  ] as const) {
    await openFeature(page, feature);
    // The suffix brings its own leading space, and the pattern demands decimals: "0.4 mm" matches,
    // "4 mm" does not. Backslashes are doubled because the pattern is built from a string.
    await expect(page.getByText(new RegExp(`^\\d+\\.\\d+${suffix}$`))).toBeVisible();
    await shot(page, feature.toLowerCase());
    await backHome(page);
  }

  await openFeature(page, 'Sunrise & sunset');
  await expect(page.getByText('Sunrise', { exact: true })).toBeVisible();
  // Both sunrise and sunset can match this pattern, hence `first()`.
  await expect(page.getByText(/^\d\d:\d\d$/).first()).toBeVisible();
  await shot(page, 'sun-time');
  await backHome(page);

  // Berlin is inland: the marine service has no waves there, which the screen says as such.
  await openFeature(page, 'Waves');
  await expect(page.getByRole('alert', { name: /^No data for this place/ })).toBeVisible();
  await shot(page, 'waves-inland');
});

test('a place chosen in the search becomes the place of every screen', async ({
  page,
  request,
}) => {
  await openHome(page);
  // Starts the search from a feature screen instead of home, so the test also shows that choosing
  // a place returns there.
  await openFeature(page, 'Precipitation');
  await expect(page.getByText(/ mm$/).first()).toBeVisible();

  await page.getByRole('button', { name: 'Search location' }).click();
  await page.getByPlaceholder('Enter a city or place').fill('Bern');
  // The comma shuts out longer names that merely begin with Bern.
  const bern = page.getByRole('button', { name: /^Bern, / });
  await expect(bern).toBeVisible();
  await shot(page, 'search');
  await bern.click();

  // Back on the chart screen, which asked for the series of the chosen place.
  await expect(page.getByText(/ mm$/).first()).toBeVisible();
  // Picks the chart's requests by the end of their query, then keeps only the part before
  // "&hourly", which is the coordinates. Berlin's earlier request may be in the list too, so it
  // only has to contain the one for Bern.
  await expect
    .poll(async () =>
      (await receivedRequests(request))
        .filter(
          ({ path, query }) =>
            path === '/v1/forecast' && query.endsWith('forecast_days=1&current=weather_code'),
        )
        .map(({ query }) => query.split('&hourly')[0]),
    )
    .toContain('latitude=46.94809&longitude=7.44744');

  await backHome(page);
  // Home was left showing Berlin, so the new name proves that the choice reached it as well.
  await expect(page.getByRole('button', { name: /^Bern/ })).toBeVisible();
});

test('a detail screen offline shows the no-internet panel, and its retry asks again', async ({
  page,
  context,
}) => {
  // Counts the attempts logged by the app. A request made offline never reaches the service, so
  // the service's log could not show the retry.
  const requests: string[] = [];
  // Registered before the page opens, so the first request is counted too.
  page.on('console', (message) => {
    if (message.text().startsWith('[analytics] call_api_air_quality '))
      requests.push(message.text());
  });
  await openHome(page);
  await openFeature(page, 'Air quality');
  await expect(page.getByText('PM2.5')).toBeVisible();

  await context.setOffline(true);
  await expect(page.getByText('No internet connection').last()).toBeVisible();
  await shot(page, 'air-quality-offline');
  // Taken right before Retry, so exactly one more message has to come from that click.
  const asked = requests.length;
  await page.getByRole('button', { name: 'Retry' }).last().click();
  await expect.poll(() => requests.length).toBe(asked + 1);

  await context.setOffline(false);
  // Retry is not pressed again: the values have to return by themselves once the connection is
  // back.
  await expect(page.getByText('PM2.5')).toBeVisible();
});

// Before the service worker has kept the build, a screen's code is a download like any other. Here
// the connection comes back at once, before the failure has reached the screen (the journey in
// offline.e2e.ts comes back only after the screen's error state).
test.describe('before the build is kept for offline use', () => {
  test.use({ serviceWorkers: 'block' });

  test('a screen opened while offline appears once the browser is back online', async ({
    page,
    context,
  }) => {
    await openHome(page);
    await context.setOffline(true);
    // Opened only after the connection is cut, so the code of this screen cannot have been fetched
    // by an earlier visit.
    await openFeature(page, 'Sunrise & sunset');
    // Waiting for its code, the screen still offers the way back.
    await expect(page.getByRole('progressbar')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
    await shot(page, 'downloading-offline');
    await context.setOffline(false);
    await expect(page.getByText('Sunrise', { exact: true })).toBeVisible();
  });
});

test('the compass follows the heading of the device', async ({ page }) => {
  await openHome(page);
  await openFeature(page, 'Compass');
  await page.evaluate(() => {
    const turn = () =>
      window.dispatchEvent(
        new DeviceOrientationEvent('deviceorientationabsolute', { alpha: 45, absolute: true }),
      );
    // Sends one event at once and then one every 200 ms, so a listener that is attached late still
    // gets a heading.
    turn();
    setInterval(turn, 200);
  });
  // `alpha` counts anticlockwise while a compass counts clockwise, so 45 becomes 360 - 45 = 315,
  // which is north-west.
  await expect(page.getByText('315°NW')).toBeVisible();
  await shot(page, 'compass-heading');
});
