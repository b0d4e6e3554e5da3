import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { Platform, Pressable, StyleSheet } from 'react-native';
import { assetSource, type PicturePath } from '@/common/assets';
import { TextBase } from './TextBase';
import { palette } from '@/theme/palette';

// The platform's own tap feedback: a ripple on Android, a brief dimming elsewhere.
const RIPPLE = { color: palette.ripple.onAccent };
const PRESSED_OPACITY = 0.8;

export interface GradientButtonProps {
  label: string;
  onPress: () => void;
  /** Start and end colour, left to right; the same colour twice gives a plain button. */
  colors: readonly [string, string];
  labelColor: string;
  labelSize?: number;
  /** The button's width, or more when its label needs it; leave out to fill the width of the place. */
  width?: number;
  radius: number;
  paddingVertical: number;
  paddingHorizontal: number;
  icon?: { path: PicturePath; size: number; gap: number };
  /** While set, the button says it is working and takes no taps. */
  busy?: boolean;
}

// A pill of a horizontal gradient with a centred label (and an optional picture before it). The
// buttons of the shared components are all of this kind.
export function GradientButton({
  label,
  onPress,
  colors,
  labelColor,
  labelSize = 14,
  width,
  radius,
  paddingVertical,
  paddingHorizontal,
  icon,
  busy = false,
}: GradientButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={busy ? { busy } : undefined}
      disabled={busy ? true : undefined}
      onPress={onPress}
      android_ripple={RIPPLE}
      style={({ pressed }) => [
        styles.button,
        // A label longer than the width widens the button rather than breaking inside a word.
        { minWidth: width, borderRadius: radius },
        width === undefined && styles.fill,
        pressed && Platform.OS !== 'android' && styles.pressed,
      ]}
    >
      <LinearGradient
        colors={colors}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={[styles.content, { paddingVertical, paddingHorizontal }]}
      >
        {icon && (
          <Image
            source={assetSource(icon.path)}
            style={{ width: icon.size, height: icon.size, marginRight: icon.gap }}
            accessible={false}
            accessibilityLabel=""
          />
        )}
        <TextBase text={label} size={labelSize} weight="600" color={labelColor} align="center" />
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { overflow: 'hidden' },
  fill: { alignSelf: 'stretch' },
  pressed: { opacity: PRESSED_OPACITY },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
