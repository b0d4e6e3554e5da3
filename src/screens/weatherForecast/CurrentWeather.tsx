import { View } from 'react-native';
import { scaledStyles } from '@/theme/scale';
import { palette } from '@/theme/palette';
import { TextBase } from '@/baseWidgets/TextBase';
import { useWatch } from '@/provider/holders';
import { WeatherProvider } from '@/provider/WeatherProvider';
import { currentHourIndex, hourOf, NO_DATA, weatherInfoOf, wholeDegrees } from './forecastValues';
import { WeatherPicture } from './WeatherPicture';

// The weather of the present hour: its icon, whole degrees and description. It takes the hourly
// series at the present hour rather than the answer's own current block, so it matches the first
// tile of the strip below.
export function CurrentWeather() {
  const styles = useStyles();
  const data = useWatch(WeatherProvider, (holder) => holder.weatherData);
  const unit = useWatch(WeatherProvider, (holder) => holder.unit) ?? 'C';
  // Drawn only with a forecast: without one the screen says why instead.
  if (data === undefined) return null;
  const hour = hourOf(data, currentHourIndex(data));
  const info = weatherInfoOf(hour);
  const degrees = `${wholeDegrees(hour.temperature, unit)}°`;
  const description = info?.description ?? NO_DATA;
  return (
    <View style={styles.column} accessible accessibilityLabel={`${degrees}, ${description}`}>
      <View style={styles.icon}>
        {info && <WeatherPicture path={info.icon} style={styles.icon} />}
      </View>
      <TextBase text={degrees} size={72} weight="700" family="Inter" color={palette.text.inverse} />
      <TextBase
        text={description}
        size={16}
        weight="500"
        color={palette.text.inverse}
        align="center"
      />
    </View>
  );
}

const useStyles = scaledStyles(({ w }) => ({
  column: { alignItems: 'center', paddingTop: w(8), paddingBottom: w(16) },
  icon: { width: w(124), height: w(124) },
}));
