/*
 * Checks when test ads may cover the app and when they must stay away: at launch, before a
 * feature, on return to the app, during consent and when loading fails. Before a test the service
 * is reset and given `ADS_ON`; a test that needs another mix sends its changed keys before it
 * opens the page. The `consent` and `ads` query parameters select the consent and failure cases.
 * Most checks pair an ad dialog with the Settings button, which stands for the home screen.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { resetService, setRemoteConfig } from './weatherService';

const BERLIN = { latitude: 52.52, longitude: 13.405 };
/**
 * The starting configuration with every kind of ad switched on. `timing_show_ads` is the gap in
 * seconds that the interstitial test relies on.
 */
const ADS_ON = {
  splash_time: 1,
  show_open_app_ads: true,
  show_inter_ads: true,
  show_native_ads: true,
  show_banner_ads: true,
  timing_show_ads: 15,
};

test.use({ geolocation: BERLIN, permissions: ['geolocation'] });

test.beforeEach(async ({ request, page }) => {
  await resetService(request);
  // Sent after the reset and before any page is opened, so the app starts with these values.
  await setRemoteConfig(request, ADS_ON);
  await page.addInitScript(() => window.localStorage.setItem('ratedApp', 'true'));
});

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `.test-results/screens/${name}.png` });

/**
 * Looks for the text inside the ad dialog, so an ad of another kind does not satisfy the check.
 */
const testAd = (page: Page, kind: string) =>
  page.getByRole('dialog', { name: 'Test ad' }).getByText(kind);

const home = (page: Page) => page.getByRole('button', { name: 'Settings' });

test.describe('a first launch', () => {
  test.use({ firstRun: true });

  test('goes from the splash to the language screen with no app-open ad', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('Tempiro', { exact: true })).toBeVisible();
    await shot(page, 'splash');
    await expect(page.getByText('Select Language')).toBeVisible({ timeout: 20_000 });
    // Checked once the language screen is up, when the splash that could have led to an ad is
    // over.
    await expect(page.getByRole('dialog', { name: 'Test ad' })).toBeHidden();
  });
});

test('a later launch shows the app-open test ad after the splash, and home once it is closed', async ({
  page,
}) => {
  await page.goto('/');
  await expect(testAd(page, 'App-open ad · AdMob')).toBeVisible({ timeout: 20_000 });
  // Home must not show behind the ad; it appears only after Close. `toBeHidden` also passes when
  // the element does not exist.
  await expect(home(page)).toBeHidden();
  await shot(page, 'app-open-test-ad');
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(home(page)).toBeVisible();
});

test('a feature opens after its interstitial closes; a second one within 15 s opens with no ad', async ({
  page,
  request,
}) => {
  // Switches off the launch ad, so the first ad to appear is the interstitial and no earlier one
  // has started the 15 s gap.
  await setRemoteConfig(request, { show_open_app_ads: false });
  await page.goto('/');
  await expect(home(page)).toBeVisible({ timeout: 20_000 });
  await page.waitForTimeout(1000);

  await page.getByRole('button', { name: 'Air quality', exact: true }).click();
  await expect(testAd(page, 'Interstitial · AppLovin MAX')).toBeVisible();
  await shot(page, 'interstitial-test-ad');
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('heading', { name: 'Air quality' })).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).last().click();
  // Everything from the closed interstitial to this click has to fit into the 15 s, or an ad would
  // be due again. A long pause added in between would break the test.
  await page.getByRole('button', { name: 'Visibility', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Visibility' })).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Test ad' })).toBeHidden();
});

test('coming back to the app shows an app-open ad', async ({ page, request }) => {
  // With no gap, the ad on return may follow directly on the launch ad that was closed just
  // before.
  await setRemoteConfig(request, { timing_show_ads: 0 });
  await page.goto('/');
  await page.getByRole('button', { name: 'Close' }).click({ timeout: 20_000 });
  await expect(home(page)).toBeVisible();
  await page.waitForTimeout(1000);

  // Plays leaving and returning by hand: first hidden, then visible, each with its own event.
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      // Defines the value on the document itself, which hides the browser's own getter.
      // `configurable` is needed because the second round defines it again, which would otherwise
      // throw.
      Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
      Object.defineProperty(document, 'hidden', {
        value: visibility === 'hidden',
        configurable: true,
      });
      // Dispatched after both properties are set, because listeners run at once and read them.
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
  await expect(testAd(page, 'App-open ad · AdMob')).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(home(page)).toBeVisible();
});

test('where consent is required, the countdown waits for the answer', async ({ page, request }) => {
  await setRemoteConfig(request, { show_open_app_ads: false, show_inter_ads: false });
  await page.goto('/?consent=required');
  const form = page.getByRole('dialog', { name: 'Consent (test)' });
  await expect(form).toBeVisible({ timeout: 20_000 });
  await shot(page, 'consent-test-form');
  // Leaves the form unanswered for 6 s. The form still showing and home still hidden afterwards
  // prove that the start did not go on without an answer.
  await page.waitForTimeout(6000);
  await expect(form).toBeVisible();
  await expect(home(page)).toBeHidden();

  // `exact` keeps this from matching "Do not consent" as well.
  await form.getByRole('button', { name: 'Consent', exact: true }).click();
  await expect(home(page)).toBeVisible({ timeout: 20_000 });

  // Users in such a region can change their answer in the settings.
  await home(page).click();
  // A locator is looked up anew on each use, so `form` also finds the form when it opens a second
  // time.
  await page.getByRole('button', { name: 'Privacy choices' }).click();
  await expect(form).toBeVisible();
  await form.getByRole('button', { name: 'Do not consent' }).click();
  await expect(form).toBeHidden();
});

test('with every ad failing, the app still reaches home and every screen', async ({ page }) => {
  // All ads remain switched on in the configuration; only their loading fails, so the app has to
  // get past each failure.
  await page.goto('/?ads=fail');
  await expect(home(page)).toBeVisible({ timeout: 20_000 });
  for (const feature of ['Air quality', 'Weather forecast', 'Precipitation', 'Visibility']) {
    await page.getByRole('button', { name: feature, exact: true }).click();
    await expect(page.getByRole('heading', { name: feature })).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Test ad' })).toBeHidden();
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect(home(page)).toBeVisible();
  }
  await shot(page, 'home-ads-failed');
});

test('native and banner slots hold labelled test cards', async ({ page, request }) => {
  // Turns off the full-screen ads, which would otherwise cover the slots checked here.
  await setRemoteConfig(request, { show_open_app_ads: false, show_inter_ads: false });
  await page.goto('/');
  await expect(home(page)).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('link', { name: 'Test ad: banner' })).toBeVisible();
  await page.getByRole('button', { name: 'Weather forecast', exact: true }).click();
  await expect(page.getByRole('link', { name: /^Test ad: / }).first()).toBeVisible();
  await shot(page, 'forecast-test-native-ad');
});
