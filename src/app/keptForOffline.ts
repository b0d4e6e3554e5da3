import { launchIdle } from '@/platform/launchIdle';
import { keepForOfflineWhenIdle } from '@/platform/serviceWorker';

// The web build is kept for offline use once the launch is over (home has its first weather, or
// gave up on it, and the page is idle), so the download never competes with the first screen.
export function keepForOfflineAfterLaunch(): Promise<void> {
  return launchIdle().then(() => {
    keepForOfflineWhenIdle(() => undefined);
  });
}
