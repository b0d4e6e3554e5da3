/*
 * Gives the dialogs their two button looks and the row that sets a pair side by side. The buttons
 * hold no state: they take a label and a press handler, and what a press does is left to the
 * dialog that renders them.
 */
import type { ReactNode } from 'react';
import { Platform, Pressable, View } from 'react-native';
import { scaledStyles, useScale } from '@/theme/scale';
import { palette } from '@/theme/palette';
import { GradientButton } from '../GradientButton';
import { TextBase } from '../TextBase';

/**
 * Outline width before scaling. The outlined style takes it off the vertical padding and the
 * border adds it back, so both buttons keep one height: if w and h returned their input, 10 - 2 of
 * padding plus 2 of border would make the filled button's 10. Change it here, not in one of its
 * two uses.
 */
const BORDER = 2;
/**
 * Android's press feedback; other platforms dim the button through the pressed style instead.
 */
const RIPPLE = { color: palette.ripple.violet };

interface DialogButtonProps {
  label: string;
  onPress: () => void;
}

// The violet-to-pink pill with white text: a dialog's main action.
export function FilledDialogButton({ label, onPress }: DialogButtonProps) {
  const { w, h, sp } = useScale();
  return (
    <GradientButton
      label={label}
      onPress={onPress}
      colors={palette.gradient.accent}
      labelColor={palette.text.inverse}
      radius={sp(22)}
      paddingVertical={h(10)}
      paddingHorizontal={w(8)}
    />
  );
}

// The white pill outlined in the accent violet: a dialog's way out. As tall as the filled one.
export function OutlinedDialogButton({ label, onPress }: DialogButtonProps) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      android_ripple={RIPPLE}
      style={({ pressed }) => [
        styles.outlined,
        pressed && Platform.OS !== 'android' && styles.pressed,
      ]}
    >
      <TextBase text={label} weight="600" color={palette.accent.violet} align="center" />
    </Pressable>
  );
}

// Two equal buttons side by side, 8 apart.
export function DialogButtonRow({ children }: { children: readonly [ReactNode, ReactNode] }) {
  // The children are typed as a pair, so a row with one or three buttons does not compile.
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <View style={styles.cell}>{children[0]}</View>
      <View style={styles.cell}>{children[1]}</View>
    </View>
  );
}

const useStyles = scaledStyles(({ w, h, sp }) => ({
  outlined: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: w(BORDER),
    borderColor: palette.accent.violet,
    borderRadius: sp(22),
    paddingVertical: h(10) - w(BORDER),
    paddingHorizontal: w(8),
    backgroundColor: palette.surface.card,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.8 },
  row: { flexDirection: 'row', gap: w(8), marginTop: h(16) },
  cell: { flex: 1 },
}));
