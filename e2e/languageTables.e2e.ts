/*
 * Follows the app while a translation table is missing: its download fails at launch, is asked for
 * offline, or arrives after another language was picked. Tests steer the download through page
 * routes or by switching the context offline, then compare button texts with the language entry in
 * localStorage. Routes and stored values must be set before goto, since the launch already uses
 * them.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { resetService } from './weatherService';

// On the web each translation table but the English one is a download of its own.
const tableDownload = (code: string) => `**/_expo/static/js/web/${code}-*.js`;
const BERLIN = { latitude: 52.52, longitude: 13.405 };

/**
 * Stored as JSON, so fr becomes "fr" with its quotes. The script runs again on every page load, so
 * a reload after this call would overwrite a language picked in the page.
 */
async function storeLanguage(page: Page, code: string): Promise<void> {
  await page.addInitScript((language) => {
    window.localStorage.setItem('language', JSON.stringify(language));
    window.localStorage.setItem('ratedApp', 'true');
  }, code);
}

/**
 * Gives the raw entry with its JSON quotes, or null when nothing is stored, hence comparisons such
 * as '"fr"'.
 */
const storedLanguage = (page: Page) => page.evaluate(() => window.localStorage.getItem('language'));

// No text on show is a key name in place of its text.
async function expectNoKeyNames(page: Page): Promise<void> {
  await expect(page.getByText(/\*\* \w+ not found/)).toHaveCount(0);
}

test.use({ geolocation: BERLIN, permissions: ['geolocation'] });
// Each journey is about a table that is a download at that moment: before the service worker has
// kept the build (then the page's requests reach these routes).
test.use({ serviceWorkers: 'block' });

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

test('a table whose download fails at launch leaves English on show, then arrives once back online', async ({
  page,
  context,
}) => {
  await storeLanguage(page, 'fr');
  let attempts = 0;
  await page.route(tableDownload('fr'), async (route) => {
    attempts += 1;
    // The first request takes the network down before it is aborted, so the app is already offline
    // when it learns of the failure. Later requests go through.
    if (attempts === 1) {
      await context.setOffline(true);
      await route.abort('internetdisconnected');
      return;
    }
    await route.continue();
  });
  await page.goto('/');

  await expect(page.getByRole('button', { name: 'Settings' })).toBeVisible();
  await expectNoKeyNames(page);
  await page.screenshot({ path: '.test-results/screens/language-table-failed.png' });

  await context.setOffline(false);
  await expect(page.getByRole('button', { name: 'Paramètres' })).toBeVisible();
  await expectNoKeyNames(page);
  // One failed download and one that succeeded; an extra attempt would break the count.
  expect(attempts).toBe(2);
});

test('a language applied offline is neither stored nor announced until its table arrives', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: /^Berlin/ })).toBeVisible();
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Language' }).click();
  await page.getByRole('radio', { name: 'French' }).click();

  // Cut only after the language screen is open and French is selected, so that Apply is the step
  // that meets the dead network.
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByRole('button', { name: 'Loading…' })).toBeVisible();
  // A check for absence passes at once, so the pause gives a premature message or stored value
  // time to show up.
  await page.waitForTimeout(1000);
  await expect(page.getByText('Language changed')).toHaveCount(0);
  expect(await storedLanguage(page)).not.toBe('"fr"');
  await page.screenshot({ path: '.test-results/screens/language-apply-offline.png' });

  await context.setOffline(false);
  await expect(page.getByText('Language changed')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Paramètres' })).toBeVisible();
  // Read once without polling, so the language must already be stored when the new texts are on
  // show.
  expect(await storedLanguage(page)).toBe('"fr"');
});

test.describe('on a first run over a slow network', () => {
  test.use({ firstRun: true });

  test("the language picked wins over the launch's late table", async ({ page }) => {
    // A first run that stopped before the intro's end: French was chosen last time.
    await storeLanguage(page, 'fr');
    let frenchSent = false;
    await page.route(tableDownload('fr'), async (route) => {
      // Holds the French table back for three seconds, leaving time to pick Japanese before it
      // arrives.
      await new Promise((resolve) => setTimeout(resolve, 3000));
      await route.continue();
      frenchSent = true;
    });
    await page.goto('/');
    // Shows that the launch took up the stored French, without which no late table would compete
    // with the choice below.
    await expect(page.getByRole('radio', { name: 'French' })).toBeChecked();

    await page.getByRole('radio', { name: 'Japanese' }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('button', { name: '次へ' })).toBeVisible();

    await expect.poll(() => frenchSent, { timeout: 10_000 }).toBe(true);
    // frenchSent only says the request was let through, so the page gets another second in which
    // the late table could replace the Japanese texts.
    await page.waitForTimeout(1000);
    await expect(page.getByRole('button', { name: '次へ' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Suivant' })).toHaveCount(0);
    expect(await storedLanguage(page)).toBe('"ja"');
  });
});
