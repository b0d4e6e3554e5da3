/*
 * Browser journeys through the settings menu and the widget gallery, run against the local weather
 * service with the page located in Berlin. That service is reset before each test, and each test
 * loads the home screen itself with page.goto. Chosen styles and the calibration are checked again
 * after a reload, so they have to come from storage. The screenshots are only written to disk; no
 * assertion compares them.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { resetService } from './weatherService';

test.use({ geolocation: { latitude: 52.52, longitude: 13.405 }, permissions: ['geolocation'] });

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

async function openSettings(page: Page): Promise<void> {
  // Call this from the home screen: the address line has to show Berlin before the menu is opened.
  await expect(page.getByRole('button', { name: /^Berlin/ })).toBeVisible();
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByRole('button', { name: 'Themes' })).toBeVisible();
}

test('every settings screen opens from the menu', async ({ page }) => {
  await page.goto('/');
  await openSettings(page);
  await page.screenshot({ path: '.test-results/screens/settings.png' });
  for (const [entry, shot] of [
    ['Themes', 'themes'],
    ['Thermometer styles', 'thermometer-styles'],
    ['Language', 'language'],
    ['Contact us', 'contact-us'],
    ['Temperature calibration', 'calibration'],
  ] as const) {
    await page.getByRole('button', { name: entry }).click();
    // Stacked pages can each hold a Back button, and Playwright refuses to click a locator with
    // several matches. last() takes the latest one in the document.
    await expect(page.getByRole('button', { name: 'Back' }).last()).toBeVisible();
    await page.waitForTimeout(500);
    await page.screenshot({ path: `.test-results/screens/${shot}.png` });
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect(page.getByRole('button', { name: 'Themes' })).toBeVisible();
  }
});

test('a theme and a thermometer style apply and stay after a reload', async ({ page }) => {
  await page.goto('/');
  await openSettings(page);

  await page.getByRole('button', { name: 'Themes' }).click();
  await page.getByRole('radio', { name: 'Themes 5' }).click();
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByText('Changes applied')).toBeVisible();

  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Thermometer styles' }).click();
  await page.getByRole('radio', { name: 'Thermometer styles 5' }).click();
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByText(/^-?\d+\.\d°$/)).toBeVisible();
  await page.screenshot({ path: '.test-results/screens/home-style-5.png' });

  await page.reload();
  await expect(page.getByText(/^-?\d+\.\d°$/)).toBeVisible();
  // The store keeps the number from the radio's name as a string: 'Themes 5' is held as '5'.
  expect(await page.evaluate(() => localStorage.getItem('wallpaperImage'))).toBe('5');
  expect(await page.evaluate(() => localStorage.getItem('thermometerImage'))).toBe('5');
});

test('calibrating to 22.5 °C shows it at once and the next reading agrees', async ({ page }) => {
  // Battery 26 reads as 22.0 before calibration, an offset of 4.0; choosing 22.5 makes it 3.5.
  await page.goto('/?battery=26');
  await expect(page.getByLabel('Indoor: 22.0 °C')).toBeVisible();
  await openSettings(page);
  await page.getByRole('button', { name: 'Temperature calibration' }).click();

  const wheels = page.getByLabel(/^Select the actual room temperature/);
  await expect(wheels.nth(0)).toHaveAttribute('aria-label', /: 22$/);
  const box = await wheels.nth(1).boundingBox();
  if (box === null) throw new Error('the decimal wheel is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Wheel events go to what lies under the pointer, hence the move to the wheel's centre first.
  // The decimal starts at 0, and 5 rows of 40 pixels, 200 in all, bring it to 5.
  await page.mouse.wheel(0, 5 * 40);
  await expect(wheels.nth(1)).toHaveAttribute('aria-label', /: 5$/);
  // Without exact, 'Set' would also match a button named 'Settings', since names match by
  // substring.
  await page.getByRole('button', { name: 'Set', exact: true }).click();

  await expect(page.getByText('Temperature updated')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByLabel('Indoor: 22.5 °C')).toBeVisible();

  // A new launch measures again: battery 26.0 minus the stored offset of 3.5.
  await page.reload();
  await expect(page.getByLabel('Indoor: 22.5 °C')).toBeVisible();
});

test('the widget gallery explains the four steps', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: /^Berlin/ })).toBeVisible();
  await page.getByRole('button', { name: 'Widgets' }).click();
  await expect(page.getByText('How to add a widget')).toBeVisible();
  await page.screenshot({ path: '.test-results/screens/widgets-1.png' });
  // The gallery opens on step 1, so three clicks reach step 4, where Next is gone.
  for (let step = 2; step <= 4; step += 1) {
    await page.getByRole('button', { name: 'Next' }).click();
    await page.waitForTimeout(500);
  }
  await expect(page.getByRole('button', { name: 'Next' })).toBeHidden();
  await page.screenshot({ path: '.test-results/screens/widgets-4.png' });
});
