import { settings } from '@/config/settings';
import { FireBase } from '@/common/firebase/FireBase';
import { admob } from '@/platform/admob';
import type { FullScreenAd } from '@/platform/admob/types';
import { debugLog, errorText } from '@/platform/debugLog';
import { adEvents, AdClock, once } from '../adClock';

const events = adEvents('inter');

// The AdMob interstitial that stands between two steps of the user's navigation: one loaded, not
// yet shown interstitial at a time.
export class AdmobInterstitial {
  private slot: FullScreenAd | null = null;
  private loading = false;
  // The completion of the interstitial on screen.
  private pendingDone: (() => void) | null = null;

  constructor(readonly adUnitId: string = settings.admobInterstitialUnit) {}

  // Loads an interstitial into the slot when allowed and the slot is empty.
  async loadInterAdMob(): Promise<void> {
    if (!FireBase.flag('show_inter_ads') || this.slot !== null || this.loading) return;
    this.loading = true;
    const ad = admob.loadInterstitial(this.adUnitId, {
      onLoaded: () => {
        this.loading = false;
        this.slot = ad;
      },
      onLoadFailed: (error) => {
        this.loading = false;
        ad.dispose();
        debugLog(`[admob] interstitial failed to load: ${errorText(error)}`);
      },
      onShown: () => AdClock.shown(),
      onImpression: events.impression,
      onClicked: events.click,
      onDismissed: () => {
        this.finishShow(ad);
        AdClock.closed();
      },
      onFailedToShow: (error) => {
        debugLog(`[admob] interstitial failed to show: ${errorText(error)}`);
        this.finishShow(ad);
        AdClock.notShowing();
      },
    });
  }

  // Whether an interstitial is loaded and waiting.
  isLoaded(): boolean {
    return this.slot !== null;
  }

  // Shows the loaded interstitial when allowed; `onDone` runs exactly once: when it closes or
  // fails to show, or at once when none is shown.
  async showAd(onDone: () => void): Promise<void> {
    const doneOnce = once(onDone);
    try {
      if (!FireBase.flag('show_inter_ads')) {
        doneOnce();
        return;
      }
      const ad = this.slot;
      if (ad === null) {
        doneOnce();
        await this.loadInterAdMob();
        return;
      }
      if (!(await AdClock.intervalPassed())) {
        doneOnce();
        AdClock.notShowing();
        return;
      }
      this.pendingDone = doneOnce;
      ad.show();
    } catch (error) {
      debugLog(`[admob] interstitial: ${errorText(error)}`);
      doneOnce();
    }
  }

  private finishShow(ad: FullScreenAd): void {
    const done = this.pendingDone;
    this.pendingDone = null;
    if (this.slot === ad) this.slot = null;
    ad.dispose();
    done?.();
    void this.loadInterAdMob();
  }
}

// The app's interstitial.
export const InterAdmob = new AdmobInterstitial();
