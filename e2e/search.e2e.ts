import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { resetService } from './weatherService';

test.use({ geolocation: { latitude: 52.52, longitude: 13.405 }, permissions: ['geolocation'] });

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

const NAMESAKE = 'Berlin, Coos, New Hampshire, United States';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `.test-results/screens/${name}.png` });

// From the home screen, through its address line.
async function openSearch(page: Page, address: RegExp): Promise<void> {
  await page.getByRole('button', { name: address }).click();
  await expect(page.getByPlaceholder('Enter a city or place')).toBeVisible();
}

test('a place chosen in the search is among the recent places next time, until removed', async ({
  page,
}) => {
  // The journey opens the app three times; the rating prompt of every second opening stays away.
  await page.addInitScript(() => window.localStorage.setItem('ratedApp', 'true'));
  await page.goto('/');
  await openSearch(page, /^Berlin/);
  // Nothing chosen yet: no recent places.
  await expect(page.getByRole('button', { name: 'Use my current location' })).toBeVisible();
  await expect(page.getByText('Recent places')).toHaveCount(0);

  await page.getByPlaceholder('Enter a city or place').fill('Berlin');
  const rows = page.getByRole('button', { name: /Berlin, / });
  // Each row names the place first; the second namesake is the one in New Hampshire.
  await expect(rows.first()).toHaveAccessibleName('Berlin, Land Berlin, Germany');
  await expect(rows.nth(1)).toHaveAccessibleName(NAMESAKE);
  await shot(page, 'search-berlin');
  await rows.nth(1).click();

  // The header keeps its "District, Region" form.
  await expect(page.getByRole('button', { name: /^Coos, New Hampshire/ })).toBeVisible();

  // Stored on the device: still there after the app starts again.
  await page.reload();
  await openSearch(page, /^Berlin/);
  await expect(page.getByText('Recent places')).toBeVisible();
  await expect(page.getByRole('button', { name: NAMESAKE, exact: true })).toBeVisible();
  await shot(page, 'search-recent-places');

  await page
    .getByRole('button', { name: `Remove ${NAMESAKE} from recent places`, exact: true })
    .click();
  await expect(page.getByRole('button', { name: NAMESAKE, exact: true })).toHaveCount(0);
  await expect(page.getByText('Recent places')).toHaveCount(0);
  // The search stays open after a removal.
  await expect(page.getByPlaceholder('Enter a city or place')).toBeVisible();

  // A reload keeps the search open.
  await page.reload();
  await expect(page.getByPlaceholder('Enter a city or place')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Use my current location' })).toBeVisible();
  await expect(page.getByText('Recent places')).toHaveCount(0);
});
