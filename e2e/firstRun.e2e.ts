/*
 * Walks the app through its first launch, from the language choice past two intro screens to home,
 * then reloads to show that the outcome was kept. The steps form one chain: each click opens the
 * screen that the next expectation waits for, so they cannot be reordered. Picking Japanese early
 * makes every later label a check that the choice took effect.
 */
import { expect, test } from './fixtures';
import { resetService } from './weatherService';

// With `firstRun` true the page fixture does not write `showedIntro`, so the flag read at the end
// can only come from the app.
test.use({
  firstRun: true,
  geolocation: { latitude: 52.52, longitude: 13.405 },
  permissions: ['geolocation'],
});

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

test('a first launch walks language, intro and home, in the language picked', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Select Language')).toBeVisible();
  await expect(page.getByRole('radio', { name: 'English' })).toBeChecked();
  await page.screenshot({ path: '.test-results/screens/first-run-language.png' });

  await page.getByRole('radio', { name: 'Japanese' }).click();
  await page.getByRole('button', { name: 'OK' }).click();

  await expect(page.getByRole('button', { name: '次へ' })).toBeVisible();
  await page.screenshot({ path: '.test-results/screens/intro-1.png' });
  await page.getByRole('button', { name: '次へ' }).click();
  await expect(page.getByRole('button', { name: 'はじめる' })).toBeVisible();
  // The page turn takes 300 ms; the picture waits for it.
  await page.waitForTimeout(400);
  await page.screenshot({ path: '.test-results/screens/intro-2.png' });
  await page.getByRole('button', { name: 'はじめる' }).click();

  await expect(page.getByLabel(/^室内: /)).toBeVisible();
  await expect(page.getByLabel(/^屋外: /)).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('showedIntro'))).toBe('1');
  // The language is stored as JSON text, so its quotes belong to the value, while `showedIntro`
  // holds a bare 1.
  expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('"ja"');

  // The next launch goes straight to the home screen, still in Japanese.
  await page.reload();
  await expect(page.getByLabel(/^室内: /)).toBeVisible();
  await expect(page.getByText('Select Language')).toBeHidden();
});
