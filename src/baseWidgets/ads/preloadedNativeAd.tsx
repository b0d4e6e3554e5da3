import type { NativeAdPreloader } from '@/ads/admob/nativeAdPreloaders';
import { admob } from '@/platform/admob';
import { useScale } from '@/theme/scale';
import { NativeAdSkeleton } from './NativeAdSkeleton';

// A slot of the first run filled by an ad the splash loaded ahead: the ad, full width and 340
// high, once it has arrived when the slot is drawn; the shimmering placeholder until then.
export function PreloadedNativeAd({ preloader }: { preloader: NativeAdPreloader }) {
  const { width } = useScale();
  const { ad, loaded } = preloader;
  if (ad === null || !loaded) return <NativeAdSkeleton />;
  return <admob.NativeAdCard ad={ad} look="medium" style={{ width, height: 340 }} />;
}
