/*
 * Reads the loading flag and two numbers from WeatherProvider and turns each number into two
 * texts, one to show and one to be spoken. Both pairs go through the same helpers, so the two
 * items treat loading and missing values alike. Each item gets the same tap handler, which reports
 * to analytics and to the funnel.
 */
import { View } from 'react-native';
import { scaledStyles } from '@/theme/scale';
import { palette } from '@/theme/palette';
import { logFailure } from '@/platform/debugLog';
import { FireBase } from '@/common/firebase/FireBase';
import { doubleText } from '@/common/functions/text';
import { SHADOW } from '@/common/styles';
import { TrackingDropUser } from '@/common/tracking/TrackingDropUser';
import { localTrans } from '@/localization/LocalizationManager';
import { useWatch } from '@/provider/holders';
import { WeatherProvider } from '@/provider/WeatherProvider';
import { UvHumidityItem } from './UvHumidityItem';

// What the card shows where it has no value: while loading, before any forecast, or when the
// forecast has none.
const NO_VALUE = '***';

/**
 * Both items share this handler, so the event does not tell which value was tapped. The funnel
 * step is asynchronous and not waited for; its failure is logged instead of becoming an unhandled
 * rejection.
 */
function onTapUvHumidity(): void {
  FireBase.logEvent('uv_humidity');
  TrackingDropUser.log('uv_humidity').catch(logFailure('Funnel step uv_humidity'));
}

// Today's maximum UV index and the current humidity. A tap is only counted; nothing opens.
export function UvHumidity() {
  const styles = useStyles();
  const loading = useWatch(WeatherProvider, (holder) => holder.weatherLoading);
  // Undefined means there is no forecast yet, null that the forecast has no value for its first
  // day.
  const uvIndex = useWatch(WeatherProvider, (holder) => holder.weatherData?.daily.uvIndexMax[0]);
  const humidity = useWatch(
    WeatherProvider,
    (holder) => holder.weatherData?.current.relativeHumidity2m,
  );
  // Loading counts as missing even when an older value is there. Null and undefined are tested by
  // name, so a UV index or humidity of 0 still shows as a number. When the result is false, the
  // type narrows to number, which the calls of text(value) need.
  const missing = (value: number | null | undefined): value is null | undefined =>
    loading || value === null || value === undefined;
  const shown = (value: number | null | undefined, text: (value: number) => string) =>
    missing(value) ? NO_VALUE : text(value);
  // What a screen reader says: words instead of the stars, and the unit of the humidity.
  const spoken = (value: number | null | undefined, text: (value: number) => string) => {
    // Has to come before the missing check, which is also true while loading and would announce
    // absent data instead.
    if (loading) return localTrans('loading');
    return missing(value) ? localTrans('data_not_available') : text(value);
  };
  // Whole percent only: 65.5 becomes 66.
  const percentText = (percent: number) => String(Math.round(percent));

  return (
    <View style={styles.card}>
      <UvHumidityItem
        icon="assets/icons/ic_uv.svg"
        label={localTrans('uv_index')}
        value={shown(uvIndex, doubleText)}
        spokenValue={spoken(uvIndex, doubleText)}
        onTap={onTapUvHumidity}
      />
      <View style={styles.divider} />
      <UvHumidityItem
        icon="assets/icons/ic_humidity.svg"
        label={localTrans('humidity')}
        value={shown(humidity, percentText)}
        spokenValue={spoken(humidity, (percent) => `${percentText(percent)} %`)}
        onTap={onTapUvHumidity}
      />
    </View>
  );
}

/**
 * The corner radius is a fixed 20, while the paddings and the divider scale with the screen.
 */
const useStyles = scaledStyles(({ w, h }) => ({
  card: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: h(12),
    paddingHorizontal: w(8),
    borderRadius: 20,
    backgroundColor: palette.surface.card,
    ...SHADOW.mainBoardShadow,
  },
  divider: {
    height: h(36),
    width: w(2),
    marginHorizontal: w(8),
    backgroundColor: palette.border.subtle,
  },
}));
