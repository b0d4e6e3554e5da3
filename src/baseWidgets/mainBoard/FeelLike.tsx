import { StyleSheet, View } from 'react-native';
import { TextBase } from '@/baseWidgets/TextBase';
import { getTempByUnitC } from '@/common/functions/units';
import { localTrans } from '@/localization/LocalizationManager';
import { useWatch } from '@/provider/holders';
import { WeatherProvider } from '@/provider/WeatherProvider';
import { useDisplayUnit } from './useDisplayUnit';
import { palette } from '@/theme/palette';

// A label of this many characters or more is cut, so the line fits the gauge's foot.
const LONG_LABEL = 12;
const KEPT_CHARACTERS = 8;
const FADED_OPACITY = 0.7;

// The label as the line shows it: whole when short, otherwise its first characters and "...".
function feelsLikeLabel(text: string): string {
  const characters = Array.from(text);
  return characters.length < LONG_LABEL
    ? text
    : `${characters.slice(0, KEPT_CHARACTERS).join('')}...`;
}

// The outdoor feels-like temperature in whole degrees (the fraction dropped toward zero): "--"
// while the forecast loads, before any forecast and when the forecast has no value.
export function FeelLike({ faded }: { faded: boolean }) {
  const loading = useWatch(WeatherProvider, (holder) => holder.weatherLoading);
  // undefined: no forecast yet; null: the forecast has no value.
  const apparent = useWatch(
    WeatherProvider,
    (holder) => holder.weatherData?.current.apparentTemperature,
  );
  const unit = useDisplayUnit();
  const label = localTrans('feels_like');
  const degrees =
    loading || apparent === null || apparent === undefined
      ? undefined
      : `${Math.trunc(getTempByUnitC(apparent, unit))} °${unit}`;
  return (
    <View
      style={[styles.row, faded && styles.faded]}
      accessible
      role="group"
      accessibilityLabel={`${label}: ${degrees ?? '--'}`}
    >
      <TextBase text={feelsLikeLabel(label)} size={10} color={palette.text.reading} />
      <TextBase text={`: ${degrees ?? '--'}`} size={10} weight="600" color={palette.text.reading} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Only text: a tap on it belongs to what lies beneath (on the gauge, the style picker).
  row: { flexDirection: 'row', justifyContent: 'center', pointerEvents: 'none' },
  faded: { opacity: FADED_OPACITY },
});
