import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { scaledStyles, useScale } from '@/theme/scale';
import { palette } from '@/theme/palette';
import { TextBase } from '@/baseWidgets/TextBase';

// One sweep of the light band across the placeholder, repeated while it is shown.
const SWEEP_MS = 1400;
// The band's width as a share of the placeholder's.
const BAND_SHARE = 0.4;
// A line with no visible character, a no-break space, is still one line high.
const EMPTY_LINE = '\u00a0';
// The web has no native animation driver.
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

// A grey bar one line of text high: an empty line of the ad's text size gives it that height.
function TextBone({ width }: { width: `${number}%` }) {
  const styles = useStyles();
  return (
    <View style={[styles.bone, styles.textBone, { width }]}>
      <TextBase text={EMPTY_LINE} size={18} color="transparent" numberOfLines={1} />
    </View>
  );
}

// The place of a native ad while none is shown: grey blocks where the media, the icon, the two
// text lines and the button go, with a light band sweeping over them. The band is white, so it
// shows only over the blocks. It is decoration and is hidden from screen readers.
export function NativeAdSkeleton() {
  const styles = useStyles();
  const { width } = useScale();
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [progress]);

  const bandWidth = width * BAND_SHARE;
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-bandWidth, width],
  });

  return (
    <View
      style={[styles.box, { width }]}
      testID="native-ad-skeleton"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <View style={[styles.bone, styles.media]} />
      <View style={styles.row}>
        <View style={[styles.bone, styles.icon]} />
        <View style={styles.lines}>
          <TextBone width="100%" />
          <TextBone width="60%" />
        </View>
      </View>
      <View style={[styles.bone, styles.button]} />
      <Animated.View
        pointerEvents="none"
        style={[styles.band, { width: bandWidth, transform: [{ translateX }] }]}
      >
        <LinearGradient
          colors={palette.gradient.shimmer}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

const useStyles = scaledStyles(({ w, h }) => ({
  box: {
    height: h(310),
    padding: w(16),
    overflow: 'hidden',
    backgroundColor: palette.surface.card,
  },
  bone: { backgroundColor: palette.surface.skeleton, borderRadius: w(8) },
  media: { height: h(150) },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: h(16) },
  icon: { width: w(60), height: w(60) },
  lines: { flex: 1, marginLeft: w(12), gap: h(4) },
  textBone: { borderRadius: w(4) },
  button: { height: h(40), marginTop: h(12) },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
}));
