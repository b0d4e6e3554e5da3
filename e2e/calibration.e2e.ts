/*
 * Checks the indoor estimate, which is the battery temperature minus an offset, and how the
 * calibration screen changes that offset. The `battery` query parameter supplies the reading, so
 * 26 shows as 22.0 and 30 as 26.0 with the starting offset of 4. `turnWheel` sets the wheels, and
 * Set stores the result while Cancel drops it.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetService } from './weatherService';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

/**
 * Both wheels share this beginning and end in their current value, so index 0 is the whole degrees
 * and index 1 the tenths.
 */
const WHEEL_LABEL = /^Select the actual room temperature/;

// Turns a wheel by whole rows with the mouse wheel and waits for it to settle.
async function turnWheel(page: Page, wheel: number, rows: number): Promise<void> {
  const box = await page.getByLabel(WHEEL_LABEL).nth(wheel).boundingBox();
  // `boundingBox` gives null for an element that is not visible, and there would be no point to
  // aim the mouse at.
  if (box === null) throw new Error('wheel not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // A row counts as 40 pixels: 5 rows scroll by 200 and raise the value by 5, while -3 rows scroll
  // by -120 and take 26 to 23.
  await page.mouse.wheel(0, rows * 40);
  await page.waitForTimeout(1000);
}

test('shows the indoor estimate and calibrates it to the room', async ({ page }) => {
  await page.goto('/?battery=26');
  // The label passes through -20.0 before the estimate arrives, so this check has to come before
  // the one for 22.0.
  await expect(page.getByLabel('Indoor: -20.0 °C')).toBeVisible();
  await expect(page.getByLabel('Indoor: 22.0 °C')).toBeVisible();

  await page.getByRole('button', { name: 'Temperature calibration' }).click();
  const wheels = page.getByLabel(WHEEL_LABEL);
  await expect(wheels.nth(0)).toHaveAttribute('aria-label', /: 22$/);

  await turnWheel(page, 1, 5);
  await expect(wheels.nth(1)).toHaveAttribute('aria-label', /: 5$/);
  await page.screenshot({ path: '.test-results/screens/calibration.png' });
  await page.getByRole('button', { name: 'Set', exact: true }).click();

  await expect(page.getByText('Temperature updated')).toBeVisible();
  await expect(page.getByLabel('Indoor: 22.5 °C')).toBeVisible();

  // A new launch measures again: battery 26.0 minus the stored offset of 3.5.
  await page.reload();
  await expect(page.getByLabel('Indoor: 22.5 °C')).toBeVisible();
});

test('cancel leaves the calibration as it was', async ({ page }) => {
  await page.goto('/?battery=30');
  await expect(page.getByLabel('Indoor: 26.0 °C')).toBeVisible();
  await page.getByRole('button', { name: 'Temperature calibration' }).click();
  // Moves the wheel away from 26 first, so that Cancel has a change to discard.
  await turnWheel(page, 0, -3);
  await expect(page.getByLabel(WHEEL_LABEL).nth(0)).toHaveAttribute('aria-label', /: 23$/);
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByLabel('Indoor: 26.0 °C')).toBeVisible();
});
