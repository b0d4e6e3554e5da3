import { overlayStore, type TestOverlay } from '@/platform/adOverlay/overlayStore';
import { afterLoading, simulatedFill } from '@/platform/adOverlay/simulatedFill';
import { debugLog } from '@/platform/debugLog';
import type { MaxInterstitialListener, MaxSdk } from './types';

// The web build's AppLovin MAX: a simulated network, as for AdMob. MAX starts only with an SDK
// key; without one, or without the test-ads build setting, no interstitial is ever ready and
// every load and show fails, so callers fall through to their completion action.

let started = false;
const ready = new Set<string>();

export const maxSdk: MaxSdk = {
  async initialize(sdkKey) {
    started = sdkKey !== '';
    debugLog(
      `[test-ads] AppLovin MAX ${started ? 'started (web simulation)' : 'not started: no SDK key'}`,
    );
  },
  async isInterstitialReady(unitId) {
    return ready.has(unitId);
  },
  loadInterstitial(unitId, listener) {
    afterLoading(() => {
      if (started && simulatedFill('max-interstitial', unitId)) {
        ready.add(unitId);
        listener.onLoaded?.();
      } else listener.onLoadFailed?.(new Error(`No test MAX interstitial for ${unitId}`));
    });
  },
  showInterstitial(unitId, listener: MaxInterstitialListener) {
    if (!ready.delete(unitId)) {
      setTimeout(() =>
        listener.onDisplayFailed?.(new Error(`No MAX interstitial ready (${unitId})`)),
      );
      return;
    }
    const overlay: TestOverlay = {
      title: 'Test ad',
      subtitle: 'Interstitial · AppLovin MAX',
      onBodyPress: () => listener.onClicked?.(),
      buttons: [
        {
          label: 'Close',
          onPress: () => {
            overlayStore.hide(overlay);
            listener.onHidden?.();
          },
        },
      ],
    };
    overlayStore.show(overlay);
    listener.onDisplayed?.();
  },
};
