import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';
import { NativeAdmob } from '@/baseWidgets/ads/NativeAdmob';
import type { RootStackParamList } from '@/common/routes';
import { scaledStyles, useScale } from '@/theme/scale';
import { palette } from '@/theme/palette';
import { DetailScaffold } from '@/baseWidgets/DetailScaffold';
import { LoadingWidget } from '@/baseWidgets/LoadingWidget';
import { NoInternet } from '@/baseWidgets/NoInternet';
import { compactString } from '@/common/functions/text';
import { SHADOW } from '@/common/styles';
import { localTrans } from '@/localization/LocalizationManager';
import { AppProvider } from '@/provider/AppProvider';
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
  const { height } = useScale();
  const weather = useRead(WeatherProvider);
  const data = useWatch(WeatherProvider, (holder) => holder.weatherData);
  const unit = useWatch(WeatherProvider, (holder) => holder.unit) ?? 'C';
  const loading = useWatch(WeatherProvider, (holder) => holder.weatherLoading);
  const noInternet = useWatch(AppProvider, (holder) => holder.noInternet);
  const background = weatherInfoOf(hourOf(data, currentHourIndex(data)))?.background;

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
      {loading ? (
        <View style={[styles.loading, { marginTop: height * LOADING_TOP }]}>
          <LoadingWidget />
        </View>
      ) : (
        <>
          <TopWidget data={data} unit={unit} />
          <ScrollView contentContainerStyle={styles.scrolled}>
            {noInternet ? (
              <NoInternet
                variant={LIGHT_ON_DARK}
                onRetry={() => void weather.getWeatherData(weather.currentPosition)}
              />
            ) : (
              <>
                <CurrentWeather />
                <HourForecast data={data} unit={unit} />
                <NativeAdmob templateType="small" hideWhileLoading />
                <DailyForecast data={data} unit={unit} />
                <View style={styles.gap} />
              </>
            )}
          </ScrollView>
        </>
      )}
    </DetailScaffold>
  );
}

const useStyles = scaledStyles(({ w }) => ({
  card: { backgroundColor: palette.surface.forecast, ...SHADOW.forecastShadow },
  loading: { alignItems: 'center' },
  scrolled: { flexGrow: 1 },
  gap: { height: w(12) },
}));
