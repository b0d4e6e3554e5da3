// What the app takes from react-native-google-mobile-ads (src/platform/admob and consent), each name
// from the package's file that defines it. metro.config.js resolves the app's imports of the
// package to this module: the package's entry also loads rewarded, ad-manager, multi-format and
// pooled ads and their hooks, which the app does not show. The files are named by their path
// because the package's exports give only its entry.
export { default } from '../node_modules/react-native-google-mobile-ads/src/MobileAds';
export { AdEventType } from '../node_modules/react-native-google-mobile-ads/src/AdEventType';
export { BannerAdSize } from '../node_modules/react-native-google-mobile-ads/src/BannerAdSize';
export { NativeAdEventType } from '../node_modules/react-native-google-mobile-ads/src/NativeAdEventType';
export { AppOpenAd } from '../node_modules/react-native-google-mobile-ads/src/ads/AppOpenAd';
export { BannerAd } from '../node_modules/react-native-google-mobile-ads/src/ads/BannerAd';
export { InterstitialAd } from '../node_modules/react-native-google-mobile-ads/src/ads/InterstitialAd';
export { NativeAd } from '../node_modules/react-native-google-mobile-ads/src/ads/native-ad/NativeAd';
export { NativeAdView } from '../node_modules/react-native-google-mobile-ads/src/ads/native-ad/NativeAdView';
export {
  NativeAsset,
  NativeAssetType,
} from '../node_modules/react-native-google-mobile-ads/src/ads/native-ad/NativeAsset';
export { NativeMediaView } from '../node_modules/react-native-google-mobile-ads/src/ads/native-ad/NativeMediaView';
export { AdsConsent } from '../node_modules/react-native-google-mobile-ads/src/AdsConsent';
export {
  AdsConsentPrivacyOptionsRequirementStatus,
  AdsConsentStatus,
} from '../node_modules/react-native-google-mobile-ads/src/specs/modules/NativeConsentModule';
