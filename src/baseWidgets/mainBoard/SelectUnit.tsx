import { View } from 'react-native';
import { scaledStyles } from '@/theme/scale';
import type { TemperatureUnit } from '@/models/TemperatureUnit';
import { useRead } from '@/provider/holders';
import { WeatherProvider } from '@/provider/WeatherProvider';
import { ChooseUnit } from './ChooseUnit';
import { useDisplayUnit } from './useDisplayUnit';

// Kelvin is shown when chosen elsewhere but not offered here.
const OFFERED: readonly TemperatureUnit[] = ['C', 'F'];

// The °C/°F switch; a choice converts every temperature the app shows.
export function SelectUnit() {
  const styles = useStyles();
  const weather = useRead(WeatherProvider);
  const currentUnit = useDisplayUnit();
  return (
    <View style={styles.row} accessibilityRole="radiogroup">
      {OFFERED.map((unit) => (
        <ChooseUnit
          key={unit}
          unit={unit}
          currentUnit={currentUnit}
          onSelect={(chosen) => weather.updateUnit(chosen)}
        />
      ))}
    </View>
  );
}

const useStyles = scaledStyles(({ w }) => ({
  // The gap between the chips belongs to what lies beneath.
  row: { flexDirection: 'row', justifyContent: 'center', gap: w(5), pointerEvents: 'box-none' },
}));
