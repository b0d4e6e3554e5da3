import { NativeAdLanguageScreenHelper } from '@/ads/admob/nativeAdPreloaders';
import { PreloadedNativeAd } from './preloadedNativeAd';

// The native ad slot of the first-run language screen, filled by the ad the splash loaded ahead.
export function NativeAdLanguageScreen() {
  return <PreloadedNativeAd preloader={NativeAdLanguageScreenHelper} />;
}
