import { settings } from '@/config/settings';
import { FireBase } from '@/common/firebase/FireBase';
import { maxSdk } from '@/platform/applovin';
import { InterAdmob } from '@/ads/admob/InterAdmob';

// The AppLovin MAX interstitial, with AdMob as its backup.
function interReady(): Promise<boolean> {
  return maxSdk.isInterstitialReady(settings.applovinInterstitialUnit);
}

export async function loadInterMax(): Promise<void> {
  if (!FireBase.flag('show_inter_ads') || (await interReady())) return;
  maxSdk.loadInterstitial(settings.applovinInterstitialUnit, {
    onLoadFailed: () => void InterAdmob.loadInterAdMob(),
  });
}

// Shows an interstitial before `onDone`, MAX first; `onDone` runs once whatever happens. Without
// a ready MAX interstitial the AdMob path decides.
export async function showInterMax(onDone: () => void): Promise<void> {
  if (!FireBase.flag('show_inter_ads')) {
    onDone();
    return;
  }
  if (!(await interReady())) {
    await InterAdmob.showAd(() => {
      onDone();
      void loadInterMax();
    });
    return;
  }
  maxSdk.showInterstitial(settings.applovinInterstitialUnit, {
    onHidden: () => {
      onDone();
      void loadInterMax();
    },
    onDisplayFailed: () => {
      onDone();
      void loadInterMax();
    },
  });
}
