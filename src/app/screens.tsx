import { Suspense, type ComponentType } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { PageFrame } from '@/baseWidgets/PageFrame';
import { LoadingWidget } from '@/baseWidgets/LoadingWidget';
import { canGoBack, currentRoute, pop } from '@/common/functions/navigation';
import type { ScreenName } from '@/common/routes';
import { HomeScreen } from '@/screens/home/HomeScreen';
import { SplashScreen } from '@/screens/splash/SplashScreen';
import { followsLanguage } from './followsLanguage';
import { lazyComponent } from '@/baseWidgets/lazyComponent';
import { debugLog, errorText } from '@/platform/debugLog';
import { launchIdle } from '@/platform/launchIdle';

// A screen's code that has not arrived after this long counts as failed: the screen's error state
// (ScreenErrorBoundary) takes the place of the loading animation.
const SCREEN_DOWNLOAD_TIMEOUT_MS = 15_000;

// While a screen's code downloads: the loading animation under a bar whose arrow leads back, so a
// slow download is no dead end.
function DownloadingPage() {
  const mayGoBack = currentRoute() !== undefined && canGoBack();
  return (
    <PageFrame title="" onBack={pop} disableGoBack={!mayGoBack}>
      <View style={styles.loading}>
        <LoadingWidget />
      </View>
    </PageFrame>
  );
}

// On the web, the code of the screens not yet opened is fetched once the launch is over, so that a
// first visit does not wait for a download. (A phone has it all on board.)
const screenLoads: (() => Promise<unknown>)[] = [];
function prefetchScreens(): void {
  for (const load of screenLoads)
    load().catch((error: unknown) => debugLog(`Prefetching a screen failed: ${errorText(error)}`));
}
if (Platform.OS === 'web') void launchIdle().then(prefetchScreens);

// A screen loaded the first time it is opened, or once the launch is over if that is sooner: on
// the web its code is a separate download, which keeps the first one small. A download that fails
// (offline before the code was kept, a broken file) or takes too long ends in the screen's error
// state at once, never in a loading animation without end.
function loadedWhenOpened<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  screenLoads.push(load);
  const Loaded = lazyComponent(load, {
    whileOffline: 'fail',
    timeoutMs: SCREEN_DOWNLOAD_TIMEOUT_MS,
  });
  function LoadedScreen(props: P) {
    return (
      <Suspense fallback={<DownloadingPage />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LoadedScreen;
}

// Every page of the app, each redrawn when the language changes. (The screens take their own
// typed parameters; the navigator hands each the ones of its route.)
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const SCREENS: Record<ScreenName, ComponentType<any>> = {
  SplashScreen: followsLanguage(SplashScreen),
  Home: followsLanguage(HomeScreen),
  Calibration: followsLanguage(
    loadedWhenOpened(() =>
      import('@/screens/calibration/CalibrationScreen').then((module) => module.CalibrationScreen),
    ),
  ),
  SearchLocation: followsLanguage(
    loadedWhenOpened(() =>
      import('@/screens/searchLocation/SearchLocation').then((module) => module.SearchLocation),
    ),
  ),
  WeatherForecast: followsLanguage(
    loadedWhenOpened(() =>
      import('@/screens/weatherForecast/WeatherForecast').then((module) => module.WeatherForecast),
    ),
  ),
  Preciptiation: followsLanguage(
    loadedWhenOpened(() =>
      import('@/screens/lineChartScreens').then((module) => module.Preciptiation),
    ),
  ),
  SnowFall: followsLanguage(
    loadedWhenOpened(() => import('@/screens/lineChartScreens').then((module) => module.SnowFall)),
  ),
  WindSpeed: followsLanguage(
    loadedWhenOpened(() => import('@/screens/lineChartScreens').then((module) => module.WindSpeed)),
  ),
  WaveScreen: followsLanguage(
    loadedWhenOpened(() =>
      import('@/screens/lineChartScreens').then((module) => module.WaveScreen),
    ),
  ),
  AirQualityScreenV2: followsLanguage(
    loadedWhenOpened(() =>
      import('@/screens/air_quality/AirQualityScreenV2').then(
        (module) => module.AirQualityScreenV2,
      ),
    ),
  ),
  PollenScreen: followsLanguage(
    loadedWhenOpened(() =>
      import('@/screens/pollen/PollenScreen').then((module) => module.PollenScreen),
    ),
  ),
  VisibilityScreen: followsLanguage(
    loadedWhenOpened(() =>
      import('@/screens/visibility/VisibilityScreen').then((module) => module.VisibilityScreen),
    ),
  ),
  SunTimeScreen: followsLanguage(
    loadedWhenOpened(() =>
      import('@/screens/sunTime/SunTimeScreen').then((module) => module.SunTimeScreen),
    ),
  ),
  CompassScreen: followsLanguage(
    loadedWhenOpened(() =>
      import('@/screens/compass/CompassScreen').then((module) => module.CompassScreen),
    ),
  ),
  WeatherRadarWebview: followsLanguage(
    loadedWhenOpened(() =>
      import('@/screens/radar/WeatherRadarWebview').then((module) => module.WeatherRadarWebview),
    ),
  ),
  SettingScreen: followsLanguage(
    loadedWhenOpened(() =>
      import('@/screens/setting/SettingScreen').then((module) => module.SettingScreen),
    ),
  ),
  ThermometersScreen: followsLanguage(
    loadedWhenOpened(() =>
      import('@/screens/themes/ThermometersScreen').then((module) => module.ThermometersScreen),
    ),
  ),
  WallpaperScreen: followsLanguage(
    loadedWhenOpened(() =>
      import('@/screens/themes/WallpaperScreen').then((module) => module.WallpaperScreen),
    ),
  ),
  LanguageScreen: followsLanguage(
    loadedWhenOpened(() =>
      import('@/screens/language/LanguageScreen').then((module) => module.LanguageScreen),
    ),
  ),
  ContactUsScreen: followsLanguage(
    loadedWhenOpened(() =>
      import('@/screens/contactUs/ContactUsScreen').then((module) => module.ContactUsScreen),
    ),
  ),
  WidgetScreen: followsLanguage(
    loadedWhenOpened(() =>
      import('@/screens/widgets/WidgetScreen').then((module) => module.WidgetScreen),
    ),
  ),
  HomeLog: followsLanguage(
    loadedWhenOpened(() =>
      import('@/screens/lineChartScreens').then((module) => module.HomeLogScreen),
    ),
  ),
  LanguageFirstOpenScreen: followsLanguage(
    loadedWhenOpened(() =>
      import('@/screens/intro/LanguageFirstOpenScreen').then(
        (module) => module.LanguageFirstOpenScreen,
      ),
    ),
  ),
  IntroScreenV2: followsLanguage(
    loadedWhenOpened(() =>
      import('@/screens/intro/IntroScreenV2').then((module) => module.IntroScreenV2),
    ),
  ),
};

export const SCREEN_NAMES = Object.keys(SCREENS) as ScreenName[];

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
