import { NativeAdSkeleton } from './NativeAdSkeleton';

// The native ad slot of the first-run language screen. Its ad is loaded ahead by the splash; this
// build has no AdMob integration, so no ad is ever held for it and the slot keeps the placeholder.
export function NativeAdLanguageScreen() {
  return <NativeAdSkeleton />;
}
