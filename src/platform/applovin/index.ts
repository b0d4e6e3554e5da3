import { debugLog } from '@/platform/debugLog';
import type { MaxSdk } from './types';

// The web build has no AppLovin MAX: nothing initialises, no interstitial is ever ready, every load
// fails and every show fails at once, so callers always fall through to their completion action.
export const maxSdk: MaxSdk = {
  async initialize() {
    debugLog('[applovin] web build: no AppLovin MAX SDK, interstitials never load');
  },
  async isInterstitialReady() {
    return false;
  },
  loadInterstitial(unitId, listener) {
    setTimeout(() => listener.onLoadFailed?.(new Error(`No AppLovin MAX on the web (${unitId})`)));
  },
  showInterstitial(unitId, listener) {
    setTimeout(() =>
      listener.onDisplayFailed?.(new Error(`No AppLovin MAX on the web (${unitId})`)),
    );
  },
};
