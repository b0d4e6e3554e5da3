/*
 * Stacks the unfaded feels-like line and the unit switch for the gauge.
 */
import { View } from 'react-native';
import { scaledStyles } from '@/theme/scale';
import { FeelLike } from './FeelLike';
import { SelectUnit } from './SelectUnit';

// The gauge's foot: the feels-like line over the unit switch.
export function FeelsLikeUnitTerm() {
  const styles = useStyles();
  return (
    <View style={styles.column}>
      <FeelLike faded={false} />
      <SelectUnit />
    </View>
  );
}

/**
 * With box-none the column takes no taps itself, but the unit chips still do.
 */
const useStyles = scaledStyles(({ h }) => ({
  column: { alignSelf: 'center', gap: h(3), marginBottom: h(14), pointerEvents: 'box-none' },
}));
