import { test as base } from '@playwright/test';

// Journeys run as a returning user who has finished the first-run flow, so the app opens on its
// home screen; a journey of the first run sets `firstRun` to true.
export const test = base.extend<{ firstRun: boolean }>({
  firstRun: [false, { option: true }],
  page: async ({ page, firstRun }, provide) => {
    if (!firstRun) await page.addInitScript(() => window.localStorage.setItem('showedIntro', '1'));
    await provide(page);
  },
});

export { expect } from '@playwright/test';
