import { settings } from '@/config/settings';
import { FireBase } from '@/common/firebase/FireBase';
import { admob } from '@/platform/admob';
import type { FullScreenAd } from '@/platform/admob/types';
import { debugLog, errorText } from '@/platform/debugLog';
import { adEvents, AdClock } from '../adClock';

const events = adEvents('aoa');

// The app-open ad of one owner (the splash, the home screen): one ad loaded ahead, kept for at most
// `maxCacheDurationSeconds`, shown on request when the remote switch, "showingAd" and the minimum
// interval allow. Every show request runs its completion exactly once, whatever happens.
export class AppOpenAdManager {
  private appOpenAd: FullScreenAd | null = null;
  private loadTime = 0;
  private loading = false;
  // The completion of the ad on screen, run once when it closes or fails.
  private pendingDone: (() => void) | null = null;

  constructor(
    readonly maxCacheDurationSeconds: number = 14400,
    readonly adUnitId: string = settings.admobAppOpenUnit,
    readonly fallbackAdUnitId: string = settings.admobAppOpenFallbackUnit,
    private readonly now: () => number = Date.now,
  ) {}

  // Starts loading an ad when allowed and none is held: the primary unit, then once the fallback.
  async loadAd(): Promise<void> {
    if (!FireBase.flag('show_open_app_ads') || this.appOpenAd !== null || this.loading) return;
    this.loading = true;
    this.request(this.adUnitId, () => this.request(this.fallbackAdUnitId, () => undefined));
  }

  private request(unitId: string, onFailure: () => void): void {
    const ad = admob.loadAppOpen(unitId, {
      onLoaded: () => {
        this.loading = false;
        this.appOpenAd = ad;
        this.loadTime = this.now();
      },
      onLoadFailed: (error) => {
        debugLog(`[admob] app-open ad ${unitId} failed to load: ${errorText(error)}`);
        this.appOpenAd = null;
        ad.dispose();
        this.loading = unitId === this.adUnitId;
        onFailure();
      },
      onShown: () => AdClock.shown(),
      onImpression: events.impression,
      onClicked: events.click,
      onDismissed: () => {
        this.finishShow(ad);
        AdClock.closed(this.now());
        void this.loadAd();
      },
      onFailedToShow: (error) => {
        debugLog(`${unitId} onAdFailedToShowFullScreenContent: ${errorText(error)}`);
        this.finishShow(ad);
        AdClock.notShowing();
      },
    });
  }

  private finishShow(ad: FullScreenAd): void {
    const done = this.pendingDone;
    this.pendingDone = null;
    ad.dispose();
    if (this.appOpenAd === ad) this.appOpenAd = null;
    done?.();
  }

  // Shows the held ad if allowed; `onDone` runs exactly once: when the ad closes or fails to show,
  // or at once when no ad is shown.
  async showAdIfAvailable(onDone: () => void): Promise<void> {
    let done = false;
    const doneOnce = () => {
      if (done) return;
      done = true;
      onDone();
    };
    try {
      if ((await AdClock.isShowing()) || !FireBase.flag('show_open_app_ads')) {
        doneOnce();
        return;
      }
      const ad = this.appOpenAd;
      if (ad === null) {
        debugLog('Tried to show ad before available.');
        void this.loadAd();
        doneOnce();
        return;
      }
      if (this.now() - this.maxCacheDurationSeconds * 1000 > this.loadTime) {
        debugLog('Maximum cache duration exceeded. Loading another ad.');
        ad.dispose();
        this.appOpenAd = null;
        void this.loadAd();
        doneOnce();
        return;
      }
      if (!(await AdClock.intervalPassed(this.now()))) {
        AdClock.notShowing();
        doneOnce();
        return;
      }
      this.pendingDone = doneOnce;
      ad.show();
    } catch (error) {
      debugLog(`[admob] app-open show failed: ${errorText(error)}`);
      doneOnce();
    }
  }
}
