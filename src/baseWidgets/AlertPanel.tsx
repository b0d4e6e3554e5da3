import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { assetSource } from '@/common/assets';
import { SHADOW } from '@/common/styles';
import { GradientButton } from './GradientButton';
import { palette } from '@/theme/palette';

const WARNING_ICON_SIZE = 24;

// The parts of the home screen's two alerts. The panel is white, spans the top of the screen and
// has rounded bottom corners.
export function AlertPanel({ children }: { children: ReactNode }) {
  return (
    <View style={styles.panel} accessibilityRole="alert">
      {children}
    </View>
  );
}

// The red warning sign at the start of an alert's text.
export function WarningIcon() {
  return (
    <Image
      source={assetSource('assets/icons/ic_warning_red.svg')}
      style={styles.icon}
      accessible={false}
      accessibilityLabel=""
    />
  );
}

// The violet button under an alert's text.
export function AlertButton({
  label,
  width,
  onPress,
}: {
  label: string;
  width: number;
  onPress: () => void;
}) {
  return (
    <View style={styles.button}>
      <GradientButton
        label={label}
        onPress={onPress}
        colors={palette.gradient.accent}
        labelColor={palette.text.inverse}
        labelSize={12}
        width={width}
        radius={20}
        paddingVertical={4}
        paddingHorizontal={16}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    alignSelf: 'stretch',
    paddingTop: 22,
    paddingHorizontal: 8,
    paddingBottom: 8,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    backgroundColor: palette.surface.card,
    ...SHADOW.defaultBoxShadow,
  },
  icon: { width: WARNING_ICON_SIZE, height: WARNING_ICON_SIZE },
  button: { marginTop: 12, alignItems: 'center' },
});
