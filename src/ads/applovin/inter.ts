import { settings } from '@/config/settings';
import { FireBase } from '@/common/firebase/FireBase';
import { maxSdk } from '@/platform/applovin';
import { debugLog, errorText } from '@/platform/debugLog';
import { InterAdmob, type AdmobInterstitial } from '@/ads/admob/InterAdmob';
import { adEvents, AdClock, once } from '../adClock';

const events = adEvents('inter_max');

// The AppLovin MAX interstitial, with an AdMob interstitial as its backup.
export function maxInterstitial(
  backup: AdmobInterstitial,
  unitId = settings.applovinInterstitialUnit,
) {
  // Whether a MAX interstitial is loaded and waiting.
  const interReady = () => maxSdk.isInterstitialReady(unitId);

  // Asks MAX for an interstitial when allowed and none is ready; a MAX failure prepares the AdMob
  // backup instead of retrying MAX.
  async function loadInterMax(): Promise<void> {
    if (!FireBase.flag('show_inter_ads') || (await interReady())) return;
    maxSdk.loadInterstitial(unitId, {
      onLoadFailed: (error) => {
        debugLog(`[applovin] interstitial failed to load: ${errorText(error)}`);
        void backup.loadInterAdMob();
      },
      onDisplayed: () => debugLog('1'),
      onDisplayFailed: () => debugLog('2'),
      onClicked: () => debugLog('3'),
      onHidden: () => debugLog('4'),
    });
  }

  // Shows an interstitial before `onDone`, MAX first and AdMob as its backup; `onDone` runs
  // exactly once, whatever happens.
  async function showInterMax(onDone: () => void): Promise<void> {
    const doneOnce = once(onDone);
    try {
      if (!FireBase.flag('show_inter_ads')) {
        doneOnce();
        return;
      }
      if (!(await interReady())) {
        if (!backup.isLoaded()) {
          doneOnce();
          await loadInterMax();
          return;
        }
        await backup.showAd(() => {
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
      maxSdk.showInterstitial(unitId, {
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

  return { interReady, loadInterMax, showInterMax };
}

// The app's MAX interstitial, backed by the app's AdMob interstitial.
export const { interReady, loadInterMax, showInterMax } = maxInterstitial(InterAdmob);
