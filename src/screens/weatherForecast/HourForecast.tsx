/*
 * Draws the hourly card by finding the present hour's index in the forecast and laying out a fixed
 * run of tiles from there, each reading its own hour by index. It keeps no state, so a new
 * forecast or unit simply redraws the tiles. Without a forecast, or with an empty hourly series,
 * only the header and the divider remain.
 */
import { ScrollView, View } from 'react-native';
import { scaledStyles } from '@/theme/scale';
import { palette } from '@/theme/palette';
import { TextBase } from '@/baseWidgets/TextBase';
import { convertTimeStampToHour } from '@/common/functions/dates';
import { localTrans } from '@/localization/LocalizationManager';
import type { TemperatureUnit } from '@/models/TemperatureUnit';
import type { WeatherDataFull } from '@/models/WeatherDataFull';
import { currentHourIndex, hourOf, NO_DATA, tenthDegrees, weatherInfoOf } from './forecastValues';
import { WeatherPicture } from './WeatherPicture';
import { ForecastCardHeader } from './ForecastCardHeader';

// The strip always shows a day's worth of hours from the present one.
const HOURS_SHOWN = 24;

interface ForcastItemProps {
  data: WeatherDataFull;
  index: number;
  unit: TemperatureUnit;
  isFirst: boolean;
}

// One hour of the strip: "now" or its time on the location's clock, its icon and its temperature.
export function ForcastItem({ data, index, unit, isFirst }: ForcastItemProps) {
  const styles = useStyles();
  const hour = hourOf(data, index);
  const info = weatherInfoOf(hour);
  // An hour without a time shows the no-data text instead of being converted. The first tile works
  // this out too, but its label replaces it.
  const clock =
    hour.time === null ? NO_DATA : convertTimeStampToHour(hour.time, data.utcOffsetSeconds);
  const label = isFirst ? localTrans('now') : clock;
  const degrees = `${tenthDegrees(hour.temperature, unit)}°`;
  return (
    <View
      style={styles.tile}
      accessible
      role="group"
      accessibilityLabel={`${label}: ${degrees}, ${info?.description ?? NO_DATA}`}
    >
      <TextBase text={label} size={12} color={palette.text.inverse} align="center" />
      <View style={styles.icon}>
        {info && <WeatherPicture path={info.icon} style={styles.icon} />}
      </View>
      <TextBase
        text={` ${degrees}`}
        size={14}
        weight="500"
        color={palette.text.inverse}
        align="center"
      />
    </View>
  );
}

interface HourForecastProps {
  data: WeatherDataFull | undefined;
  unit: TemperatureUnit;
}

// The next 24 hours from the present one, in a card that scrolls sideways.
export function HourForecast({ data, unit }: HourForecastProps) {
  const styles = useStyles();
  // This runs before the check for a missing forecast, so currentHourIndex has to accept
  // undefined. With a first index of 21 the tiles take 21 to 44, reaching into the next day. Those
  // indices are also the keys, so a tile stays with its hour when the present hour moves on.
  const first = currentHourIndex(data);
  return (
    <View style={styles.card}>
      <ForecastCardHeader icon="assets/icons/ic_clock.svg" title={localTrans('hourly_forecast')} />
      <View style={styles.divider} />
      {data !== undefined && data.hourly.weatherCode.length > 0 && (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.strip}
          // Focusable so that a keyboard can scroll the hours too.
          focusable
          accessibilityLabel={localTrans('hourly_forecast')}
        >
          {Array.from({ length: HOURS_SHOWN }, (_, k) => (
            <ForcastItem
              key={first + k}
              data={data}
              index={first + k}
              unit={unit}
              isFirst={k === 0}
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * At 60 units a tile, 24 tiles span 1440, which is why the strip scrolls. The icon's box keeps its
 * size when an hour has no picture, so the temperatures stay level across the tiles.
 */
const useStyles = scaledStyles(({ w }) => ({
  card: {
    marginHorizontal: w(16),
    marginBottom: w(16),
    borderWidth: 1,
    borderColor: palette.border.glass,
    borderRadius: 8,
    backgroundColor: palette.surface.glass,
  },
  divider: { height: 1, backgroundColor: palette.border.glass },
  strip: { height: w(100) },
  tile: { width: w(60), alignItems: 'center', justifyContent: 'center', gap: w(2) },
  icon: { width: w(40), height: w(40) },
}));
