import { debugLog } from '@/platform/debugLog';
import { FireBase } from '@/common/firebase/FireBase';

// The AdMob interstitial that stands between two steps of the user's navigation. This build has
// no AdMob integration, so the slot never holds an ad: every request runs its completion at once,
// as it does whenever no interstitial is loaded.
export const InterAdmob = {
  async loadInterAdMob(): Promise<void> {
    if (!FireBase.flag('show_inter_ads')) return;
    debugLog('[admob] no AdMob integration in this build: no interstitial loaded');
  },

  async showAd(onDone: () => void): Promise<void> {
    onDone();
    if (FireBase.flag('show_inter_ads')) await InterAdmob.loadInterAdMob();
  },
};
