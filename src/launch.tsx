import { startTransition, useEffect, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { localTrans } from '@/localization/LocalizationManager';
import { logFailure } from '@/platform/debugLog';
import { SplashCover } from '@/platform/nativeSplash';
import { palette } from '@/theme/palette';

// This part of the page's code is only what draws the splash (React comes before it, see
// entry.web.ts); the app's code is a further download that starts once the browser has painted the
// splash's logo, and loads and starts under it, so the first frame comes as soon as a bare page's
// would and the logo does not share the line with the code.
type Loaded = { Root: ComponentType } | 'failed' | null;

// A logo not painted within this time (it could not be loaded) holds the launch no longer.
const SPLASH_PAINT_LIMIT_MS = 1000;

// Calls `then` once the browser reports its first contentful paint, or after `limitMs`; at once
// where paints are not reported. Answers a function that cancels the wait.
function afterFirstContentfulPaint(then: () => void, limitMs: number): () => void {
  if (typeof PerformanceObserver === 'undefined') {
    then();
    return () => undefined;
  }
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    observer.disconnect();
    clearTimeout(limit);
    then();
  };
  const observer = new PerformanceObserver((list) => {
    if (list.getEntriesByName('first-contentful-paint').length > 0) finish();
  });
  observer.observe({ type: 'paint', buffered: true });
  const limit = setTimeout(finish, limitMs);
  return () => {
    done = true;
    observer.disconnect();
    clearTimeout(limit);
  };
}

export function LaunchRoot() {
  const [loaded, setLoaded] = useState<Loaded>(null);
  const [splashPainted, setSplashPainted] = useState(false);
  useEffect(
    () => afterFirstContentfulPaint(() => setSplashPainted(true), SPLASH_PAINT_LIMIT_MS),
    [],
  );
  useEffect(() => {
    if (!splashPainted) return;
    import('@/appLibraries')
      .then(({ loadApp }) => loadApp())
      .then(
        // The app mounts under the splash as a transition, so React draws it in short slices
        // rather than in one long task.
        ({ Root }) => startTransition(() => setLoaded({ Root })),
        (error: unknown) => {
          logFailure("Loading the app's code")(error);
          setLoaded('failed');
        },
      );
  }, [splashPainted]);

  if (loaded === 'failed') return <LoadFailure />;
  return (
    <View style={styles.page}>
      {loaded && <loaded.Root />}
      <SplashCover />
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
