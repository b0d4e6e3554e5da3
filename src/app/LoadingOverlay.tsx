/*
 * Draws a spinner over the app while a count kept outside React is above zero. Showing and hiding
 * change the count and then notify the subscribed host.
 */
import { useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { palette } from '@/theme/palette';

// The app-wide modal spinner. Screens call showLoadingOverlay/hideLoadingOverlay in pairs; the
// overlay stays while any caller still holds it.
let holders = 0;
const listeners = new Set<() => void>();

function change(delta: number): void {
  // A surplus hide stays at 0 instead of reaching -1, so the next show still gives 1 and is
  // visible.
  holders = Math.max(0, holders + delta);
  for (const listener of [...listeners]) listener();
}

export const showLoadingOverlay = (): void => change(1);
export const hideLoadingOverlay = (): void => change(-1);

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function LoadingOverlayHost() {
  // The snapshot is a boolean, so going from 1 to 2 holders draws nothing again.
  const visible = useSyncExternalStore(subscribe, () => holders > 0);
  if (!visible) return null;
  return (
    <View style={styles.overlay} accessibilityViewIsModal accessibilityLabel="Loading">
      <ActivityIndicator size="large" color={palette.text.inverse} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.overlay.loading,
  },
});
