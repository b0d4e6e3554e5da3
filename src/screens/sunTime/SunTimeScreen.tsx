/*
 * Turns the forecast held by WeatherProvider into two clock times and shows each above its
 * picture. The watched values go two ways: the forecast gives the times, while loading, outcome
 * and fetch time go to DetailState, which decides what stands in the content's place. Its retry
 * goes back to the provider, whose new values then reach the screen through the same watches.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { ScrollView, View } from 'react-native';
import type { RootStackParamList } from '@/common/routes';
import { scaledStyles } from '@/theme/scale';
import { palette } from '@/theme/palette';
import { DetailScaffold, DetailState } from '@/baseWidgets/DetailScaffold';
import { TextBase } from '@/baseWidgets/TextBase';
import { assetSource } from '@/common/assets';
import { convertTimeStampToHour } from '@/common/functions/dates';
import { localTrans } from '@/localization/LocalizationManager';
import { useRead, useWatch } from '@/provider/holders';
import { WeatherProvider } from '@/provider/WeatherProvider';
import { naviagteChooseAddress } from '@/common/functions/naviagteChooseAddress';

type Props = NativeStackScreenProps<RootStackParamList, 'SunTimeScreen'>;

/**
 * One accessible element for both texts, so a screen reader hears "Sunrise: 04:31" as a whole
 * instead of two separate pieces.
 */
function SunTime({ title, time }: { title: string; time: string }) {
  const styles = useStyles();
  return (
    <View style={styles.time} accessible role="group" accessibilityLabel={`${title}: ${time}`}>
      <TextBase text={title} weight="500" color={palette.text.secondary} align="center" />
      <TextBase text={time} size={20} weight="600" align="center" />
    </View>
  );
}

// Today's sunrise and sunset at the forecast's place, on that place's clock. The times come from
// the forecast WeatherProvider already holds; without one both read 00:00.
export function SunTimeScreen(_props: Props) {
  const styles = useStyles();
  // Used only by the retry, which reads currentPosition at the press and so asks for the place
  // that is current then.
  const weather = useRead(WeatherProvider);
  const data = useWatch(WeatherProvider, (holder) => holder.weatherData);
  const loading = useWatch(WeatherProvider, (holder) => holder.weatherLoading);
  // The outcome and the fetch time below must use the same request name, or the state shown would
  // mix two requests.
  const outcome = useWatch(WeatherProvider, (holder) => holder.outcome('call_api_full_weather'));
  const updatedAt = useWatch(WeatherProvider, (holder) =>
    holder.fetchedAt('call_api_full_weather'),
  );
  const offset = data?.utcOffsetSeconds ?? 0;
  // Index 0 is the forecast's first day. With an offset of 25200 s, a sunrise at 21:31 UTC reads
  // 04:31. Without a forecast the zeros still give a string, but DetailState is told through
  // hasData that there is nothing to show.
  const sunrise = convertTimeStampToHour(data?.daily.sunrise[0] ?? 0, offset);
  const sunset = convertTimeStampToHour(data?.daily.sunset[0] ?? 0, offset);

  return (
    <DetailScaffold
      title={localTrans('sun_time')}
      back="first"
      onMap={() => naviagteChooseAddress()}
      banner="inCard"
    >
      <ScrollView contentContainerStyle={styles.scrolled}>
        <DetailState
          loading={loading}
          hasData={data !== undefined}
          outcome={outcome}
          updatedAt={updatedAt}
          onRetry={() => void weather.getWeatherData(weather.currentPosition)}
        >
          <View style={styles.column}>
            <SunTime title={localTrans('sun_rise')} time={sunrise} />
            <Image
              source={assetSource('assets/images/img_sunrise.png')}
              style={styles.picture}
              accessible={false}
              accessibilityLabel=""
            />
            <View style={styles.gap} />
            <SunTime title={localTrans('sun_set')} time={sunset} />
            <Image
              source={assetSource('assets/images/img_sun_set.png')}
              style={styles.picture}
              accessible={false}
              accessibilityLabel=""
            />
          </View>
        </DetailState>
      </ScrollView>
    </DetailScaffold>
  );
}

/**
 * The picture's height is scaled by w like its width, so 180 to 120 keeps its ratio even where h
 * scales differently.
 */
const useStyles = scaledStyles(({ w, h }) => ({
  scrolled: { flexGrow: 1, paddingBottom: h(24) },
  column: { alignItems: 'center', paddingTop: h(32) },
  time: { alignItems: 'center', marginBottom: h(8) },
  // Half the screen width; the pictures are drawn 3 : 2.
  picture: { width: w(180), height: w(120) },
  gap: { height: h(48) },
}));
