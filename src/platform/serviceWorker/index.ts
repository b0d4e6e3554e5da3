import { debugLog } from '@/platform/debugLog';
import type { WorkerContainer } from './types';

// The web build's service worker (sw.js, written by the build: scripts/lib/webApp.js) keeps every
// file of the app, so that after one visit the app opens and every screen loads without a network.
// A new build's worker is installed in the background and waits; at the next launch the app hands
// over to it and the page loads again under it, before the user has done anything. Taking over at
// once instead would drop the files of the build still running, whose screens not yet opened could
// then no longer load.
export async function startServiceWorker(
  container: WorkerContainer | undefined = typeof navigator === 'undefined'
    ? undefined
    : (navigator.serviceWorker as WorkerContainer | undefined),
  reload: () => void = () => window.location.reload(),
): Promise<void> {
  if (container === undefined) {
    debugLog('No service worker in this browser: the app needs the network to open');
    return;
  }
  const registration = await container.register('/sw.js');
  if (registration.waiting === null || container.controller === null) return;
  debugLog('A new version of the app was installed: opening it');
  container.addEventListener('controllerchange', reload, { once: true });
  registration.waiting.postMessage({ type: 'SKIP_WAITING' });
}
