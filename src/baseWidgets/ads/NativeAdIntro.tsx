import { NativeAdIntroHelper } from '@/ads/admob/nativeAdPreloaders';
import { PreloadedNativeAd } from './preloadedNativeAd';

// The native ad slot of the intro, filled by the ad the splash loaded ahead.
export function NativeAdIntro() {
  return <PreloadedNativeAd preloader={NativeAdIntroHelper} />;
}
