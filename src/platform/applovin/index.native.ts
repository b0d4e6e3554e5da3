import AppLovinMAX, {
  InterstitialAd,
  type AdDisplayFailedInfo,
  type AdInfo,
  type AdLoadFailedInfo,
} from 'react-native-applovin-max';
import { debugLog } from '@/platform/debugLog';
import type { MaxInterstitialListener, MaxSdk } from './types';

// AppLovin MAX through react-native-applovin-max. Without an SDK key (or when its start failed)
// MAX is not started: no interstitial is ever ready, and every load and show fails a moment later
// through its listener, as a load without fill would.
let started = false;

function maxError(what: string, info: AdLoadFailedInfo | AdDisplayFailedInfo): Error {
  return new Error(`${what} (MAX error ${info.code}: ${info.message ?? 'no message'})`, {
    cause: info,
  });
}

// The SDK keeps one listener per event, and adding one replaces the one before, so each load and
// each show installs a whole new set. Events of another ad unit are not this listener's.
function install(unitId: string, listener: MaxInterstitialListener): void {
  const ours = (info: { adUnitId: string }) => info.adUnitId === unitId;
  InterstitialAd.addAdLoadedEventListener((info: AdInfo) => {
    if (ours(info)) listener.onLoaded?.();
  });
  InterstitialAd.addAdLoadFailedEventListener((info: AdLoadFailedInfo) => {
    if (ours(info))
      listener.onLoadFailed?.(maxError(`No MAX interstitial loaded for ${unitId}`, info));
  });
  InterstitialAd.addAdDisplayedEventListener((info: AdInfo) => {
    if (ours(info)) listener.onDisplayed?.();
  });
  InterstitialAd.addAdFailedToDisplayEventListener((info: AdDisplayFailedInfo) => {
    if (ours(info)) {
      listener.onDisplayFailed?.(maxError(`The MAX interstitial ${unitId} was not shown`, info));
    }
  });
  InterstitialAd.addAdClickedEventListener((info: AdInfo) => {
    if (ours(info)) listener.onClicked?.();
  });
  InterstitialAd.addAdHiddenEventListener((info: AdInfo) => {
    if (ours(info)) listener.onHidden?.();
  });
}

const notStarted = (unitId: string) =>
  new Error(`AppLovin MAX is not started (no SDK key): nothing for ${unitId}`);

export const maxSdk: MaxSdk = {
  async initialize(sdkKey) {
    if (sdkKey === '') {
      debugLog('[applovin] no SDK key set: AppLovin MAX not started, its interstitials never load');
      return;
    }
    await AppLovinMAX.initialize(sdkKey);
    started = true;
  },

  async isInterstitialReady(unitId) {
    return started && (await InterstitialAd.isAdReady(unitId));
  },

  loadInterstitial(unitId, listener) {
    if (!started) {
      setTimeout(() => listener.onLoadFailed?.(notStarted(unitId)));
      return;
    }
    install(unitId, listener);
    InterstitialAd.loadAd(unitId);
  },

  showInterstitial(unitId, listener) {
    if (!started) {
      setTimeout(() => listener.onDisplayFailed?.(notStarted(unitId)));
      return;
    }
    install(unitId, listener);
    InterstitialAd.showAd(unitId);
  },
};
