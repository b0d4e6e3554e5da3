import { Image, StyleSheet, Text, View, type TextStyle } from 'react-native';
import mobileAds, {
  AdEventType,
  AppOpenAd,
  BannerAd as GoogleBannerAd,
  BannerAdSize,
  InterstitialAd,
  NativeAd,
  NativeAdEventType,
  NativeAdView,
  NativeAsset,
  NativeAssetType,
  NativeMediaView,
  type RequestOptions,
} from 'react-native-google-mobile-ads';
import { palette } from '@/theme/palette';
import { scaledStyles } from '@/theme/scale';
import { AdBadge } from './AdBadge';
import type {
  AdMob,
  BannerAdProps,
  FullScreenAd,
  FullScreenAdEvents,
  NativeAdCardProps,
  NativeAdEvents,
  NativeAdHandle,
} from './types';

// AdMob through react-native-google-mobile-ads. Every ad is requested with a default ad request.

type FullScreenMobileAd = AppOpenAd | InterstitialAd;

// A full-screen ad reports through the library's events: its ERROR event stands for a failed load
// and for a failed show alike, told apart by the error's phase. The library's show() throws at
// once when the ad has not loaded (or was already shown or destroyed) and its promise rejects when
// there is no activity to show in; both are reported as a failure to show.
function requestFullScreen(ad: FullScreenMobileAd, events: FullScreenAdEvents): FullScreenAd {
  const failToShow = (error: unknown) => events.onFailedToShow?.(error);
  ad.addAdEventListener(AdEventType.LOADED, () => events.onLoaded?.());
  ad.addAdEventListener(AdEventType.ERROR, (error) => {
    if (error.phase === 'show') failToShow(error);
    else events.onLoadFailed?.(error);
  });
  ad.addAdEventListener(AdEventType.OPENED, () => events.onShown?.());
  ad.addAdEventListener(AdEventType.IMPRESSION, () => events.onImpression?.());
  ad.addAdEventListener(AdEventType.CLICKED, () => events.onClicked?.());
  ad.addAdEventListener(AdEventType.CLOSED, () => events.onDismissed?.());
  ad.load();
  return {
    show() {
      try {
        ad.show().catch(failToShow);
      } catch (error) {
        failToShow(error);
      }
    },
    // Destroying also drops the listeners, so a disposed ad reports nothing more.
    dispose: () => ad.destroy(),
  };
}

// The library's ad behind each handle given out, until the handle is disposed of.
const nativeAds = new WeakMap<NativeAdHandle, NativeAd>();

async function loadNative(unitId: string, events: NativeAdEvents): Promise<NativeAdHandle> {
  const ad = await NativeAd.createForAdRequest(unitId, {});
  ad.addAdEventListener(NativeAdEventType.IMPRESSION, () => events.onImpression?.());
  ad.addAdEventListener(NativeAdEventType.CLICKED, () => events.onClicked?.());
  const handle: NativeAdHandle = {
    headline: ad.headline,
    dispose() {
      nativeAds.delete(handle);
      ad.destroy();
    },
  };
  nativeAds.set(handle, ad);
  return handle;
}

// One text of the ad, registered with the ad view as the asset it is. An asset the ad does not
// carry is left out.
function TextAsset({
  type,
  text,
  style,
  lines,
}: {
  type: NativeAssetType;
  text: string | null;
  style: TextStyle;
  lines: number;
}) {
  if (text === null || text === '') return null;
  return (
    <NativeAsset assetType={type}>
      <Text allowFontScaling={false} numberOfLines={lines} style={style}>
        {text}
      </Text>
    </NativeAsset>
  );
}

function IconAsset({ ad }: { ad: NativeAd }) {
  const styles = useStyles();
  if (ad.icon === null) return null;
  return (
    <NativeAsset assetType={NativeAssetType.ICON}>
      <Image source={{ uri: ad.icon.url }} style={styles.icon} accessibilityIgnoresInvertColors />
    </NativeAsset>
  );
}

// The ad's button; the SDK handles its tap.
function ActionAsset({ ad, style }: { ad: NativeAd; style: TextStyle }) {
  const styles = useStyles();
  return (
    <NativeAsset assetType={NativeAssetType.CALL_TO_ACTION}>
      <Text
        allowFontScaling={false}
        numberOfLines={1}
        accessibilityRole="button"
        accessibilityLabel={ad.callToAction}
        style={[styles.action, style]}
      >
        {ad.callToAction}
      </Text>
    </NativeAsset>
  );
}

function Headline({ ad }: { ad: NativeAd }) {
  const styles = useStyles();
  return (
    <View style={styles.headlineRow}>
      <AdBadge />
      <View style={styles.fill}>
        <TextAsset
          type={NativeAssetType.HEADLINE}
          text={ad.headline}
          style={styles.headline}
          lines={1}
        />
      </View>
    </View>
  );
}

// Small: one row of the icon, the headline over one line of the body, and the button.
function SmallLook({ ad }: { ad: NativeAd }) {
  const styles = useStyles();
  return (
    <View style={styles.smallRow}>
      <IconAsset ad={ad} />
      <View style={styles.fill}>
        <Headline ad={ad} />
        <TextAsset type={NativeAssetType.BODY} text={ad.body} style={styles.body} lines={1} />
      </View>
      <ActionAsset ad={ad} style={styles.smallAction} />
    </View>
  );
}

// Medium: the media, then the icon beside the headline and the advertiser (the body when the ad
// names no advertiser), then the button across the card.
function MediumLook({ ad }: { ad: NativeAd }) {
  const styles = useStyles();
  return (
    <>
      <View style={styles.mediaBox}>
        <NativeMediaView resizeMode="contain" style={StyleSheet.absoluteFill} />
      </View>
      <View style={styles.mediumRow}>
        <IconAsset ad={ad} />
        <View style={styles.fill}>
          <Headline ad={ad} />
          {ad.advertiser !== null && ad.advertiser !== '' ? (
            <TextAsset
              type={NativeAssetType.ADVERTISER}
              text={ad.advertiser}
              style={styles.advertiser}
              lines={1}
            />
          ) : (
            <TextAsset type={NativeAssetType.BODY} text={ad.body} style={styles.body} lines={2} />
          )}
        </View>
      </View>
      <ActionAsset ad={ad} style={styles.wideAction} />
    </>
  );
}

// A handle that is not (or no longer) a loaded ad of this module draws nothing.
function NativeAdCard({ ad, look, style }: NativeAdCardProps) {
  const styles = useStyles();
  const nativeAd = nativeAds.get(ad);
  if (nativeAd === undefined) return null;
  return (
    <NativeAdView
      nativeAd={nativeAd}
      style={[styles.card, look === 'medium' && styles.mediumCard, style]}
    >
      {look === 'small' ? <SmallLook ad={nativeAd} /> : <MediumLook ad={nativeAd} />}
    </NativeAdView>
  );
}

const useStyles = scaledStyles(({ w, sp }) => {
  const text: TextStyle = { color: palette.nativeAd.text, fontSize: sp(16) };
  return {
    card: { backgroundColor: palette.nativeAd.background, padding: w(8) },
    mediumCard: { gap: w(8) },
    smallRow: { flexDirection: 'row', alignItems: 'center', gap: w(8) },
    mediumRow: { flexDirection: 'row', alignItems: 'center', gap: w(8) },
    headlineRow: { flexDirection: 'row', alignItems: 'center', gap: w(4) },
    fill: { flex: 1 },
    mediaBox: { flex: 1, minHeight: w(60) },
    icon: { width: w(40), height: w(40) },
    headline: { ...text, fontWeight: 'bold' },
    body: { ...text, fontStyle: 'italic' },
    advertiser: { ...text, fontWeight: 'normal' },
    action: {
      color: palette.nativeAd.actionText,
      fontFamily: 'monospace',
      fontSize: sp(16),
      backgroundColor: palette.nativeAd.action,
      borderRadius: w(4),
      overflow: 'hidden',
      paddingVertical: w(8),
      textAlign: 'center',
    },
    smallAction: { paddingHorizontal: w(12), maxWidth: w(120) },
    wideAction: { alignSelf: 'stretch' },
  };
});

// The anchored adaptive banner at the given width, collapsible at the bottom. The library draws it
// 0 × 0 until it has loaded, so it takes no space before.
const COLLAPSIBLE_AT_BOTTOM: RequestOptions = { networkExtras: { collapsible: 'bottom' } };

function BannerAd({ unitId, width, onLoaded, onFailed, onImpression, onClicked }: BannerAdProps) {
  return (
    <GoogleBannerAd
      unitId={unitId}
      size={BannerAdSize.ANCHORED_ADAPTIVE_BANNER}
      width={Math.floor(width)}
      requestOptions={COLLAPSIBLE_AT_BOTTOM}
      onAdLoaded={({ width: loadedWidth, height }) => onLoaded({ width: loadedWidth, height })}
      onAdFailedToLoad={onFailed}
      onAdImpression={onImpression}
      onAdClicked={onClicked}
    />
  );
}

export const admob: AdMob = {
  async initialize() {
    await mobileAds().initialize();
  },
  loadAppOpen: (unitId, events) =>
    requestFullScreen(AppOpenAd.createForAdRequest(unitId, {}), events),
  loadInterstitial: (unitId, events) =>
    requestFullScreen(InterstitialAd.createForAdRequest(unitId, {}), events),
  loadNative,
  NativeAdCard,
  BannerAd,
};
