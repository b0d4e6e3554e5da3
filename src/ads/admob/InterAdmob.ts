import { settings } from '@/config/settings';
import { FireBase } from '@/common/firebase/FireBase';
import { admob } from '@/platform/admob';
import type { FullScreenAd } from '@/platform/admob/types';
import { debugLog, errorText } from '@/platform/debugLog';
import { adEvents, AdClock } from '../adClock';

const events = adEvents('inter');

// The one loaded, not yet shown AdMob interstitial of the app, and whether a load is under way.
let slot: FullScreenAd | null = null;
let loading = false;
// The completion of the interstitial on screen.
let pendingDone: (() => void) | null = null;

function finishShow(ad: FullScreenAd): void {
  const done = pendingDone;
  pendingDone = null;
  if (slot === ad) slot = null;
  ad.dispose();
  done?.();
  void InterAdmob.loadInterAdMob();
}

// The AdMob interstitial that stands between two steps of the user's navigation.
export const InterAdmob = {
  adUnitId: settings.admobInterstitialUnit,

  // Loads an interstitial into the slot when allowed and the slot is empty.
  async loadInterAdMob(): Promise<void> {
    if (!FireBase.flag('show_inter_ads') || slot !== null || loading) return;
    loading = true;
    const ad = admob.loadInterstitial(InterAdmob.adUnitId, {
      onLoaded: () => {
        loading = false;
        slot = ad;
      },
      onLoadFailed: (error) => {
        loading = false;
        ad.dispose();
        debugLog(`[admob] interstitial failed to load: ${errorText(error)}`);
      },
      onShown: () => AdClock.shown(),
      onImpression: events.impression,
      onClicked: events.click,
      onDismissed: () => {
        finishShow(ad);
        AdClock.closed();
      },
      onFailedToShow: (error) => {
        debugLog(`[admob] interstitial failed to show: ${errorText(error)}`);
        finishShow(ad);
        AdClock.notShowing();
      },
    });
  },

  // Whether an interstitial is loaded and waiting.
  isLoaded(): boolean {
    return slot !== null;
  },

  // Shows the loaded interstitial when allowed; `onDone` runs exactly once: when it closes or
  // fails to show, or at once when none is shown.
  async showAd(onDone: () => void): Promise<void> {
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
      const ad = slot;
      if (ad === null) {
        doneOnce();
        await InterAdmob.loadInterAdMob();
        return;
      }
      if (!(await AdClock.intervalPassed())) {
        doneOnce();
        AdClock.notShowing();
        return;
      }
      pendingDone = doneOnce;
      ad.show();
    } catch (error) {
      debugLog(`[admob] interstitial: ${errorText(error)}`);
      doneOnce();
    }
  },
};
