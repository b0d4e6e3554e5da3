/*
 * Shows the indoor estimate and the forecast of one position, all read from the WeatherProvider
 * holder. Mounting the screen starts the position update and the room temperature; their results
 * come back through the watched fields, which draw the parts again. Until there is weather data
 * the lower half is a spinner or a message with a retry button, and afterwards the current
 * readings and one row per day. Temperatures pass through one formatter, which fixes the unit to
 * Celsius and stands in for missing values.
 */
import { useEffect } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { h, sp, useViewport, w } from '@/app/scale';
import { TextBase } from '@/baseWidgets/TextBase';
import { fieldsOf, locationDateTime } from '@/common/functions/dateTime';
import { getDayName, getMonthString } from '@/common/functions/dates';
import { doubleText } from '@/common/functions/text';
import { navigate } from '@/common/functions/navigation';
import { getTempByUnitC, roundDouble } from '@/common/functions/units';
import { localTrans } from '@/localization/LocalizationManager';
import { coordinateText } from '@/models/GeoPosition';
import type { WeatherDataFull } from '@/models/WeatherDataFull';
import { useRead, useWatch } from '@/provider/holders';
import { WeatherProvider } from '@/provider/WeatherProvider';

/**
 * A missing value becomes "--". The test is for null and undefined and not for falsiness, so a
 * temperature of 0 is still shown as a reading. Undefined matters too, because the day rows look
 * values up by index and a shorter array yields it.
 */
function celsius(value: number | null | undefined): string {
  return value === null || value === undefined
    ? '--'
    : `${doubleText(getTempByUnitC(value, 'C'))} °C`;
}

// A day's name and date on the location's clock.
function dayLabel(time: number, utcOffsetSeconds: number): string {
  // The offset decides which day is named: 20:00 UTC on the 3rd is already 05:00 on the 4th at an
  // offset of 32400 seconds. The weekday, day and month all come from this one shifted value, so
  // they cannot disagree.
  const dateTime = locationDateTime(time, utcOffsetSeconds);
  const { day, month } = fieldsOf(dateTime);
  return `${getDayName(dateTime)} ${day} ${getMonthString(month)}`;
}

/**
 * The row is one accessible element with a joined label, so a screen reader speaks name and value
 * together and does not stop at two loose texts.
 */
function Reading({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.reading} accessible accessibilityLabel={`${label}: ${value}`}>
      <TextBase text={label} size={12} color="#5C6478" />
      <TextBase text={value} size={18} weight="700" color="#2F3B84" />
    </View>
  );
}

function Forecast({ data }: { data: WeatherDataFull }) {
  // The lists in daily run in parallel: index 0 supplies the UV reading, and the index of a time
  // picks that day's low and high. The loose comparison with null on the UV value also covers an
  // empty list, where index 0 is undefined.
  const { current, daily } = data;
  return (
    <>
      <View style={styles.card}>
        <Reading label={localTrans('outdoor')} value={celsius(current.temperature2m)} />
        <Reading label={localTrans('feels_like')} value={celsius(current.apparentTemperature)} />
        <Reading
          label={localTrans('humidity')}
          value={current.relativeHumidity2m === null ? '--' : `${current.relativeHumidity2m} %`}
        />
        <Reading
          label={localTrans('uv_index')}
          value={daily.uvIndexMax[0] == null ? '--' : doubleText(daily.uvIndexMax[0])}
        />
      </View>
      <View style={styles.card}>
        <TextBase text={localTrans('16_forecast')} size={13} weight="600" color="#5C6478" />
        {daily.time.map((time, day) => {
          const label = dayLabel(time, data.utcOffsetSeconds);
          const low = celsius(daily.temperature2mMin[day]);
          const high = celsius(daily.temperature2mMax[day]);
          // The time serves as the row's key, so the times within one forecast must differ from
          // each other.
          return (
            <View
              key={time}
              style={styles.dayRow}
              accessible
              accessibilityLabel={`${label}: ${low} / ${high}`}
            >
              <TextBase text={label} size={13} />
              <TextBase text={`${low}  /  ${high}`} size={13} weight="600" color="#2F3B84" />
            </View>
          );
        })}
      </View>
    </>
  );
}

/**
 * The room temperature is watched here and not in the screen, so a new estimate needs to redraw
 * just this card. The calibration page gets the rounded number together with its unit, 'C', the
 * same unit the card displays.
 */
function Indoor() {
  const roomTemp = useWatch(WeatherProvider, (holder) => holder.roomTemp);
  const label = localTrans('indoor');
  const value = celsius(roomTemp);
  return (
    <View style={styles.card}>
      <Reading label={label} value={value} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={localTrans('scale_calibration')}
        onPress={() => navigate('Calibration', { temperature: roundDouble(roomTemp), unit: 'C' })}
        style={styles.link}
      >
        <TextBase text={localTrans('scale_calibration')} weight="600" color="#7739FB" />
      </Pressable>
    </View>
  );
}

// The app's first screen for now: the default position's address and 16-day forecast, and the
// indoor estimate with the way to calibrate it.
export function ForecastPreviewScreen() {
  useViewport();
  const weather = useRead(WeatherProvider);
  const loading = useWatch(WeatherProvider, (holder) => holder.weatherLoading);
  const data = useWatch(WeatherProvider, (holder) => holder.weatherData);
  const address = useWatch(WeatherProvider, (holder) => holder.address);
  // These coordinates stand in the heading until the holder has an address, that is, while it is
  // the empty string.
  const shown = weather.defaultPosition;

  // Runs on mount, and again if the holder itself is replaced. Neither call waits for the other,
  // so the indoor card and the forecast may fill in either order.
  useEffect(() => {
    void weather.updateCurrentPosition(weather.defaultPosition);
    void weather.getRoomTemp();
  }, [weather]);

  // The spinner needs both loading and no data, so a reload with a forecast already present leaves
  // that forecast on the page. Without data and without loading, the retry button asks again for
  // the holder's current position.
  return (
    <SafeAreaView style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <TextBase text="Tempiro" size={22} weight="700" />
        <TextBase
          text={
            address === ''
              ? `${coordinateText(shown.latitude)}, ${coordinateText(shown.longitude)}`
              : address
          }
          size={13}
          color="#5C6478"
        />
        <Indoor />
        {loading && data === undefined ? (
          <View style={styles.status} accessibilityLabel={localTrans('loading')}>
            <ActivityIndicator color="#7739FB" />
            <TextBase text={localTrans('loading')} color="#5C6478" />
          </View>
        ) : data === undefined ? (
          <View style={styles.status}>
            <TextBase text={localTrans('data_not_available')} color="#5C6478" />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={localTrans('retry')}
              onPress={() => void weather.getWeatherData(weather.currentPosition)}
              style={styles.button}
            >
              <TextBase text={localTrans('retry')} weight="600" color="#FFFFFF" />
            </Pressable>
          </View>
        ) : (
          <Forecast data={data} />
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FAFCFF' },
  content: { padding: w(16), gap: h(12) },
  status: { alignItems: 'center', gap: h(12), paddingTop: h(80) },
  button: {
    paddingHorizontal: w(24),
    paddingVertical: h(10),
    borderRadius: sp(22),
    backgroundColor: '#7739FB',
  },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: w(12),
    gap: h(8),
    shadowColor: '#133367',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 1, height: 4 },
    elevation: 3,
  },
  reading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  dayRow: { flexDirection: 'row', justifyContent: 'space-between' },
  link: { alignSelf: 'flex-end', paddingVertical: h(4) },
});
