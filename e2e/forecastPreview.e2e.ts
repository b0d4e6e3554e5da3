/*
 * Checks the forecast in a browser without granted location: the exact request sent, the figures
 * drawn from its answer, recovery from a server error, and a language kept from before. `test`
 * comes straight from Playwright here, so the `showedIntro` preset of the fixtures does not apply.
 * The weather service keeps a request log and queued faults between journeys, which is why it is
 * reset before each one.
 */
import { expect, test, type ConsoleMessage } from '@playwright/test';
import { failNext, receivedRequests, resetService } from './weatherService';

/**
 * Compared as one string, so the order of the parameters and the repeated `current`, `hourly` and
 * `daily` keys count as much as their values.
 */
const DEFAULT_POSITION_QUERY =
  'latitude=40.7127753&longitude=-74.0059728' +
  '&current=temperature_2m&current=relative_humidity_2m&current=apparent_temperature' +
  '&current=is_day&current=weather_code&current=wind_speed_10m&current=precipitation' +
  '&current=surface_pressure' +
  '&hourly=temperature_2m&hourly=weather_code&hourly=precipitation&hourly=snowfall' +
  '&hourly=wind_speed_10m' +
  '&daily=weather_code&daily=temperature_2m_max&daily=temperature_2m_min&daily=sunrise' +
  '&daily=sunset&daily=uv_index_max' +
  '&timeformat=unixtime&timezone=auto&forecast_days=16';

function linesStartingWith(prefix: string, messages: ConsoleMessage[]): string[] {
  return messages.map((message) => message.text()).filter((text) => text.startsWith(prefix));
}

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

test('shows the forecast of the default position from the weather service', async ({
  page,
  request,
}) => {
  const messages: ConsoleMessage[] = [];
  // The listener has to be attached before `goto`, or lines logged during startup would be missed.
  page.on('console', (message) => messages.push(message));

  await page.goto('/');
  await expect(page.getByText('New York, New York')).toBeVisible();

  const received = await receivedRequests(request);
  const forecastRequests = received.filter(({ path }) => path === '/v1/forecast');
  // The expected list has one entry, so a second forecast request logged by now fails this as
  // surely as a changed query.
  expect(forecastRequests.map(({ query }) => query)).toEqual([DEFAULT_POSITION_QUERY]);
  // The configuration may be requested after the place name is on screen, so the log is read again
  // until the path turns up.
  await expect
    .poll(async () => (await receivedRequests(request)).map(({ path }) => path))
    .toContain('/remote-config.json');

  // The same query is asked again to learn the expected figures instead of fixing them here.
  // `toFixed(1)` gives the label its one decimal: 7 is looked for as "7.0 °C".
  const answer = await (await request.get(`/v1/forecast?${DEFAULT_POSITION_QUERY}`)).json();
  await expect(
    page.getByLabel(`Outdoor: ${answer.current.temperature_2m.toFixed(1)} °C`),
  ).toBeVisible();
  await expect(page.getByLabel(`Humidity: ${answer.current.relative_humidity_2m} %`)).toBeVisible();
  await expect.poll(() => linesStartingWith('[attribution]', messages)).toHaveLength(1);
  // This is read once, without polling: both lines must be there, in this order and with no other
  // analytics line, when the attribution line has appeared.
  expect(linesStartingWith('[analytics]', messages)).toEqual([
    '[analytics] call_api_full_weather {"praram":"40.7127753 -74.0059728"}',
    '[analytics] call_api_full_weather_success',
  ]);
  await page.screenshot({ path: '.test-results/screens/forecast-preview.png', fullPage: true });
});

test('offers a retry after a failed forecast and then shows it', async ({ page, request }) => {
  // The fault is queued before the page opens so that the app's own first request meets it; the
  // request made by Retry is then answered normally.
  await failNext(request, { endpoint: 'forecast', mode: 'status', status: 500 });

  await page.goto('/');
  await expect(page.getByText('No data available for this location')).toBeVisible();
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByLabel(/^Outdoor: -?\d+\.\d °C$/)).toBeVisible();
});

test('shows the language stored on an earlier visit', async ({ page }) => {
  // The init script runs before the app's own scripts, so the language is in place when they first
  // read it. The inner quotes make the value valid JSON.
  await page.addInitScript(() => window.localStorage.setItem('language', '"fr"'));

  await page.goto('/');
  await expect(page.getByLabel(/^Extérieur: -?\d+\.\d °C$/)).toBeVisible();
  await expect(page.getByText('Prévisions sur 16 jours')).toBeVisible();
  await page.screenshot({ path: '.test-results/screens/forecast-preview-fr.png', fullPage: true });
});
