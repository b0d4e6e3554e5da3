import { NativeAdSkeleton } from './NativeAdSkeleton';

// The native ad slot of the intro. Its ad is loaded ahead by the splash; this build has no AdMob
// integration, so no ad is ever held for it and the slot keeps the placeholder.
export function NativeAdIntro() {
  return <NativeAdSkeleton />;
}
