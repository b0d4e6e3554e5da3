import { settings } from '@/config/settings';
import { FireBase } from '@/common/firebase/FireBase';
import { admob } from '@/platform/admob';
import type { NativeAdHandle } from '@/platform/admob/types';
import { debugLog, errorText } from '@/platform/debugLog';
import { adEvents } from '../adClock';

const events = adEvents('native');

// One native ad loaded ahead for a screen of the first run, kept for the whole run. The slot reads
// it when it is drawn: the ad shows from the screen's next redraw after it has arrived.
export class NativeAdPreloader {
  ad: NativeAdHandle | null = null;
  loaded = false;

  constructor(private readonly unitId: () => string) {}

  loadNativeAd(): void {
    if (!FireBase.flag('show_native_ads')) return;
    this.loaded = false;
    const unitId = this.unitId();
    admob
      .loadNative(unitId, { onImpression: events.impression, onClicked: events.click })
      .then((ad) => {
        debugLog(`[admob] native ad ${unitId} loaded`);
        this.ad = ad;
        this.loaded = true;
      })
      .catch((error: unknown) =>
        debugLog(`[admob] native ad ${unitId} failed to load: ${errorText(error)}`),
      );
  }
}

// The intro's ad (native unit 2) and the first-run language screen's (native unit 1).
export const NativeAdIntroHelper = new NativeAdPreloader(() => settings.admobNativeUnit2);
export const NativeAdLanguageScreenHelper = new NativeAdPreloader(() => settings.admobNativeUnit1);
