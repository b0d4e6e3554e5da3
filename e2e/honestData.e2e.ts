/*
 * Playwright journeys through failed forecasts, a lost connection and a refused location, checking
 * that the app never passes off old or empty values as weather. The shared setup resets the
 * weather service before each test. Failures are then armed with failNext ahead of the page action
 * that should meet them, because the order decides which load is hit. The page is read by role,
 * label and text, while receivedRequests shows what the app asked the service for.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { failNext, receivedRequests, resetService } from './weatherService';

const BERLIN = { latitude: 52.52, longitude: 13.405 };
/**
 * Anchored at the start only, so whatever follows these words still matches. It serves both as a
 * text pattern and as the accessible name of an alert.
 */
const FAILED = /^Couldn't load the weather/;

// An init script applies only to documents loaded after it is added, so this has to run before a
// test's goto.
test.beforeEach(async ({ request, page }) => {
  await resetService(request);
  // No rating prompt over the journeys.
  await page.addInitScript(() => window.localStorage.setItem('ratedApp', 'true'));
});

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `.test-results/screens/${name}.png` });

/**
 * Works only from home with Berlin as the current place. The row pattern picks the result: /^Bern,
 * / needs the comma right after the name, so a row starting with "Berlin" is passed over. It
 * returns straight after the click, leaving the caller to wait for the new place.
 */
async function chooseFromHome(page: Page, text: string, row: RegExp): Promise<void> {
  await page.getByRole('button', { name: /^Berlin/ }).click();
  await page.getByPlaceholder('Enter a city or place').fill(text);
  await page.getByRole('button', { name: row }).first().click();
}

test.describe('with the location granted', () => {
  test.use({ geolocation: BERLIN, permissions: ['geolocation'] });

  test("a chosen place whose forecast fails shows its own failure, never the old place's numbers", async ({
    page,
    request,
  }) => {
    await page.goto('/?battery=30');
    // The pattern needs a number with one decimal, such as "-3.5 °C", so "--" cannot match.
    // Berlin's value must be on show first, or there would be no old number that could wrongly
    // remain.
    await expect(page.getByLabel(/^Outdoor: -?\d+\.\d °C/)).toBeVisible();

    await failNext(request, { endpoint: 'forecast', mode: 'status', status: 503, count: 20 });
    await chooseFromHome(page, 'Bern', /^Bern, /);

    await expect(page.getByRole('button', { name: /^Bern/ })).toBeVisible();
    await expect(page.getByText(FAILED)).toBeVisible();
    await expect(page.getByLabel('Outdoor: --')).toBeVisible();
    await shot(page, 'home-new-place-failed');

    await page.getByRole('button', { name: 'Weather forecast', exact: true }).click();
    await expect(page.getByRole('alert', { name: FAILED })).toBeVisible();
    // Passes whether the text is absent or merely not visible.
    await expect(page.getByText(/Berlin/)).toBeHidden();
    await shot(page, 'forecast-new-place-failed');
  });

  test('a first load failing everywhere shows "--" and each screen says why, with a retry', async ({
    page,
    request,
  }) => {
    // Armed before goto, so the launch itself meets the failures and no earlier value exists to
    // fall back on.
    for (const endpoint of ['forecast', 'air-quality', 'marine'])
      await failNext(request, { endpoint, mode: 'status', status: 503, count: 50 });
    await page.goto('/?battery=30');
    await expect(page.getByText(FAILED)).toBeVisible();
    await expect(page.getByLabel('Outdoor: --')).toBeVisible();
    await expect(page.getByText('Clear sky')).toBeHidden();
    await shot(page, 'home-all-failed');

    for (const [feature, picture] of [
      ['Air quality', 'air-quality-failed'],
      ['Pollen', 'pollen-failed'],
      ['Visibility', 'visibility-failed'],
      ['Sunrise & sunset', 'sun-time-failed'],
      ['Precipitation', 'precipitation-failed'],
      ['Waves', 'waves-failed'],
    ] as const) {
      await page.getByRole('button', { name: feature, exact: true }).click();
      await expect(page.getByRole('alert', { name: FAILED })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
      // Looks for empty data dressed up as a reading: "0.0 mm" matches the open-ended first part,
      // while "00:00" and "Good" must be the whole text. It comes after the alert check because it
      // would also pass on a screen not yet drawn.
      await expect(page.getByText(/^0\.0|^00:00$|^Good$/)).toBeHidden();
      await shot(page, picture);
      await page.getByRole('button', { name: 'Back' }).last().click();
      // Home has to be back before the next round looks for its feature button.
      await expect(page.getByRole('button', { name: 'Settings' })).toBeVisible();
    }
  });

  test('going offline and back online keeps the place the user chose', async ({
    page,
    request,
    context,
  }) => {
    await page.goto('/?battery=30');
    await expect(page.getByLabel(/^Outdoor: -?\d+\.\d °C/)).toBeVisible();
    await chooseFromHome(page, 'Bern', /^Bern, /);
    await expect(page.getByRole('button', { name: /^Bern/ })).toBeVisible();

    await context.setOffline(true);
    await expect(page.getByText('No internet connection')).toBeVisible();
    // Counted while the page is offline, so slice(before) leaves just the requests that arrive
    // after reconnecting.
    const before = (await receivedRequests(request)).length;
    await context.setOffline(false);
    await expect(page.getByText('No internet connection')).toBeHidden();

    // Polls until exactly one forecast request has come in since the count. Cutting the query at
    // "&current" leaves the coordinates, which must be those of Bern and not of the granted Berlin
    // position.
    await expect
      .poll(async () =>
        (await receivedRequests(request))
          .slice(before)
          .filter(({ path }) => path === '/v1/forecast')
          .map(({ query }) => query.split('&current')[0]),
      )
      .toEqual(['latitude=46.94809&longitude=7.44744']);
    await expect(page.getByRole('button', { name: /^Bern/ })).toBeVisible();
  });
});

// Stands outside the describe block, so its position and permission do not apply here.
test('with the location refused, the banner leaves the place, the search and the settings in reach', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByText(/Allow location access/)).toBeVisible();
  await expect(page.getByRole('button', { name: /^New York, New York/ })).toBeVisible();
  await shot(page, 'home-refused-banner');

  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByRole('button', { name: /^New York, New York/ }).click();
  await expect(page.getByPlaceholder('Enter a city or place')).toBeVisible();
});
