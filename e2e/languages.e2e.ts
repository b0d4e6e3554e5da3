import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { APIResponse, Page } from '@playwright/test';
import type english from '../assets/lang/en.json';
import { expect, test } from './fixtures';
import { textsThatDoNotFit } from './textFit';
import { resetService } from './weatherService';

const LANGUAGES = ['en', 'fr', 'pt', 'vi', 'ja', 'ko', 'es'] as const;
type Language = (typeof LANGUAGES)[number];
const BERLIN = { latitude: 52.52, longitude: 13.405 };
// Every weather code the app describes, shown as the days of the forecast in two rounds of 14.
const WEATHER_CODES = [
  0, 1, 2, 3, 45, 48, 51, 53, 55, 56, 57, 61, 63, 65, 66, 67, 71, 73, 75, 77, 80, 81, 82, 85, 86,
  95, 96, 99,
];
const DAYS_PER_ROUND = 14;

type Texts = Record<keyof typeof english, string>;

function textsOf(code: Language): Texts {
  const file = path.join(__dirname, '..', 'assets', 'lang', `${code}.json`);
  return JSON.parse(readFileSync(file, 'utf8')) as Texts;
}

// The app starts in the language, as it does for a user who chose it earlier (and who has rated
// the app, so no rating prompt covers the screen when it opens again).
async function storeLanguage(page: Page, code: Language): Promise<void> {
  await page.addInitScript((language) => {
    window.localStorage.setItem('language', JSON.stringify(language));
    window.localStorage.setItem('ratedApp', 'true');
  }, code);
}

// The forecast's days carry the weather codes of one round, so every description is shown.
async function dayCodesInRounds(page: Page): Promise<{ next: () => void }> {
  let round = 0;
  await page.route('**/v1/forecast?*', async (route) => {
    let response: APIResponse;
    let body: { daily?: { weather_code?: (number | null)[] } };
    try {
      response = await route.fetch();
      body = (await response.json()) as typeof body;
    } catch (error) {
      // A request the page gave up while it was under way (a reload) has no one left to answer.
      if (String(error).includes('disposed')) return;
      throw error;
    }
    const codes = body.daily?.weather_code;
    if (codes !== undefined) {
      const shown = WEATHER_CODES.slice(round * DAYS_PER_ROUND, (round + 1) * DAYS_PER_ROUND);
      body.daily!.weather_code = codes.map((code, day) => shown[day] ?? code);
    }
    await route.fulfill({ response, json: body });
  });
  return { next: () => (round += 1) };
}

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `.test-results/screens/languages/${name}.png` });

// Every text on show fits its box: a picture of the screen, then the check.
async function expectTextsToFit(page: Page, name: string): Promise<void> {
  // The gauge's fill and the pictures take a moment to settle.
  await page.waitForTimeout(800);
  await shot(page, name);
  expect(await textsThatDoNotFit(page), name).toEqual([]);
}

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

test.describe('with the location granted', () => {
  test.use({ geolocation: BERLIN, permissions: ['geolocation'] });

  for (const code of LANGUAGES) {
    test(`in ${code}, home, the forecast and the no-internet alerts fit`, async ({
      page,
      context,
    }) => {
      const texts = textsOf(code);
      const rounds = await dayCodesInRounds(page);
      await storeLanguage(page, code);
      await page.goto('/');
      await expect(page.getByRole('button', { name: /^Berlin/ })).toBeVisible();
      await expect(page.getByRole('button', { name: texts.settings })).toBeVisible();
      await expectTextsToFit(page, `home-${code}`);

      for (const round of [1, 2]) {
        await page.getByRole('button', { name: texts.weather_forecast, exact: true }).click();
        await expect(page.getByText(texts['16_forecast'])).toBeVisible();
        await expectTextsToFit(page, `forecast-${code}-${round}`);
        await page.getByRole('group').last().scrollIntoViewIfNeeded();
        await shot(page, `forecast-days-${code}-${round}`);
        if (round === 1) {
          rounds.next();
          // A reload opens the forecast again over home.
          await page.reload();
          await expect(page.getByText(texts['16_forecast'])).toBeVisible();
          await page.getByRole('button', { name: texts.back }).last().click();
          await expect(page.getByRole('button', { name: /^Berlin/ })).toBeVisible();
        }
      }

      // The forecast's no-internet panel, above the home screen's alert beneath it.
      await context.setOffline(true);
      await expect(page.getByText(texts.disable_mobile_data).last()).toBeVisible();
      await expect(page.getByRole('button', { name: texts.retry }).last()).toBeVisible();
      await expectTextsToFit(page, `forecast-offline-${code}`);

      await page.getByRole('button', { name: texts.back }).last().click();
      await expect(page.getByRole('alert').getByText(texts.turn_on_mobile_data)).toBeVisible();
      await expectTextsToFit(page, `home-offline-${code}`);
      await context.setOffline(false);
    });
  }

  // Beyond what the alerts and the forecast show: each detail screen and the settings.
  for (const code of LANGUAGES) {
    test(`in ${code}, the detail screens and the settings fit`, async ({ page }) => {
      const texts = textsOf(code);
      await storeLanguage(page, code);
      await page.goto('/');
      await expect(page.getByRole('button', { name: /^Berlin/ })).toBeVisible();
      await expect(page.getByRole('button', { name: texts.settings })).toBeVisible();
      const home = page.getByRole('button', { name: texts.settings });

      for (const feature of [
        'air_quality',
        'pollen',
        'visibility',
        'compass',
        'precipitation',
        'sun_time',
        'wind',
        'wave',
        'snow_fall',
      ] as const) {
        await page.getByRole('button', { name: texts[feature], exact: true }).click();
        await expect(page.getByRole('button', { name: texts.back }).last()).toBeVisible();
        await page.waitForLoadState('networkidle');
        await expectTextsToFit(page, `${feature}-${code}`);
        await page.getByRole('button', { name: texts.back }).last().click();
        await expect(home).toBeVisible();
      }

      await home.click();
      await expect(page.getByRole('button', { name: texts.themes_setting })).toBeVisible();
      await expectTextsToFit(page, `settings-${code}`);
      for (const entry of ['languages', 'scale_calibration', 'contact_us'] as const) {
        await page.getByRole('button', { name: texts[entry], exact: true }).click();
        await expect(page.getByRole('button', { name: texts.back }).last()).toBeVisible();
        await expectTextsToFit(page, `${entry}-${code}`);
        await page.getByRole('button', { name: texts.back }).last().click();
        await expect(page.getByRole('button', { name: texts.themes_setting })).toBeVisible();
      }
    });
  }
});

test.describe('without the location permission', () => {
  for (const code of LANGUAGES) {
    test(`in ${code}, the permission question and the location alert fit`, async ({ page }) => {
      const texts = textsOf(code);
      await storeLanguage(page, code);
      await page.goto('/');
      const question = page.getByRole('dialog', { name: texts.notice });
      await expect(question).toBeVisible();
      await expect(question.getByText(texts.request_location_permission)).toBeVisible();
      await expectTextsToFit(page, `permission-question-${code}`);

      await question.getByRole('button', { name: texts.close }).click();
      await expect(question).toBeHidden();
      await expect(
        page.getByRole('alert').getByRole('button', { name: texts.allow }),
      ).toBeVisible();
      await expectTextsToFit(page, `location-alert-${code}`);
    });
  }
});
