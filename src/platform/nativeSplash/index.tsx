import { useSyncExternalStore } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SPLASH_LOGO_SIZE } from '@/theme/splashLogo';
import { palette } from '@/theme/palette';
import { MAX_WEB_FRAME_WIDTH } from '@/theme/webFrame';

// A page has no system splash, so the page draws its own the moment its first script runs: the
// logo on white, at the place where the app's splash screen draws it, over everything until that
// screen has laid itself out. The rest of the app's code loads under it.
let covering = true;
const listeners = new Set<() => void>();

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function keepNativeSplash(): Promise<boolean> {
  return Promise.resolve(covering);
}

export function hideNativeSplash(): Promise<void> {
  covering = false;
  listeners.forEach((listener) => listener());
  return Promise.resolve();
}

// The page's splash, drawn over the app in the app's column until hideNativeSplash().
export function SplashCover() {
  const shown = useSyncExternalStore(subscribe, () => covering);
  const window = useWindowDimensions();
  if (!shown) return null;
  return (
    <View style={styles.cover} pointerEvents="none" aria-hidden>
      <View style={[styles.column, { width: Math.min(window.width, MAX_WEB_FRAME_WIDTH) }]}>
        <Image
          // eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro bundles a picture through require()
          source={require('../../../assets/images/logo.webp')}
          style={styles.logo}
          accessibilityIgnoresInvertColors
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    backgroundColor: palette.surface.backdrop,
  },
  column: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.surface.screen,
  },
  logo: { width: SPLASH_LOGO_SIZE, height: SPLASH_LOGO_SIZE },
});
