/*
 * Checks the widget gallery's previews in two states: after a forecast has loaded, and after the
 * forecast request has failed. The first test works out the expected outdoor temperature from the
 * service's own answer instead of a written-out number, then looks for it in the previews' texts
 * and accessible names. The second expects a request to open the app in place of weather, while
 * the indoor value still shows.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { FIXED_CLOCK, failNext, receivedRequests, resetService } from './weatherService';

// The widget gallery's previews draw what the home-screen widgets would draw: the data the app
// published after the last forecast, read back from the page's widget storage.

const BERLIN = { latitude: 52.52, longitude: 13.405 };

test.use({ geolocation: BERLIN, permissions: ['geolocation'] });

// Both steps come before page.goto, so the app's first requests and first look at the clock
// already meet the fixed state.
test.beforeEach(async ({ page, request }) => {
  await resetService(request);
  // The page's clock is the service's, so the published hours cover the present.
  await page.clock.setFixedTime(FIXED_CLOCK);
});

async function openGallery(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Widgets', exact: true }).click();
  await expect(page.getByText('How to add a widget')).toBeVisible();
}

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `.test-results/screens/${name}.png` });

test('the gallery previews each widget with the forecast the app published', async ({
  page,
  request,
}) => {
  await page.goto('/?battery=30');
  await expect(page.getByRole('button', { name: /^Berlin/ })).toBeVisible();
  await expect(page.getByLabel('Indoor: 26.0 °C')).toBeVisible();

  // The request log is read once, without retrying, so the home screen must have shown first.
  // Repeating the app's own query fetches the forecast for the same place and settings.
  const query = (await receivedRequests(request)).find(({ path }) => path === '/v1/forecast');
  const forecast = (await (await request.get(`/v1/forecast?${query?.query}`)).json()) as {
    hourly: { time: number[]; temperature_2m: number[] };
  };
  // Forecast times are in seconds, the clock in milliseconds. The last hour not after the clock
  // counts as the present: at 10:20 that is the 10:00 entry.
  const present = forecast.hourly.time.findLastIndex((time) => time * 1000 <= FIXED_CLOCK);
  // Truncation goes towards zero: 3.9 gives 3° and -0.6 gives 0°. A missing hour gives NaN°, which
  // fails the checks below.
  const outdoor = `${Math.trunc(forecast.hourly.temperature_2m[present] ?? NaN) + 0}°`;

  await openGallery(page);
  await shot(page, 'widget-gallery');
  await expect(page.getByText('Preview with your data')).toBeVisible();

  const oneDay = page.getByRole('img', { name: /^Today's weather: Berlin/ });
  await expect(oneDay).toBeVisible();
  await expect(oneDay.getByText(outdoor, { exact: true }).first()).toBeVisible();
  await expect(oneDay.getByText(/^As of \d\d:\d\d$/)).toBeVisible();
  await expect(
    page.getByRole('img', { name: /^5-day forecast: Berlin.*, Today -?\d+° -?\d+°/ }),
  ).toBeVisible();
  // The indoor/outdoor widget in the light and the dark look: the web's battery is simulated.
  await expect(
    page.getByRole('img', {
      name: new RegExp(
        `^Indoor and outdoor: Berlin.*, Indoor 26\\.0°, simulated, Outdoor ${outdoor}`,
      ),
    }),
  ).toHaveCount(2);
  await page.getByText('Indoor and outdoor', { exact: true }).scrollIntoViewIfNeeded();
  await shot(page, 'widget-previews');
});

test('without a published forecast the previews ask to open the app, never show zeros', async ({
  page,
  request,
}) => {
  // Set before the app opens, so its first forecast request already fails; the count of 100 leaves
  // room for repeated requests to fail too.
  await failNext(request, { endpoint: 'forecast', mode: 'status', status: 500, count: 100 });
  await page.goto('/?battery=30');
  await expect(page.getByText("Couldn't load the weather")).toBeVisible();

  await openGallery(page);
  const heading = page.getByText('Preview with your data');
  await heading.scrollIntoViewIfNeeded();

  await expect(
    page.getByRole('img', { name: "Today's weather: Open Tempiro to load the weather" }),
  ).toBeVisible();
  await expect(
    page.getByRole('img', { name: '5-day forecast: Open Tempiro to load the weather' }),
  ).toBeVisible();
  // The room is still measured (simulated here); the outside is not known.
  await expect(
    page.getByRole('img', { name: /^Indoor and outdoor: Indoor 26\.0°, simulated, Outdoor --/ }),
  ).toHaveCount(2);
  await page.getByText('Indoor and outdoor', { exact: true }).scrollIntoViewIfNeeded();
  await shot(page, 'widget-previews-empty');
});
