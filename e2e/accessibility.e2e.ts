/*
 * Walks the app through its screens and dialogs in a browser and stops at chosen points to call
 * `audit`, which runs axe, merges the result into one JSON file and then fails the test on grave
 * findings. The name given to `audit` is the key in that file, so it has to differ from one stop
 * to the next. The tests start from a reset weather service, and the groups override the location
 * permission or the first-run state where they need another start. The keyboard group audits
 * nothing: it checks that keys alone can operate the controls.
 */
import fs from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { resetService, setRemoteConfig } from './weatherService';

// Every screen and dialog checked with axe-core against WCAG 2.2 A/AA and axe's best practices:
// a serious or critical finding fails the journey; the milder ones are written to
// .test-results/axe-findings.json for review.

const BERLIN = { latitude: 52.52, longitude: 13.405 };
/**
 * The path is relative to the working directory. The file outlives a run, so findings of screens
 * that were not audited again stay in it.
 */
const FINDINGS_FILE = '.test-results/axe-findings.json';
/**
 * Only rules carrying at least one of these tags run; a rule outside them is not reported at all.
 */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

/**
 * One entry per broken rule and audited screen. `nodes` is the number of elements that break the
 * rule, not a list of them.
 */
interface Finding {
  where: string;
  rule: string;
  impact: string;
  nodes: number;
  help: string;
}

/**
 * Records all violations first and asserts last, so a screen that fails its test still leaves its
 * findings in the file. Call it only once the wanted state is visible, because it audits whatever
 * the page shows after the pause.
 */
async function audit(page: Page, where: string): Promise<void> {
  // The screens fade and slide in; axe reads colours, so it waits for the last frame.
  await page.waitForTimeout(500);
  const { violations } = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  const findings: Finding[] = violations.map((violation) => ({
    where,
    rule: violation.id,
    impact: violation.impact ?? 'unknown',
    nodes: violation.nodes.length,
    help: violation.help,
  }));
  // With no file yet, as on a first run, the merge starts from an empty list.
  const previous = fs.existsSync(FINDINGS_FILE)
    ? (JSON.parse(fs.readFileSync(FINDINGS_FILE, 'utf8')) as Finding[])
    : [];
  fs.mkdirSync('.test-results', { recursive: true });
  // Entries with the same `where` are replaced rather than added to. If "home" had 3 findings and
  // now has 1, the file keeps that 1 plus the entries of the other screens; with none left, "home"
  // disappears from it.
  fs.writeFileSync(
    FINDINGS_FILE,
    JSON.stringify(
      [...previous.filter((finding) => finding.where !== where), ...findings],
      null,
      1,
    ),
  );
  // Reduces each grave violation to its rule id and the HTML of its elements, cut to 120
  // characters so that a large element does not flood the failure message.
  const blocking = violations
    .filter(({ impact }) => impact === 'serious' || impact === 'critical')
    .map(({ id, nodes }) => `${id}: ${nodes.map((node) => node.html.slice(0, 120)).join(' | ')}`);
  // Comparing the list with an empty one, rather than checking its length, makes the failure print
  // the rules and elements.
  expect(blocking, `serious or critical findings on ${where}`).toEqual([]);
}

/**
 * More than one Back button can match, and a click on several matches is an error in Playwright;
 * `last()` settles on the one latest in the document.
 */
const back = (page: Page) => page.getByRole('button', { name: 'Back' }).last();
/**
 * The Settings button doubles as the sign that the home screen is showing.
 */
const home = (page: Page) => page.getByRole('button', { name: 'Settings' });

// The accessible name of the element that has the keyboard focus.
const focusedName = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);

// The coordinates alone are not enough: without the permission the page cannot read them.
test.use({ geolocation: BERLIN, permissions: ['geolocation'] });

test.beforeEach(async ({ request, page }) => {
  await resetService(request);
  // An init script runs before the page's own scripts, so the flag is already stored when the app
  // starts and the rating prompt stays out of the other journeys.
  await page.addInitScript(() => window.localStorage.setItem('ratedApp', 'true'));
});

test('home, every feature screen and the place search', async ({ page }) => {
  await page.goto('/');
  // The long timeout covers the whole start. A button beginning with Berlin also shows that the
  // coordinates have been turned into a place.
  await expect(page.getByRole('button', { name: /^Berlin/ })).toBeVisible({ timeout: 20_000 });
  await audit(page, 'home');
  for (const feature of [
    'Air quality',
    'Pollen',
    'Weather forecast',
    'Visibility',
    'Compass',
    'Precipitation',
    'Sunrise & sunset',
    'Wind',
    'Waves',
    'Snowfall',
    'Weather radar',
    'Widgets',
  ]) {
    // Names match as substrings by default, ignoring case, so a short one such as "Wind" needs
    // `exact` to avoid longer names that contain it.
    await page.getByRole('button', { name: feature, exact: true }).click();
    await expect(back(page)).toBeVisible();
    await audit(page, feature);
    await back(page).click();
    // The next round clicks a button on home, so the loop waits for home to return first.
    await expect(home(page)).toBeVisible();
  }
  await page.getByRole('button', { name: /^Berlin/ }).click();
  await page.getByPlaceholder('Enter a city or place').fill('Berlin');
  // Waits for a result, so that the audit covers the filled list and not just the empty field.
  await expect(page.getByRole('button', { name: /Berlin, / }).first()).toBeVisible();
  await audit(page, 'search');
});

test('the settings and their screens', async ({ page }) => {
  await page.goto('/');
  await home(page).click({ timeout: 20_000 });
  await expect(page.getByRole('button', { name: 'Themes' })).toBeVisible();
  await audit(page, 'settings');
  for (const entry of [
    'Themes',
    'Thermometer styles',
    'Language',
    'Contact us',
    'Temperature calibration',
  ]) {
    await page.getByRole('button', { name: entry }).click();
    await expect(back(page)).toBeVisible();
    await audit(page, entry);
    await back(page).click();
    // Back leads to the settings list here, not to home, so a settings entry is the sign to wait
    // for.
    await expect(page.getByRole('button', { name: 'Themes' })).toBeVisible();
  }
});

test.describe('the first run', () => {
  test.use({ firstRun: true });

  test('the splash, the language screen and the intro', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('Tempiro', { exact: true })).toBeVisible();
    // No click leads from the splash to the language screen, so the splash has to be audited
    // before waiting for the next text.
    await audit(page, 'splash');
    await expect(page.getByText('Select Language')).toBeVisible({ timeout: 20_000 });
    await audit(page, 'first-run language');
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('button', { name: 'Next' })).toBeVisible();
    await audit(page, 'intro');
  });
});

test.describe('the dialogs', () => {
  test('the explanation of the indoor value: Escape closes it and the focus goes back', async ({
    page,
  }) => {
    await page.goto('/');
    const opener = page.getByRole('button', { name: 'How it works' });
    // Focusing and pressing Enter, instead of clicking, gives the dialog an opener that held the
    // keyboard focus and can get it back.
    await opener.focus({ timeout: 20_000 });
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    await audit(page, 'indoor explanation dialog');
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    // Polls because the focus may return slightly after the dialog is hidden. `focusedName` yields
    // null while an element without an `aria-label` has the focus.
    await expect.poll(() => focusedName(page)).toBe('How it works');
  });

  test('the rating prompt', async ({ page }) => {
    // Every second opening asks, until the user has rated.
    await page.addInitScript(() => {
      // Takes away the flag set in `beforeEach`, which marks the user as having rated.
      window.localStorage.removeItem('ratedApp');
      window.localStorage.setItem('countOpenApp', '2');
    });
    await page.goto('/');
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible({ timeout: 20_000 });
    await audit(page, 'rating dialog');
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
  });

  test.describe('without the location permission', () => {
    // The coordinates stay configured; only the right to read them is withdrawn, which brings up
    // the question.
    test.use({ permissions: [] });

    test('the location question', async ({ page }) => {
      await page.goto('/');
      const dialog = page.getByRole('dialog', { name: 'Notice' });
      await expect(dialog).toBeVisible({ timeout: 20_000 });
      await audit(page, 'location question');
      await page.keyboard.press('Escape');
      await expect(dialog).toBeHidden();
      // Uses a name other than "home", so this state does not replace the findings of the normal
      // home screen.
      await audit(page, 'home with the location alert');
    });
  });

  test('the simulated ads and consent form', async ({ page, request }) => {
    await setRemoteConfig(request, { show_open_app_ads: true, timing_show_ads: 0 });
    await page.goto('/?consent=required');
    const consent = page.getByRole('dialog', { name: 'Consent (test)' });
    await expect(consent).toBeVisible({ timeout: 20_000 });
    await audit(page, 'test consent form');
    // Without `exact` this would also match "Do not consent", since matching ignores case and
    // accepts substrings.
    await consent.getByRole('button', { name: 'Consent', exact: true }).click();
    const ad = page.getByRole('dialog', { name: 'Test ad' });
    await expect(ad).toBeVisible({ timeout: 20_000 });
    await audit(page, 'test app-open ad');
  });
});

test.describe('the keyboard', () => {
  test('Space and Enter choose the temperature unit', async ({ page }) => {
    await page.goto('/');
    const fahrenheit = page.getByRole('radio', { name: '°F' });
    const celsius = page.getByRole('radio', { name: '°C' });
    // `focus` only moves the focus; the key press that follows has to make the choice. Going to °F
    // first means the later °C check sees a real change.
    await fahrenheit.focus({ timeout: 20_000 });
    await page.keyboard.press('Space');
    await expect(fahrenheit).toBeChecked();
    await celsius.focus();
    await page.keyboard.press('Enter');
    await expect(celsius).toBeChecked();
  });

  test('the arrow keys turn the calibration wheels and the widget steps', async ({ page }) => {
    await page.goto('/');
    await home(page).click({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Temperature calibration' }).click();
    const wheel = page.getByRole('slider').first();
    // Reads the starting value instead of assuming one: at 22, one ArrowUp must give "23",
    // compared as a string because attributes are text.
    const before = Number(await wheel.getAttribute('aria-valuenow'));
    await wheel.focus();
    await page.keyboard.press('ArrowUp');
    await expect(wheel).toHaveAttribute('aria-valuenow', String(before + 1));
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('button', { name: 'Themes' })).toBeVisible();
    await back(page).click();
    await expect(home(page)).toBeVisible();

    await page.getByRole('button', { name: 'Widgets', exact: true }).click();
    const steps = page.getByRole('slider');
    // There is no `first()` here, so the step passes only if the Widgets screen has exactly one
    // slider.
    await steps.focus();
    await page.keyboard.press('ArrowRight');
    await expect(steps).toHaveAttribute('aria-valuetext', 'Step 2 of 4');
    await page.keyboard.press('ArrowLeft');
    await expect(steps).toHaveAttribute('aria-valuetext', 'Step 1 of 4');
  });
});
