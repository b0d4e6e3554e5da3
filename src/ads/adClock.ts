import { FireBase } from '@/common/firebase/FireBase';
import type { AdEvent, AdKind } from '@/common/firebase/catalogue';
import {
  getBoolValue,
  getIntValue,
  setBoolValue,
  setIntValue,
} from '@/common/functions/preferences';
import { logFailure } from '@/platform/debugLog';

// What every full-screen ad (app-open, AdMob interstitial, MAX interstitial) shares: whether one
// is on screen ("showingAd"), when the user last closed one ("showAdTime"), and the minimum
// interval ("timing_show_ads" seconds) a new one waits after that close. The writes are not
// waited for; a failed write leaves the previous value.
export const AdClock = {
  // Whether the interval since the last closed full-screen ad has passed.
  async intervalPassed(now = Date.now()): Promise<boolean> {
    const last = (await getIntValue('showAdTime')) ?? 0;
    return FireBase.number('timing_show_ads') * 1000 < now - last;
  },

  async isShowing(): Promise<boolean> {
    return getBoolValue('showingAd');
  },

  shown(): void {
    setBoolValue('showingAd', true).catch(logFailure('Storing showingAd'));
  },

  // Not on screen: it failed to show, the interval blocked it, or a launch starts afresh.
  notShowing(): void {
    setBoolValue('showingAd', false).catch(logFailure('Storing showingAd'));
  },

  // The user closed a full-screen ad: the interval counts from now.
  closed(now = Date.now()): void {
    this.notShowing();
    setIntValue('showAdTime', now).catch(logFailure('Storing showAdTime'));
  },
};

// The analytics of an ad kind: its impressions and its clicks.
export function adEvents(kind: AdKind): { impression(): void; click(): void } {
  const log = (event: AdEvent) => () => FireBase.logEventAds(event, kind);
  return { impression: log('ad_impression'), click: log('ads_click') };
}
