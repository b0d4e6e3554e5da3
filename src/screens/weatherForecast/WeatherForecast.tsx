import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';
import { NativeAdmob } from '@/baseWidgets/ads/NativeAdmob';
import type { RootStackParamList } from '@/common/routes';
import { scaledStyles } from '@/theme/scale';
import { palette } from '@/theme/palette';
import { DetailScaffold, DetailState } from '@/baseWidgets/DetailScaffold';
import { compactString } from '@/common/functions/text';
import { SHADOW } from '@/common/styles';
import { localTrans } from '@/localization/LocalizationManager';
import { useRead, useWatch } from '@/provider/holders';
import { WeatherProvider } from '@/provider/WeatherProvider';
import { naviagteChooseAddress } from '@/common/functions/naviagteChooseAddress';
import { CurrentWeather } from './CurrentWeather';
import { DailyForecast } from './DailyForecast';
import { currentHourIndex, hourOf, weatherInfoOf } from './forecastValues';
import { HourForecast } from './HourForecast';
import { TopWidget } from './TopWidget';
import { WeatherPicture } from './WeatherPicture';

type Props = NativeStackScreenProps<RootStackParamList, 'WeatherForecast'>;

// The loading animation sits this share of the screen height below the card's top.
const LOADING_TOP = 0.05;
// The no-internet panel drawn light on the dark weather picture.
const LIGHT_ON_DARK = 2;

// The forecast WeatherProvider holds: the present weather, the next 24 hours and the 16 days, on
// the picture of the present hour's weather. It asks for nothing itself; choosing another place
// through the map icon reloads the forecast, and the screen follows.
export function WeatherForecast(_props: Props) {
  const styles = useStyles();
  const weather = useRead(WeatherProvider);
  const data = useWatch(WeatherProvider, (holder) => holder.weatherData);
  const unit = useWatch(WeatherProvider, (holder) => holder.unit) ?? 'C';
  const loading = useWatch(WeatherProvider, (holder) => holder.weatherLoading);
  const outcome = useWatch(WeatherProvider, (holder) => holder.outcome('call_api_full_weather'));
  // Without a forecast the card keeps its plain colour: no picture of weather nobody measured.
  const background = data && weatherInfoOf(hourOf(data, currentHourIndex(data)))?.background;

  return (
    <DetailScaffold
      title={compactString(localTrans('weather_forecast_inline'))}
      back="first"
      onMap={() => naviagteChooseAddress()}
      cardStyle={styles.card}
      cardBackground={
        background && (
          <WeatherPicture path={background} style={StyleSheet.absoluteFill} contentFit="fill" />
        )
      }
      banner="belowCard"
    >
      {!loading && <TopWidget data={data} unit={unit} />}
      <ScrollView
        contentContainerStyle={styles.scrolled}
        // Focusable so that a keyboard can scroll the days too.
        focusable
        accessibilityLabel={localTrans('weather_forecast')}
      >
        <DetailState
          loading={loading}
          hasData={data !== undefined}
          outcome={outcome}
          onRetry={() => void weather.getWeatherData(weather.currentPosition)}
          loadingTop={LOADING_TOP}
          noInternetVariant={LIGHT_ON_DARK}
        >
          <CurrentWeather />
          <HourForecast data={data} unit={unit} />
          <NativeAdmob templateType="small" hideWhileLoading />
          <DailyForecast data={data} unit={unit} />
          <View style={styles.gap} />
        </DetailState>
      </ScrollView>
    </DetailScaffold>
  );
}

const useStyles = scaledStyles(({ w }) => ({
  card: { backgroundColor: palette.surface.forecast, ...SHADOW.forecastShadow },
  scrolled: { flexGrow: 1 },
  gap: { height: w(12) },
}));
