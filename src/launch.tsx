import { useEffect, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { localTrans } from '@/localization/LocalizationManager';
import { logFailure } from '@/platform/debugLog';
import { SplashCover } from '@/platform/nativeSplash';
import { palette } from '@/theme/palette';

// The page's first script is only what draws the splash; the app's code is a second download
// that starts once the splash's logo is on screen, and loads and starts under it, so the first
// frame comes as soon as a bare page's would and the logo does not share the line with the code.
type Loaded = { Root: ComponentType } | 'failed' | null;

// A logo that neither loads nor fails within this time holds the launch no longer.
const SPLASH_DRAW_LIMIT_MS = 1000;

export function LaunchRoot() {
  const [loaded, setLoaded] = useState<Loaded>(null);
  const [splashDrawn, setSplashDrawn] = useState(false);
  useEffect(() => {
    const limit = setTimeout(() => setSplashDrawn(true), SPLASH_DRAW_LIMIT_MS);
    return () => clearTimeout(limit);
  }, []);
  useEffect(() => {
    if (!splashDrawn) return;
    import('@/appLibraries')
      .then(({ loadApp }) => loadApp())
      .then(
        ({ Root }) => setLoaded({ Root }),
        (error: unknown) => {
          logFailure("Loading the app's code")(error);
          setLoaded('failed');
        },
      );
  }, [splashDrawn]);

  if (loaded === 'failed') return <LoadFailure />;
  return (
    <View style={styles.page}>
      {loaded && <loaded.Root />}
      <SplashCover onDrawn={() => setSplashDrawn(true)} />
    </View>
  );
}

// The app's code did not arrive (the connection dropped during the first visit): a way to try
// again, in place of a splash that would never end.
function LoadFailure() {
  return (
    <View style={styles.failure} accessibilityRole="alert">
      <Text style={styles.title}>{localTrans('start_failed')}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={localTrans('reload')}
        onPress={() => window.location.reload()}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{localTrans('reload')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  failure: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 24,
    backgroundColor: palette.surface.screen,
  },
  title: { fontSize: 16, fontWeight: '600', color: palette.text.primary, textAlign: 'center' },
  button: {
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: palette.accent.orange,
  },
  buttonText: { fontSize: 16, fontWeight: '600', color: palette.text.inverse },
});
