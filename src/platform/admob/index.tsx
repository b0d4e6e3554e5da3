/*
 * Implements the AdMob interface with no SDK behind it. Each load waits a fixed time, asks
 * simulatedFill for its outcome and then reports through the caller's callbacks or promise.
 * Full-screen ads appear through overlayStore, and taps there lead back to the same callbacks;
 * native cards and banners are drawn here as pressable boxes. Each ad keeps its own state in a
 * closure, which is how late timers and repeated calls are told apart.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { overlayStore, type TestOverlay } from '@/platform/adOverlay/overlayStore';
import { afterLoading, simulatedFill } from '@/platform/adOverlay/simulatedFill';
import { debugLog } from '@/platform/debugLog';
import { palette } from '@/theme/palette';
import type {
  AdMob,
  BannerAdProps,
  FullScreenAd,
  FullScreenAdEvents,
  NativeAdCardProps,
} from './types';

// The web build's AdMob: a simulated network. Without the test-ads build setting no ad ever
// loads, as on a phone without fill. With it, ads load after a short wait and show as plainly
// labelled test screens and cards, reporting impressions and clicks as real ones do.

const TEST_AD = 'Test ad';
const CLOSE = 'Close';

/**
 * Loading starts at once, but the ad is returned before its outcome is known, so a show() right
 * after the request reports a failure.
 */
function fullScreenAd(
  kind: string,
  label: string,
  unitId: string,
  events: FullScreenAdEvents,
): FullScreenAd {
  let loaded = false;
  let disposed = false;
  afterLoading(() => {
    // Leaves before simulatedFill is asked, so under `?ads=fail-first` a disposed ad does not use
    // up the one failure of its kind.
    if (disposed) return;
    if (simulatedFill(kind, unitId)) {
      loaded = true;
      events.onLoaded?.();
    } else events.onLoadFailed?.(new Error(`No test ${kind} ad for ${unitId}`));
  });
  return {
    show() {
      if (!loaded || disposed) {
        events.onFailedToShow?.(new Error(`The ${kind} ad is not loaded`));
        return;
      }
      // One load gives one show: a second show() goes to onFailedToShow.
      loaded = false;
      const overlay: TestOverlay = {
        title: TEST_AD,
        subtitle: label,
        onBodyPress: () => events.onClicked?.(),
        buttons: [
          {
            label: CLOSE,
            onPress: () => {
              // The store hides an overlay only if it is the very object on show, so a late press
              // cannot close another ad's screen. Hiding first means the screen is already free
              // when onDismissed runs.
              overlayStore.hide(overlay);
              events.onDismissed?.();
            },
          },
        ],
      };
      overlayStore.show(overlay);
      debugLog(`[test-ads] showing ${label}`);
      // Both are reported before show() returns.
      events.onShown?.();
      events.onImpression?.();
    },
    dispose() {
      // Silences a load still waiting and turns any later show() into a failure.
      disposed = true;
    },
  };
}

/**
 * What loadNative really resolves with: the handle plus two methods that lead the card's view and
 * tap back to the events of that load.
 */
interface TestNativeAd {
  headline: string;
  dispose(): void;
  impression(): void;
  click(): void;
}

function NativeAdCard({ ad, look, style }: NativeAdCardProps) {
  // Relies on the ad coming from loadNative below; the effect calls impression(), which a plain
  // handle does not have.
  const test = ad as TestNativeAd;
  // Runs once the card is mounted and again for a different ad. Mounting the same ad twice is
  // harmless, as the ad counts its impression once.
  useEffect(() => test.impression(), [test]);
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={`${TEST_AD}: ${ad.headline}`}
      onPress={() => test.click()}
      style={[styles.card, look === 'small' ? styles.small : styles.medium, style]}
    >
      <Text style={styles.badge}>{TEST_AD}</Text>
      <Text style={styles.headline}>{ad.headline}</Text>
      <Text style={styles.note}>{`AdMob native · ${look}`}</Text>
    </Pressable>
  );
}

// A test banner's height at any width, as the anchored adaptive banner of a phone is about.
const TEST_BANNER_HEIGHT = 56;

function BannerAd({ unitId, width, onLoaded, onFailed, onImpression, onClicked }: BannerAdProps) {
  useEffect(() => {
    // Belongs to one run of the effect. If the width goes from 360 to 400 within the 300 ms wait,
    // the first timer finds its flag set and only the second reports.
    let gone = false;
    afterLoading(() => {
      if (gone) return;
      if (simulatedFill('banner', unitId)) {
        onLoaded({ width, height: TEST_BANNER_HEIGHT });
        onImpression();
      } else onFailed(new Error(`No test banner for ${unitId}`));
    });
    return () => {
      gone = true;
    };
    // A new width is a new banner; the callbacks belong to the slot that asked.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [unitId, width]);
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={`${TEST_AD}: banner`}
      onPress={onClicked}
      style={[styles.banner, { width, height: TEST_BANNER_HEIGHT }]}
    >
      <Text style={styles.note}>{`${TEST_AD} · AdMob banner`}</Text>
    </Pressable>
  );
}

export const admob: AdMob = {
  async initialize() {
    debugLog('[test-ads] AdMob started (web simulation)');
  },
  // The first argument is the kind that simulatedFill counts by, so under `?ads=fail-first`
  // app-open and interstitial ads each fail once on their own.
  loadAppOpen: (unitId, events) => fullScreenAd('app-open', 'App-open ad · AdMob', unitId, events),
  loadInterstitial: (unitId, events) =>
    fullScreenAd('interstitial', 'Interstitial · AdMob', unitId, events),
  loadNative(unitId, events) {
    return new Promise((resolve, reject) => {
      afterLoading(() => {
        if (!simulatedFill('native', unitId)) {
          reject(new Error(`No test native ad for ${unitId}`));
          return;
        }
        // Kept with the ad, not the card, so it outlasts a card that is unmounted and drawn again.
        let impressed = false;
        const ad: TestNativeAd = {
          headline: 'Tempiro test advertiser',
          dispose: () => undefined,
          impression: () => {
            if (impressed) return;
            impressed = true;
            events.onImpression?.();
          },
          click: () => events.onClicked?.(),
        };
        resolve(ad);
      });
    });
  },
  NativeAdCard,
  BannerAd,
};

const styles = StyleSheet.create({
  card: {
    justifyContent: 'center',
    gap: 6,
    padding: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.border.subtle,
    backgroundColor: palette.surface.nativeAd,
  },
  small: { minHeight: 90 },
  medium: { minHeight: 300 },
  banner: {
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    backgroundColor: palette.surface.nativeAd,
    borderTopWidth: 1,
    borderColor: palette.border.subtle,
  },
  badge: { alignSelf: 'flex-start', fontSize: 11, fontWeight: '700', color: palette.accent.violet },
  headline: { fontSize: 16, fontWeight: '700', color: palette.text.primary },
  note: { fontSize: 13, color: palette.text.secondary },
});
