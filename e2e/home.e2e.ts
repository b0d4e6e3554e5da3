/*
 * Covers the home screen with location granted in Paris and with no permission at all: figures,
 * the indoor reading's measuring phase, units, and going offline and back. Expected outdoor values
 * are not fixed here: a journey takes the app's query from the service's log, repeats it through
 * `forecastFor` and compares the answer with the labels. The log must therefore start empty, which
 * the reset before each journey ensures.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { receivedRequests, resetService } from './weatherService';

const PARIS = { latitude: 48.8566, longitude: 2.3522 };

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

// The forecast the service gives for a place, fetched the way the app asks for it.
async function forecastFor(page: Page, query: string) {
  // `page.request` resolves the path against the configured base URL and does not run through the
  // page's scripts, so the app's state is untouched. The cast below only describes the fields
  // used; nothing checks them at run time.
  const answer = await page.request.get(`/v1/forecast?${query}`);
  return (await answer.json()) as {
    current: { temperature_2m: number; relative_humidity_2m: number };
    daily: { uv_index_max: (number | null)[] };
  };
}

// The gauge's fill takes 700 ms to reach a new value; a picture of the board waits for it.
async function screenshotOfSettledBoard(page: Page, name: string) {
  await page.waitForTimeout(800);
  await page.screenshot({ path: `.test-results/screens/${name}.png` });
}

test.describe('with the location granted', () => {
  // These settings hold inside this group only; the last journey of the file relies on running
  // without them.
  test.use({ geolocation: PARIS, permissions: ['geolocation'] });

  test("shows the place's address, temperatures, UV and humidity", async ({ page, request }) => {
    // The `battery` parameter sets the simulated battery temperature. The indoor figure is 4
    // degrees lower, so 30 is shown as 26.0 °C.
    await page.goto('/?battery=30');
    await expect(page.getByRole('button', { name: /^Paris, Île-de-France/ })).toBeVisible();

    // `find` takes the earliest forecast request. If there were none, `forecast` would be
    // undefined and the `toMatch` below would fail before the empty fallback query could be used.
    const forecast = (await receivedRequests(request)).find(({ path }) => path === '/v1/forecast');
    expect(forecast?.query).toMatch(/^latitude=48\.8566&longitude=2\.3522&/);
    const answer = await forecastFor(page, forecast?.query ?? '');
    await expect(
      page.getByLabel(`Outdoor: ${answer.current.temperature_2m.toFixed(1)} °C`),
    ).toBeVisible();
    await expect(
      page.getByLabel(`Humidity ${answer.current.relative_humidity_2m} %`),
    ).toBeVisible();
    // Entry 0 is the first day of the daily series, the one the board's UV label is compared with.
    await expect(page.getByLabel(`UV index ${answer.daily.uv_index_max[0]}`)).toBeVisible();
    await expect(page.getByLabel('Indoor: 26.0 °C')).toBeVisible();
    await screenshotOfSettledBoard(page, 'home');
  });

  test('says it is measuring, never −20.0 °C, then shows the battery minus the offset, marked simulated', async ({
    page,
  }) => {
    // The measuring phase lasts one second: record every indoor value the page shows rather than
    // hoping to look at the right moment.
    await page.addInitScript(() => {
      // The array on `window` and the one the observer fills are the same object, so the journey
      // can read the whole history later. The observer is set on `document` because the init
      // script runs before the page's elements exist.
      const seen: string[] = [];
      (window as unknown as { indoorSeen: string[] }).indoorSeen = seen;
      new MutationObserver(() => {
        for (const element of Array.from(document.querySelectorAll('[aria-label^="Indoor: "]'))) {
          const label = element.getAttribute('aria-label') ?? '';
          // Only a repeat of the last label is dropped, so a value that comes back after another
          // one is recorded again and the order stays readable.
          if (seen.at(-1) !== label) seen.push(label);
        }
      }).observe(document, { subtree: true, childList: true, attributes: true });
    });
    await page.goto('/?battery=30');
    // A string given to `getByLabel` matches part of a label, so this also finds "Indoor: 26.0 °C,
    // simulated".
    await expect(page.getByLabel('Indoor: 26.0 °C')).toBeVisible();
    const seen = await page.evaluate(
      () => (window as unknown as { indoorSeen: string[] }).indoorSeen,
    );
    expect(seen).toContain('Indoor: Measuring…');
    expect(seen.some((label) => label.includes('-20'))).toBe(false);
    // The first measuring label must come before the last simulated one. `indexOf` is at least 0
    // after the check above, so a missing simulated label, giving -1, fails here too.
    expect(seen.indexOf('Indoor: Measuring…')).toBeLessThan(
      seen.lastIndexOf('Indoor: 26.0 °C, simulated'),
    );
  });

  test('switches every temperature of the board to °F', async ({ page, request }) => {
    await page.goto('/?battery=30');
    await expect(page.getByLabel('Indoor: 26.0 °C')).toBeVisible();
    const forecast = (await receivedRequests(request)).find(({ path }) => path === '/v1/forecast');
    const answer = await forecastFor(page, forecast?.query ?? '');
    // The same conversion takes the indoor 26.0 °C to 26 × 9 / 5 + 32 = 78.8 °F, the figure
    // expected below.
    const outdoorF = (answer.current.temperature_2m * 9) / 5 + 32;

    // `first()` is needed wherever more than one radio carries this name, since Playwright refuses
    // to click an ambiguous match.
    await page.getByRole('radio', { name: '°F' }).first().click();

    await expect(page.getByLabel('Indoor: 78.8 °F')).toBeVisible();
    await expect(page.getByLabel(`Outdoor: ${outdoorF.toFixed(1)} °F`)).toBeVisible();
    await expect(page.getByLabel(/^Feels like: -?\d+ °F$/).first()).toBeVisible();
    await screenshotOfSettledBoard(page, 'home-fahrenheit');
  });

  test('shows the no-internet alert offline and fetches again when back online', async ({
    page,
    context,
    request,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: /^Paris, Île-de-France/ })).toBeVisible();
    const forecasts = async () =>
      (await receivedRequests(request)).filter(({ path }) => path === '/v1/forecast').length;
    // The count is taken before the connection drops, so the request made on reconnecting shows as
    // one more: from 1 to 2, for example.
    const before = await forecasts();

    await context.setOffline(true);
    await expect(page.getByText('No internet connection')).toBeVisible();
    await page.screenshot({ path: '.test-results/screens/home-offline.png' });

    await context.setOffline(false);
    await expect(page.getByText('No internet connection')).toBeHidden();
    // The alert may vanish before the new request reaches the service, so the count is polled.
    await expect.poll(forecasts).toBe(before + 1);
  });
});

// No location is granted here, so the app shows its notice first and falls back to New York.
test('without the permission, explains, then shows the default place and the location alert', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('dialog', { name: 'Notice' })).toBeVisible();
  // The notice is closed before the board is checked, so the alert and its Allow button are seen
  // without the dialog.
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByText('Notice')).toBeHidden();

  await expect(page.getByRole('button', { name: /^New York, New York/ })).toBeVisible();
  await expect(page.getByText(/Allow location access/)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Allow' })).toBeVisible();
  await page.screenshot({ path: '.test-results/screens/home-denied.png' });
});
