import { useEffect } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { h, sp, useViewport, w } from '@/app/scale';
import { TextBase } from '@/baseWidgets/TextBase';
import { coordinateText } from '@/models/GeoPosition';
import type { WeatherDataFull } from '@/models/WeatherDataFull';
import { useRead, useWatch } from '@/provider/holders';
import { WeatherProvider } from '@/provider/WeatherProvider';

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function celsius(value: number | null | undefined): string {
  return value === null || value === undefined ? '--' : `${value.toFixed(1)} °C`;
}

// A day's date on the location's clock: its local midnight plus the offset, read as UTC.
function dayLabel(time: number, utcOffsetSeconds: number): string {
  const date = new Date((time + utcOffsetSeconds) * 1000);
  return `${WEEKDAYS[date.getUTCDay()]} ${date.getUTCDate()} ${MONTHS[date.getUTCMonth()]}`;
}

function Reading({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.reading} accessible accessibilityLabel={`${label}: ${value}`}>
      <TextBase text={label} size={12} color="#5C6478" />
      <TextBase text={value} size={18} weight="700" color="#2F3B84" />
    </View>
  );
}

function Forecast({ data }: { data: WeatherDataFull }) {
  const { current, daily } = data;
  return (
    <>
      <View style={styles.card}>
        <Reading label="Temperature" value={celsius(current.temperature2m)} />
        <Reading label="Feels like" value={celsius(current.apparentTemperature)} />
        <Reading
          label="Humidity"
          value={current.relativeHumidity2m === null ? '--' : `${current.relativeHumidity2m} %`}
        />
        <Reading label="UV index" value={String(daily.uvIndexMax[0] ?? '--')} />
      </View>
      <View style={styles.card}>
        {daily.time.map((time, day) => (
          <View
            key={time}
            style={styles.dayRow}
            accessible
            accessibilityLabel={`${dayLabel(time, data.utcOffsetSeconds)}: low ${celsius(
              daily.temperature2mMin[day],
            )}, high ${celsius(daily.temperature2mMax[day])}`}
          >
            <TextBase text={dayLabel(time, data.utcOffsetSeconds)} size={13} />
            <TextBase
              text={`${celsius(daily.temperature2mMin[day])}  /  ${celsius(
                daily.temperature2mMax[day],
              )}`}
              size={13}
              weight="600"
              color="#2F3B84"
            />
          </View>
        ))}
      </View>
    </>
  );
}

// The app's first screen for now: the 16-day forecast that WeatherProvider holds for its position.
export function ForecastPreviewScreen() {
  useViewport();
  const weather = useRead(WeatherProvider);
  const loading = useWatch(WeatherProvider, (holder) => holder.weatherLoading);
  const data = useWatch(WeatherProvider, (holder) => holder.weatherData);
  const place = weather.currentPosition;
  const shown = place.latitude === 0 && place.longitude === 0 ? weather.defaultPosition : place;

  useEffect(() => {
    void weather.getWeatherData(weather.currentPosition);
  }, [weather]);

  return (
    <SafeAreaView style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <TextBase text="Tempiro" size={22} weight="700" />
        <TextBase
          text={`Forecast for ${coordinateText(shown.latitude)}, ${coordinateText(shown.longitude)}`}
          size={13}
          color="#5C6478"
        />
        {loading && data === undefined ? (
          <View style={styles.status} accessibilityLabel="Loading forecast">
            <ActivityIndicator color="#7739FB" />
            <TextBase text="Loading forecast…" color="#5C6478" />
          </View>
        ) : data === undefined ? (
          <View style={styles.status}>
            <TextBase text="No forecast yet." color="#5C6478" />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Try again"
              onPress={() => void weather.getWeatherData(weather.currentPosition)}
              style={styles.button}
            >
              <TextBase text="Try again" weight="600" color="#FFFFFF" />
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
});
