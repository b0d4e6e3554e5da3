/*
 * Draws the overlay held in overlayStore, if there is one, as a modal dialog: a body with title
 * and subtitle above a row of buttons. Data flows one way, from the store into the view. Presses
 * go to the callbacks the overlay carries, and the dialog disappears once the store's current
 * value is null.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { palette } from '@/theme/palette';
import { overlayStore } from './overlayStore';

// Where the web's simulated ad network shows its full-screen test ads and its test consent form,
// over every screen. Each says plainly what it is.
export function AdOverlayHost() {
  // Both functions are passed without their object, so they must not depend on `this`. current
  // must return the same reference until the overlay changes, or React would keep rendering.
  const overlay = useSyncExternalStore(overlayStore.subscribe, overlayStore.current);
  if (overlay === null) return null;
  // The body is a link only when the overlay has onBodyPress, and is disabled otherwise. Buttons
  // are keyed by label, so labels within one overlay must differ.
  return (
    <View
      style={styles.overlay}
      accessibilityViewIsModal
      aria-modal
      role="dialog"
      aria-label={overlay.title}
    >
      <Pressable
        style={styles.body}
        accessibilityRole={overlay.onBodyPress ? 'link' : undefined}
        accessibilityLabel={`${overlay.title} ${overlay.subtitle}`}
        onPress={overlay.onBodyPress}
        disabled={overlay.onBodyPress === undefined}
      >
        {/* One text of two lines, so the visible words read as the label does. */}
        <Text style={styles.lines}>
          <Text style={styles.title}>{overlay.title}</Text>
          {'\n'}
          <Text style={styles.subtitle}>{overlay.subtitle}</Text>
        </Text>
      </Pressable>
      <View style={styles.buttons}>
        {overlay.buttons.map((button) => (
          <Pressable
            key={button.label}
            accessibilityRole="button"
            accessibilityLabel={button.label}
            onPress={button.onPress}
            style={styles.button}
          >
            <Text style={styles.buttonText}>{button.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * absoluteFill stretches the overlay over its parent, so what it covers depends on where the host
 * is mounted.
 */
const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: palette.overlay.testAd,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 24,
  },
  body: { alignItems: 'center', gap: 8, padding: 24 },
  lines: { textAlign: 'center', lineHeight: 36 },
  title: { fontSize: 28, fontWeight: '700', color: palette.text.inverse },
  subtitle: { fontSize: 16, color: palette.text.inverse, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 12 },
  button: {
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: palette.surface.card,
  },
  buttonText: { fontSize: 16, fontWeight: '600', color: palette.accent.violet },
});
