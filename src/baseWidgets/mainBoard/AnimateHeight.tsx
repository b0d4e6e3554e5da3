import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { scaledStyles, useScale, type Scale } from '@/theme/scale';
import { getColorThermoter } from '@/common/functions/thermometers';
import { argbColor } from '@/common/styles';
import type { TemperatureUnit } from '@/models/TemperatureUnit';
import { AppProvider } from '@/provider/AppProvider';
import { useWatch } from '@/provider/holders';
import { useDisplayUnit } from './useDisplayUnit';

const EMPTY_HEIGHT = 48;
const SCALE_HEIGHT = 198;
const MOVE_MS = 700;

// The scale of the gauge picture in each unit: the value at the empty mark is −offset, and the
// bar is full `range` degrees above it, at `cap` and beyond. Kelvin shares the Fahrenheit scale
// and is always beyond its cap.
const SCALES: Record<TemperatureUnit, { offset: number; cap: number; range: number }> = {
  C: { offset: 20, cap: 50, range: 70 },
  F: { offset: 0, cap: 120, range: 120 },
  K: { offset: 0, cap: 120, range: 120 },
};

// The bar's height for a temperature in the display unit. Far below the empty mark the formula
// turns negative; the bar then has no height at all.
function fillHeight(temperature: number, unit: TemperatureUnit, h: Scale['h']): number {
  const { offset, cap, range } = SCALES[unit];
  const share = (offset + Math.min(temperature, cap)) / range;
  return Math.max(0, h(EMPTY_HEIGHT + SCALE_HEIGHT * share));
}

// The gauge's fill bar for a temperature already in the display unit; it glides to each new
// height.
export function AnimateHeight({ temperature }: { temperature: number }) {
  const styles = useStyles();
  const unit = useDisplayUnit();
  const thermometerIndex = useWatch(AppProvider, (holder) => holder.thermometerIndex);
  const { h } = useScale();
  const target = fillHeight(temperature, unit, h);
  const [height] = useState(() => new Animated.Value(target));

  useEffect(() => {
    // Height is a layout property, which the native driver cannot animate.
    const move = Animated.timing(height, {
      toValue: target,
      duration: MOVE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [height, target]);

  return (
    <Animated.View
      testID="thermometer-fill"
      style={[
        styles.bar,
        { height, backgroundColor: argbColor(getColorThermoter(thermometerIndex)) },
      ]}
    />
  );
}

const useStyles = scaledStyles(({ w }) => ({
  bar: { width: w(10), marginHorizontal: w(10) },
}));
