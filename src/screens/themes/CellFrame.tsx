import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { scaledStyles } from '@/theme/scale';
import { palette, rgba } from '@/theme/palette';

/** The border colours of a cell, selected and not, as CSS rgba() text. */
export interface CellBorder {
  selected: string;
  other: string;
}

// Wallpaper and ad cells: violet when selected, otherwise black at 10 % opacity.
export const WALLPAPER_BORDER: CellBorder = {
  selected: rgba(palette.accent.violet, 1),
  other: palette.border.faint,
};
// Thermometer style cells: violet when selected, otherwise light grey.
export const STYLE_BORDER: CellBorder = {
  selected: rgba(palette.accent.violetVivid, 1),
  other: rgba(palette.border.subtle, 1),
};

interface CellFrameProps {
  selected: boolean;
  border: CellBorder;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

// A grid cell's rounded box with its border: wide and coloured when the cell is the selected one,
// thin otherwise. The border is drawn over the content, so selecting a cell does not move what it
// shows.
export function CellFrame({ selected, border, style, children }: CellFrameProps) {
  const styles = useStyles();
  return (
    <View style={[styles.frame, style]}>
      {children}
      <View
        testID="cell-border"
        style={[
          styles.border,
          selected ? styles.selectedWidth : styles.otherWidth,
          { borderColor: selected ? border.selected : border.other },
        ]}
      />
    </View>
  );
}

const useStyles = scaledStyles(({ w }) => ({
  frame: { flex: 1, borderRadius: 8, overflow: 'hidden' },
  border: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    borderRadius: 8,
    pointerEvents: 'none',
  },
  selectedWidth: { borderWidth: w(4) },
  otherWidth: { borderWidth: w(2) },
}));
