import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { BrowserContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { resetService } from './weatherService';

const BERLIN = { latitude: 52.52, longitude: 13.405 };
const FORECAST = '/v1/forecast?latitude=52.52&longitude=13.41&current=temperature_2m';

// The build's radar site and refused prefix (the defaults of .env.example); the site cannot be
// reached from the machines the journeys run on, so a stand-in page answers for it.
const RADAR_SITE = 'https://www.meteoblue.com';
const REFUSED_SITE = 'https://www.youtube.com';

test.use({ geolocation: BERLIN, permissions: ['geolocation'] });

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

/** A policy as directive → its sources. */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split(';').map((part) => {
      const [name, ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

test('the app page and its files carry the security, compression and cache headers', async ({
  page,
  baseURL,
}) => {
  const bundles: { url: string; headers: Record<string, string> }[] = [];
  page.on('response', (response) => {
    if (response.url().includes('/_expo/static/js/')) {
      bundles.push({ url: response.url(), headers: response.headers() });
    }
  });
  const answer = await page.goto('/');
  const headers = answer?.headers() ?? {};
  expect(headers).toMatchObject({
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'strict-origin-when-cross-origin',
    'cache-control': 'no-cache',
  });
  const policy = directives(headers['content-security-policy'] ?? '');
  expect(policy).toMatchObject({
    'default-src': ["'self'"],
    // The journeys' build points every weather host and the remote configuration here.
    'connect-src': ["'self'"],
    'frame-src': [RADAR_SITE],
    'frame-ancestors': ["'none'"],
    'object-src': ["'none'"],
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
  });
  expect(policy['script-src']).not.toContain("'unsafe-inline'");
  expect(new URL(baseURL ?? '').origin).toBe(new URL(page.url()).origin);

  await expect(page.getByRole('button', { name: 'Settings' })).toBeVisible();
  expect(bundles.length).toBeGreaterThan(0);
  for (const bundle of bundles) {
    expect(bundle.headers).toMatchObject({
      'content-encoding': 'br',
      vary: 'Accept-Encoding',
      'cache-control': 'public, max-age=31536000, immutable',
    });
  }
});

// A page of another origin on this machine: a tiny server on a port of its own.
async function foreignPage(): Promise<{ server: Server; url: string }> {
  const server = createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end('<!DOCTYPE html><title>Another page</title><h1>Another page</h1>');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return { server, url: `http://127.0.0.1:${port}/` };
}

test('a page on another local port can neither read the request log nor queue a fault', async ({
  page,
  request,
  baseURL,
}) => {
  const { server, url } = await foreignPage();
  try {
    await request.get(FORECAST);
    await page.goto(url);
    const service = baseURL ?? '';
    const outcome = await page.evaluate(async (origin) => {
      const attempt = async (run: () => Promise<Response>) => {
        try {
          return `answered ${(await run()).status}`;
        } catch {
          return 'refused';
        }
      };
      const fault = JSON.stringify({ endpoint: 'forecast', mode: 'status', status: 500 });
      return {
        log: await attempt(() => fetch(`${origin}/__control/requests`)),
        fault: await attempt(() =>
          fetch(`${origin}/__control/fail`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: fault,
          }),
        ),
        // A form-like request goes out without asking first; its answer would be unreadable,
        // but the service must not act on it either.
        blindFault: await attempt(() =>
          fetch(`${origin}/__control/fail`, { method: 'POST', mode: 'no-cors', body: fault }),
        ),
        // The weather API stays open to every origin, as the real one is.
        api: await attempt(() => fetch(`${origin}/v1/forecast?latitude=1&longitude=2`)),
      };
    }, service);
    expect(outcome).toEqual({
      log: 'refused',
      fault: 'refused',
      blindFault: 'answered 0',
      api: 'answered 200',
    });
    // No fault was queued: the next forecast is answered as usual.
    expect((await request.get(FORECAST)).status()).toBe(200);

    // Nor can that page show the app in a frame of its own.
    const framed = page.waitForEvent('console', (message) =>
      /frame-ancestors/.test(message.text()),
    );
    await page.setContent(`<iframe src="${service}/" title="app"></iframe>`);
    await framed;
    const frame = page.frames().find((each) => each !== page.mainFrame());
    if (!frame) throw new Error('the frame is missing');
    await expect(frame.locator('#root')).toHaveCount(0);
  } finally {
    await new Promise((resolve) => server.close(resolve));
  }
});

// The radar site's stand-in: a map drawn by the page's script on a canvas, a note of the origin
// the page runs under, a link inside the site and links to the refused site in this frame, in a
// new window and over the app's page.
const RADAR_STAND_IN = `<!DOCTYPE html><title>Weather maps</title>
<canvas id="map" width="300" height="300"></canvas>
<p><a id="inside" href="${RADAR_SITE}/en/weather/maps/other">Another map</a></p>
<p><a id="video" href="${REFUSED_SITE}/watch?v=1">A video</a></p>
<p><a id="video-window" href="${REFUSED_SITE}/watch?v=2" target="_blank">A video, new window</a></p>
<p><a id="video-top" href="${REFUSED_SITE}/watch?v=3" target="_top">A video, whole page</a></p>
<script>
  const map = document.getElementById('map').getContext('2d');
  map.fillStyle = 'rgb(40, 120, 200)';
  map.fillRect(0, 0, 300, 300);
  map.fillStyle = 'rgb(240, 200, 40)';
  map.beginPath(); map.arc(150, 150, 60, 0, 2 * Math.PI); map.fill();
  document.body.dataset.drawn = 'yes';
  // Its own origin, not an opaque one: its requests and storage are its site's.
  document.body.dataset.origin = window.origin;
</script>`;

interface Violation {
  directive: string;
  blocked: string;
}

// Every policy violation the app's page reports, from its first script on.
async function recordViolations(page: Page): Promise<() => Promise<Violation[]>> {
  await page.addInitScript(() => {
    const seen: Violation[] = [];
    Object.assign(window, { policyViolations: seen });
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push({ directive: event.effectiveDirective, blocked: event.blockedURI }),
    );
  });
  const consoleReports: Violation[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) {
      consoleReports.push({ directive: 'console', blocked: message.text() });
    }
  });
  return async () => [
    ...(await page.evaluate(
      () => (window as unknown as { policyViolations: Violation[] }).policyViolations,
    )),
    ...consoleReports,
  ];
}

// The stand-in answers for the radar site; every request for the refused site is noted.
async function standInSites(context: BrowserContext): Promise<string[]> {
  await context.route(`${RADAR_SITE}/**`, (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: RADAR_STAND_IN }),
  );
  const refusedRequests: string[] = [];
  await context.route(`${REFUSED_SITE}/**`, (route) => {
    refusedRequests.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '<title>Video</title>' });
  });
  return refusedRequests;
}

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('button', { name: /^Berlin/ })).toBeVisible();
}

async function backHome(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByRole('button', { name: 'Settings' })).toBeVisible();
}

const RADAR_FRAME = 'Web page in a browser frame (the web stand-in for the in-app web view)';

async function openRadar(page: Page) {
  await page.getByRole('button', { name: 'Weather radar', exact: true }).click();
  const frame = page.frameLocator('iframe');
  await expect(frame.locator('body')).toHaveAttribute('data-drawn', 'yes');
  await expect(frame.locator('body')).toHaveAttribute('data-origin', RADAR_SITE);
  return frame;
}

test('home, forecast, radar, search and settings work under the policy, with no violation', async ({
  page,
  context,
}) => {
  const violations = await recordViolations(page);
  await standInSites(context);
  await openHome(page);

  await page.getByRole('button', { name: 'Weather forecast', exact: true }).click();
  await expect(page.getByText('16-day forecast')).toBeVisible();
  await backHome(page);

  await openRadar(page);
  await expect(page.getByLabel(RADAR_FRAME)).toHaveAttribute(
    'sandbox',
    'allow-scripts allow-same-origin',
  );
  await page.screenshot({ path: '.test-results/screens/radar-stand-in.png' });
  await backHome(page);

  await page.getByRole('button', { name: /^Berlin/ }).click();
  await page.getByPlaceholder('Enter a city or place').fill('Berlin');
  await expect(page.getByRole('button', { name: 'Berlin, Land Berlin, Germany' })).toBeVisible();
  await backHome(page);

  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByRole('button', { name: 'Themes' })).toBeVisible();
  await page.getByRole('button', { name: 'Language' }).click();
  await expect(page.getByRole('button', { name: 'Back' }).last()).toBeVisible();

  expect(await violations()).toEqual([]);
});

test('a link in the radar page to the refused site is not followed, one inside the radar site is', async ({
  page,
  context,
}) => {
  const violations = await recordViolations(page);
  const refusedRequests = await standInSites(context);
  const appAddress = () => page.url();
  await openHome(page);
  const home = appAddress();
  const frame = await openRadar(page);
  const radarFrame = () => page.frames().find((each) => each.url().startsWith(RADAR_SITE));

  // In a new window or over the app's page: the frame's sandbox allows neither.
  const newWindows: string[] = [];
  context.on('page', (opened) => newWindows.push(opened.url()));
  await frame.locator('#video-window').click();
  await frame.locator('#video-top').click();
  // In the frame itself: the app page's policy refuses the site before any request goes out,
  // and reports it to the app page (naming only the site, as it does for another origin).
  await frame.locator('#video').click();
  await expect.poll(violations).toContainEqual({ directive: 'frame-src', blocked: REFUSED_SITE });
  await page.waitForTimeout(1000);
  expect(newWindows).toEqual([]);
  expect(refusedRequests).toEqual([]);
  expect(appAddress()).toBe(home);
  await expect(page.getByLabel(RADAR_FRAME)).toBeVisible();

  // A link inside the radar site is followed as before.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await openRadar(page);
  await page.frameLocator('iframe').locator('#inside').click();
  await expect.poll(() => radarFrame()?.url()).toBe(`${RADAR_SITE}/en/weather/maps/other`);
});
