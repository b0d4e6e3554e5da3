import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { adEvents } from '@/ads/adClock';
import { settings } from '@/config/settings';
import { FireBase } from '@/common/firebase/FireBase';
import { admob } from '@/platform/admob';
import { debugLog, errorText } from '@/platform/debugLog';
import { useScale } from '@/theme/scale';

const events = adEvents('banner');

type BannerState = 'loading' | 'failed' | { width: number; height: number };

// One banner of the slot: it takes no space until it has loaded, and none after a failure.
function Banner({ width }: { width: number }) {
  const [state, setState] = useState<BannerState>('loading');
  if (state === 'failed') return null;
  return (
    <View
      testID="banner-slot"
      style={state === 'loading' ? styles.unloaded : [styles.loaded, state]}
    >
      <admob.BannerAd
        unitId={settings.admobBannerUnit}
        width={width}
        onLoaded={(size) => setState(size)}
        onFailed={(error) => {
          debugLog(`[admob] banner failed to load: ${errorText(error)}`);
          setState('failed');
        }}
        onImpression={events.impression}
        onClicked={events.click}
      />
    </View>
  );
}

// The bottom banner slot: an anchored adaptive banner across the frame, loaded again whenever the
// screen's size changes (a turn, the keyboard).
export function AdaptiveBanner() {
  const window = useWindowDimensions();
  const { width } = useScale();
  if (!FireBase.flag('show_banner_ads')) return null;
  return <Banner key={`${window.width}x${window.height}`} width={Math.floor(width)} />;
}

const styles = StyleSheet.create({
  unloaded: { height: 0, overflow: 'hidden' },
  loaded: { alignSelf: 'center', overflow: 'hidden' },
});
