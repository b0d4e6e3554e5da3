import { settings } from '@/config/settings';
import { debugLog } from '@/platform/debugLog';
import { adsSwitch } from '@/platform/pageSwitches';

// How long a simulated ad takes to load, as over a network.
export const SIMULATED_LOAD_MS = 300;

const failedOnce = new Set<string>();

// Whether the web's simulated network fills a load of this kind of ad. Without the test-ads build
// setting nothing ever fills, as on a phone without ads; with it, the page's `?ads=` switch
// decides: every load fills, none does, or the first of each kind fails and the next fill.
export function simulatedFill(kind: string, unitId: string): boolean {
  let fills = settings.webTestAds;
  if (fills) {
    const mode = adsSwitch();
    if (mode === 'fail') fills = false;
    if (mode === 'fail-first' && !failedOnce.has(kind)) {
      failedOnce.add(kind);
      fills = false;
    }
  }
  debugLog(`[test-ads] ${kind} ${unitId}: ${fills ? 'filled' : 'no fill'}`);
  return fills;
}

// Runs the outcome of a simulated load once its network time has passed.
export function afterLoading(step: () => void): void {
  setTimeout(step, SIMULATED_LOAD_MS);
}
