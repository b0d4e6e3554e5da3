import { readFileSync } from 'node:fs';
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { failNext, FIXED_CLOCK, receivedRequests, resetService } from './weatherService';

const PARIS = { latitude: 48.8566, longitude: 2.3522 };
const MINUTE = 60_000;

test.use({ geolocation: PARIS, permissions: ['geolocation'], timezoneId: 'Europe/Paris' });

// A user who has rated the app: no rating prompt covers the screen when it opens again.
test.beforeEach(async ({ page, request }) => {
  await resetService(request);
  await page.addInitScript(() => window.localStorage.setItem('ratedApp', 'true'));
});

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `.test-results/screens/${name}.png` });

// The values of one series of the stored log, oldest first: what the journey waits on before it
// looks.
function logged(page: Page, series: 'indoor' | 'outdoor' = 'indoor'): Promise<number[]> {
  return page.evaluate((name) => {
    const stored = window.localStorage.getItem('homeLog');
    if (stored === null) return [];
    const log = JSON.parse(JSON.parse(stored) as string) as Record<string, [number, number][]>;
    return (log[name] ?? []).map(([, value]) => value);
  }, series);
}

// The current outdoor temperature of the last forecast the app asked the service for.
async function lastOutdoor(request: APIRequestContext): Promise<number> {
  const asked = (await receivedRequests(request)).filter(({ path }) => path === '/v1/forecast');
  const answer = await request.get(`/v1/forecast?${asked.at(-1)?.query ?? ''}`);
  return ((await answer.json()) as { current: { temperature_2m: number } }).current.temperature_2m;
}

// The fields of a CSV line: a quoted field may hold commas ("Paris, Île-de-France") and doubled
// quotes.
function csvFields(line: string): string[] {
  const fields: string[] = [];
  let field = '';
  let quoted = false;
  for (let at = 0; at < line.length; at += 1) {
    const char = line[at];
    if (quoted && char === '"' && line[at + 1] === '"') {
      field += '"';
      at += 1;
    } else if (char === '"') {
      quoted = !quoted;
    } else if (char === ',' && !quoted) {
      fields.push(field);
      field = '';
    } else {
      field += char;
    }
  }
  return [...fields, field];
}

const celsius = (value: number) => `${value.toFixed(1)} °C`;
const signed = (value: number) => `${value > 0 ? '+' : ''}${value.toFixed(1)} °C`;

test('the log fills from the simulated battery as time passes, with gaps while the app is closed', async ({
  page,
  request,
}) => {
  await page.clock.install({ time: FIXED_CLOCK });

  // 11:20 in Paris: a reading when home opens, then one every 12 minutes (every fourth of the
  // 3-minute readings is 10 minutes after the last one kept).
  await page.goto('/?battery=30');
  await expect(page.getByLabel('Indoor: 26.0 °C')).toBeVisible();
  await expect.poll(() => logged(page)).toEqual([26]);
  await expect.poll(() => logged(page, 'outdoor')).toHaveLength(1);
  const firstOutdoor = await lastOutdoor(request);
  expect(await logged(page, 'outdoor')).toEqual([firstOutdoor]);
  for (const readings of [2, 3]) {
    await page.clock.fastForward('12:00');
    await expect.poll(() => logged(page)).toHaveLength(readings);
  }

  // The app closed for three hours, then opened in a warmer room, the weather moved on too.
  await page.goto('about:blank');
  await page.clock.fastForward('03:00:00');
  await request.post('/__control/clock', { data: { now: FIXED_CLOCK + (24 + 180) * MINUTE } });
  await page.goto('/?battery=34');
  await expect(page.getByLabel('Indoor: 30.0 °C')).toBeVisible();
  await expect.poll(() => logged(page)).toEqual([26, 26, 26, 30]);
  await expect.poll(() => logged(page, 'outdoor')).toHaveLength(2);
  const laterOutdoor = await lastOutdoor(request);
  expect(await logged(page, 'outdoor')).toEqual([firstOutdoor, laterOutdoor]);

  await page.getByRole('button', { name: 'Home log', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Home log' })).toBeVisible();
  const [low, high] = [Math.min(firstOutdoor, laterOutdoor), Math.max(firstOutdoor, laterOutdoor)];
  const chart = page.getByRole('img', { name: /^Last 24 hours: / });
  await expect(chart).toHaveAccessibleName(
    'Last 24 hours: Indoor from 26.0 °C to 30.0 °C; ' +
      `Outdoor · Paris, Île-de-France from ${celsius(low)} to ${celsius(high)}`,
  );
  // The three hours without a reading are drawn as a gap: a stretch of line nobody sees.
  await expect(chart.locator('path[stroke="transparent"]').first()).toBeAttached();

  const outdoorAverage = Number(((firstOutdoor + laterOutdoor) / 2).toFixed(1));
  for (const [label, value] of [
    ['Lowest', celsius(26)],
    ['Average', celsius(27)],
    ['Highest', celsius(30)],
    ['Outdoors, average', celsius(outdoorAverage)],
    ['Indoor − outdoor', signed(Number((27 - (firstOutdoor + laterOutdoor) / 2).toFixed(1)))],
  ]) {
    await expect(page.getByLabel(`${label}: ${value}`, { exact: true })).toBeVisible();
  }
  await shot(page, 'home-log');

  await page.getByRole('radio', { name: 'Last 7 days' }).click();
  await expect(
    page.getByRole('img', { name: /^Last 7 days: Indoor from 26.0 °C to 30.0 °C; / }),
  ).toBeVisible();
  await shot(page, 'home-log-week');

  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Export as CSV' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('tempiro-home-log-2026-12-21.csv');
  const [titles = '', ...rows] = readFileSync(await file.path(), 'utf8')
    .replace(/^\uFEFF/, '')
    .trim()
    .split('\r\n');
  expect(titles).toBe(
    'Date and time,Place,Latitude,Longitude,Indoor (°C),Outdoor (°C),Humidity (%),' +
      'Air quality (US AQI),Highest pollen level (0–5)',
  );
  const cells = rows.map(csvFields);
  expect(cells.every((row) => row.length === 9 && row[0]?.startsWith('2026-12-21T'))).toBe(true);
  expect(cells.map((row) => row[4]).filter((cell) => cell !== '')).toEqual([
    '26',
    '26',
    '26',
    '30',
  ]);
  // Every row at Paris (rounded to about a kilometre); the address once it was known: the first
  // reading may come before it.
  expect(new Set(cells.map((row) => row.slice(2, 4).join(' ')))).toEqual(new Set(['48.86 2.35']));
  expect(new Set(cells.map((row) => row[1]).filter((cell) => cell !== ''))).toEqual(
    new Set(['Paris, Île-de-France']),
  );
  await expect(
    page.getByText('Saved to your downloads: tempiro-home-log-2026-12-21.csv'),
  ).toBeVisible();

  // The unit chosen on home is the log's too.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByRole('radio', { name: '°F' }).first().click();
  await page.getByRole('button', { name: 'Open the home log' }).click();
  await expect(page.getByLabel('Highest: 86.0 °F', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Lowest: 78.8 °F', { exact: true })).toBeVisible();
});

test('a failed reading and a failed forecast record nothing: the log explains how it fills', async ({
  page,
  request,
}) => {
  await failNext(request, { endpoint: 'forecast', mode: 'status', status: 500, count: 10 });
  // No battery reads 250 °C: the reading fails.
  await page.goto('/?battery=250');
  await expect(page.getByLabel('Indoor: --, No reading')).toBeVisible();

  await page.getByRole('button', { name: 'Open the home log' }).click();
  await expect(page.getByText('Nothing logged yet')).toBeVisible();
  await expect(page.getByText(/notes the indoor temperature every few minutes/)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Export as CSV' })).toHaveCount(0);
  expect(await logged(page)).toEqual([]);
  await shot(page, 'home-log-empty');
});

test('in French, the log and its figures read as French', async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('language', JSON.stringify('fr')));
  await page.goto('/?battery=30');
  await expect(page.getByLabel('Intérieur: 26.0 °C')).toBeVisible();
  await expect.poll(() => logged(page)).toEqual([26]);

  await page.getByRole('button', { name: 'Journal de la maison', exact: true }).click();
  await expect(page.getByRole('img', { name: /^Dernières 24 heures: Intérieur / })).toBeVisible();
  await expect(page.getByLabel('Moyenne: 26.0 °C', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Exporter en CSV' })).toBeVisible();
  await shot(page, 'home-log-fr');
});
