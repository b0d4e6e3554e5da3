import { debugLog } from '@/platform/debugLog';
import { FireBase } from '@/common/firebase/FireBase';

// The app-open ad of one owner. This build has no AdMob integration, so the manager never holds
// an ad: a show request runs its completion at once and asks for a new load, as it does whenever
// no ad is held.
export class AppOpenAdManager {
  constructor(
    readonly maxCacheDurationSeconds: number,
    readonly adUnitId: string,
    readonly fallbackAdUnitId: string,
  ) {}

  async loadAd(): Promise<void> {
    if (!FireBase.flag('show_open_app_ads')) return;
    debugLog('[admob] no AdMob integration in this build: no app-open ad loaded');
  }

  async showAdIfAvailable(onDone: () => void): Promise<void> {
    if (FireBase.flag('show_open_app_ads')) {
      debugLog('Tried to show ad before available.');
      void this.loadAd();
    }
    onDone();
  }
}
