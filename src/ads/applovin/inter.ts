import { settings } from '@/config/settings';
import { FireBase } from '@/common/firebase/FireBase';
import { maxSdk } from '@/platform/applovin';
import { debugLog, errorText } from '@/platform/debugLog';
import { InterAdmob } from '@/ads/admob/InterAdmob';
import { adEvents, AdClock } from '../adClock';

const events = adEvents('inter_max');
const unitId = () => settings.applovinInterstitialUnit;

// Whether a MAX interstitial is loaded and waiting.
export function interReady(): Promise<boolean> {
  return maxSdk.isInterstitialReady(unitId());
}

// Asks MAX for an interstitial when allowed and none is ready; a MAX failure prepares the AdMob
// backup instead of retrying MAX.
export async function loadInterMax(): Promise<void> {
  if (!FireBase.flag('show_inter_ads') || (await interReady())) return;
  maxSdk.loadInterstitial(unitId(), {
    onLoadFailed: (error) => {
      debugLog(`[applovin] interstitial failed to load: ${errorText(error)}`);
      void InterAdmob.loadInterAdMob();
    },
    onDisplayed: () => debugLog('1'),
    onDisplayFailed: () => debugLog('2'),
    onClicked: () => debugLog('3'),
    onHidden: () => debugLog('4'),
  });
}

// Shows an interstitial before `onDone`, MAX first and AdMob as its backup; `onDone` runs exactly
// once, whatever happens.
export async function showInterMax(onDone: () => void): Promise<void> {
  let done = false;
  const doneOnce = () => {
    if (done) return;
    done = true;
    onDone();
  };
  try {
    if (!FireBase.flag('show_inter_ads')) {
      doneOnce();
      return;
    }
    if (!(await interReady())) {
      if (!InterAdmob.isLoaded()) {
        doneOnce();
        await loadInterMax();
        return;
      }
      await InterAdmob.showAd(() => {
        doneOnce();
        void loadInterMax();
      });
      return;
    }
    if (!(await AdClock.intervalPassed())) {
      doneOnce();
      AdClock.notShowing();
      return;
    }
    maxSdk.showInterstitial(unitId(), {
      onDisplayed: () => {
        AdClock.shown();
        events.impression();
      },
      onClicked: events.click,
      onHidden: () => {
        doneOnce();
        void loadInterMax();
        AdClock.closed();
      },
      onDisplayFailed: (error) => {
        debugLog(`[applovin] interstitial failed to show: ${errorText(error)}`);
        doneOnce();
        void loadInterMax();
        AdClock.notShowing();
      },
    });
  } catch (error) {
    debugLog(`[applovin] interstitial: ${errorText(error)}`);
    doneOnce();
  }
}
