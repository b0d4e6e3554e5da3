/*
 * Lays out three cards in one column, reading no state itself and passing them no props.
 */
import { View } from 'react-native';
import { scaledStyles } from '@/theme/scale';
import { HomeWidget } from './HomeWidget';
import { UvHumidity } from './UvHumidity';
import { WeatherRadar } from './WeatherRadar';

// The UV/humidity card over the two entry cards.
export function RightBottom() {
  const styles = useStyles();
  return (
    <View style={styles.column}>
      <UvHumidity />
      <View style={styles.cards}>
        <WeatherRadar />
        <HomeWidget />
      </View>
    </View>
  );
}

/**
 * The two cards are pushed to the column's edges, so the gap between them is whatever their widths
 * leave of w(216).
 */
const useStyles = scaledStyles(({ w, h }) => ({
  column: { width: w(216), gap: h(8) },
  cards: { flexDirection: 'row', justifyContent: 'space-between' },
}));
