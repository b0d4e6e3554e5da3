import { useEffect, useState, type ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';
import { adEvents } from '@/ads/adClock';
import { settings } from '@/config/settings';
import { FireBase } from '@/common/firebase/FireBase';
import { admob } from '@/platform/admob';
import type { NativeAdHandle, NativeLook } from '@/platform/admob/types';
import { debugLog, errorText } from '@/platform/debugLog';
import { useScale } from '@/theme/scale';

const events = adEvents('native');

interface NativeAdmobProps {
  templateType?: NativeLook;
  /** Show nothing until an ad has loaded, instead of reserving its place. */
  hideWhileLoading?: boolean;
  /** The slot's height once loaded. */
  height?: number;
  padding?: ViewStyle['padding'];
  /** What stands in the reserved place until an ad has loaded. */
  whileLoading?: ReactNode;
}

// Loads a native ad from the first unit, and once from the second when the first fails; the
// ad is disposed of with the slot.
function useNativeAd(): NativeAdHandle | null {
  const [ad, setAd] = useState<NativeAdHandle | null>(null);
  useEffect(() => {
    if (!FireBase.flag('show_native_ads')) return;
    let live = true;
    let held: NativeAdHandle | null = null;
    const load = (unitId: string, onFailure: () => void) =>
      admob
        .loadNative(unitId, { onImpression: events.impression, onClicked: events.click })
        .then((loaded) => {
          if (!live) {
            loaded.dispose();
            return;
          }
          debugLog(`[admob] native ad ${unitId} loaded`);
          held = loaded;
          setAd(loaded);
        })
        .catch((error: unknown) => {
          debugLog(`[admob] native ad ${unitId} failed to load: ${errorText(error)}`);
          onFailure();
        });
    void load(
      settings.admobNativeUnit1,
      () => void load(settings.admobNativeUnit2, () => undefined),
    );
    return () => {
      live = false;
      held?.dispose();
    };
  }, []);
  return ad;
}

// A native ad slot inside a screen. Until its ad has loaded it keeps its place empty (or shows
// `whileLoading`, or nothing with `hideWhileLoading`).
export function NativeAdmob({
  templateType = 'medium',
  hideWhileLoading = false,
  height,
  padding,
  whileLoading,
}: NativeAdmobProps) {
  const { width } = useScale();
  const ad = useNativeAd();
  const small = templateType === 'small';
  if (ad === null) {
    if (hideWhileLoading) return null;
    if (whileLoading !== undefined) return <View style={{ flex: 1 }}>{whileLoading}</View>;
    return <View accessible={false} style={{ width, height: small ? 110 : 310 }} />;
  }
  return (
    <View style={{ height: height ?? (small ? 100 : 320), padding }}>
      <admob.NativeAdCard ad={ad} look={templateType} style={{ flex: 1 }} />
    </View>
  );
}
