import { debugLog, logFailure } from '@/platform/debugLog';
import type { LoadingPage, WorkerContainer } from './types';

// The web build's service worker (sw.js, written by the build: scripts/lib/webApp.js) keeps every
// file of the app, so that after one visit the app opens and every screen loads without a network.
// Registering it downloads the whole build, so that waits until the launch is over (the first
// screen after the splash is on show with its data), the page has loaded and the browser is idle:
// the download never competes with the launch. A new build's worker is installed in the background and waits; at the next launch the
// app hands over to it and the page loads again under it, while the splash is still on show.
// Taking over at once instead would drop the files of the build still running, whose screens not
// yet opened could then no longer load.

const WORKER_URL = '/sw.js';
// However busy the page stays, the download starts this long after the page's load.
const LONGEST_IDLE_WAIT_MS = 5000;

const browserContainer = (): WorkerContainer | undefined =>
  typeof navigator === 'undefined'
    ? undefined
    : (navigator.serviceWorker as WorkerContainer | undefined);

/**
 * Runs `step` after the page's load event, at the browser's next idle moment; returns the way to
 * call it off before it has run.
 */
export function afterLoadWhenIdle(page: LoadingPage, step: () => void): () => void {
  let calledOff = false;
  const run = () => {
    if (!calledOff) step();
  };
  const whenIdle = () => {
    if (page.requestIdleCallback) page.requestIdleCallback(run, { timeout: LONGEST_IDLE_WAIT_MS });
    else setTimeout(run, 0);
  };
  if (page.document.readyState === 'complete') whenIdle();
  else page.addEventListener('load', whenIdle, { once: true });
  return () => {
    calledOff = true;
  };
}

/**
 * At launch: when a newer build's worker has been installed and waits, it takes over and the page
 * loads again under it. Registers nothing, so it downloads nothing.
 */
export async function handOverToNewBuild(
  container: WorkerContainer | undefined = browserContainer(),
  reload: () => void = () => window.location.reload(),
): Promise<void> {
  // A page no worker answers for has no older build to leave: a new worker takes it by itself.
  if (container === undefined || container.controller === null) return;
  const waiting = (await container.getRegistration())?.waiting ?? null;
  if (waiting === null) return;
  debugLog('A new version of the app was installed: opening it');
  container.addEventListener('controllerchange', reload, { once: true });
  waiting.postMessage({ type: 'SKIP_WAITING' });
}

/**
 * Once the launch is over (the caller knows when): at the page's next idle moment, registers the
 * worker, which keeps the build for offline use (or, when the build on the server is newer,
 * installs that one to take over at the next launch), and calls `registering`. Returns the way to
 * call that off while it waits, as when the app gets busy again.
 */
export function keepForOfflineWhenIdle(
  registering: () => void,
  container: WorkerContainer | undefined = browserContainer(),
  page: LoadingPage = window,
): () => void {
  if (container === undefined) {
    debugLog('No service worker in this browser: the app needs the network to open');
    return () => undefined;
  }
  return afterLoadWhenIdle(page, () => {
    registering();
    container.register(WORKER_URL).catch(logFailure('Registering the service worker'));
  });
}
