import { useState } from 'react';
import { View } from 'react-native';
import { scaledStyles } from '@/theme/scale';
import { palette } from '@/theme/palette';
import { TextBase } from '@/baseWidgets/TextBase';
import { getDayName } from '@/common/functions/dates';
import { localTrans } from '@/localization/LocalizationManager';
import type { TemperatureUnit } from '@/models/TemperatureUnit';
import type { WeatherDataFull } from '@/models/WeatherDataFull';
import { dayOf, NO_DATA, weatherInfoOf, wholeDegrees } from './forecastValues';
import { WeatherPicture } from './WeatherPicture';
import { ForecastCardHeader } from './ForecastCardHeader';

// The day indices 0 to count − 1.
function genArrIndex(count: number): number[] {
  return Array.from({ length: count }, (_, index) => index);
}

interface ForcastItemProps {
  data: WeatherDataFull;
  index: number;
  unit: TemperatureUnit;
}

// One day: its name on the location's clock, its lowest and highest whole degrees, and the
// day-time icon and description of its weather.
export function ForcastItem({ data, index, unit }: ForcastItemProps) {
  const styles = useStyles();
  const day = dayOf(data, index);
  const info = weatherInfoOf(day, true);
  const name = day.moment === null ? NO_DATA : getDayName(day.moment);
  const range = `${wholeDegrees(day.min, unit)}°/${wholeDegrees(day.max, unit)}°`;
  const description = info?.description ?? NO_DATA;
  return (
    <View
      style={styles.row}
      accessible
      role="group"
      accessibilityLabel={`${name}: ${range}, ${description}`}
    >
      <View style={styles.name}>
        <TextBase text={name} color={palette.text.inverse} numberOfLines={1} />
      </View>
      <View style={styles.range}>
        <TextBase text={range} size={16} weight="500" color={palette.text.inverse} align="center" />
      </View>
      <View style={styles.weather}>
        <View style={styles.icon}>
          {info && <WeatherPicture path={info.icon} style={styles.icon} />}
        </View>
        <View style={styles.description}>
          <TextBase text={description} size={11} color={palette.text.inverse} numberOfLines={3} />
        </View>
      </View>
    </View>
  );
}

interface DailyForecastProps {
  data: WeatherDataFull | undefined;
  unit: TemperatureUnit;
}

// One row per forecast day. The days are counted once, when the card is created: a forecast that
// arrives while it stays on screen refills the rows but does not change how many there are.
export function DailyForecast({ data, unit }: DailyForecastProps) {
  const styles = useStyles();
  const [arrIndex] = useState(() => {
    const weatherDaily = data?.daily;
    return genArrIndex(weatherDaily?.time.length ?? 0);
  });
  return (
    <View style={styles.card}>
      <ForecastCardHeader icon="assets/icons/ic_calendar.svg" title={localTrans('16_forecast')} />
      {data !== undefined &&
        arrIndex.map((index) => <ForcastItem key={index} data={data} index={index} unit={unit} />)}
    </View>
  );
}

const useStyles = scaledStyles(({ w }) => ({
  card: {
    marginHorizontal: w(16),
    borderWidth: 1,
    borderColor: palette.border.inverse,
    borderRadius: 8,
    backgroundColor: palette.surface.glass,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(12),
    paddingVertical: w(4),
    borderTopWidth: 0.5,
    borderTopColor: palette.border.glassDivider,
  },
  // The day's name gets room for the longest one, "Aujourd'hui"; a description takes up to three
  // lines ("Llovizna engelante intensa"), and the row grows with it.
  name: { flex: 5 },
  range: { flex: 5 },
  weather: { flex: 8, flexDirection: 'row', alignItems: 'center', gap: w(4) },
  icon: { width: w(40), height: w(40) },
  description: { flex: 1 },
}));
