import type { TemperatureUnit } from '@/models/TemperatureUnit';

// Every page of the app and the parameters it takes.
export type RootStackParamList = {
  /** `then`: the screen the launch was asked to open (the page address on the web), opened over
   * home once the splash is done. */
  SplashScreen: { then?: ReopenedScreen } | undefined;
  Home: undefined;
  /** `chooser`: the key of the opener's callback (see naviagteChooseAddress). */
  SearchLocation: { chooser?: string } | undefined;
  WeatherForecast: undefined;
  Preciptiation: undefined;
  SnowFall: undefined;
  WindSpeed: undefined;
  WaveScreen: undefined;
  AirQualityScreenV2: undefined;
  PollenScreen: undefined;
  VisibilityScreen: undefined;
  SunTimeScreen: undefined;
  CompassScreen: undefined;
  WeatherRadarWebview: undefined;
  SettingScreen: undefined;
  ThermometersScreen: undefined;
  WallpaperScreen: undefined;
  LanguageScreen: undefined;
  ContactUsScreen: undefined;
  WidgetScreen: undefined;
  HomeLog: undefined;
  LanguageFirstOpenScreen: undefined;
  IntroScreenV2: undefined;
  /** The indoor temperature in the display unit, rounded to one decimal, and that unit. */
  Calibration: { temperature: number; unit: TemperatureUnit };
};

export type ScreenName = keyof RootStackParamList;

/** The screens that are opened without parameters. */
export type ScreenWithoutParams = {
  [Screen in ScreenName]: undefined extends RootStackParamList[Screen] ? Screen : never;
}[ScreenName];

/** The screens a launch may open again over home, from the page address: every one that can stand
 * alone (it takes no parameters), but the launch's own (the splash, home, the first run). */
export type ReopenedScreen = Exclude<
  ScreenWithoutParams,
  'SplashScreen' | 'Home' | 'LanguageFirstOpenScreen' | 'IntroScreenV2'
>;

// The page address of each screen on the web, so the browser's back and forward buttons move
// through the app's pages and a reload keeps the page. The splash has none: it shows the address
// of the page the launch will open.
export const SCREEN_PATHS: Record<Exclude<ScreenName, 'SplashScreen'>, string> = {
  Home: '',
  SearchLocation: 'search',
  WeatherForecast: 'forecast',
  Preciptiation: 'precipitation',
  SnowFall: 'snowfall',
  WindSpeed: 'wind',
  WaveScreen: 'waves',
  AirQualityScreenV2: 'air-quality',
  PollenScreen: 'pollen',
  VisibilityScreen: 'visibility',
  SunTimeScreen: 'sunrise-sunset',
  CompassScreen: 'compass',
  WeatherRadarWebview: 'radar',
  SettingScreen: 'settings',
  ThermometersScreen: 'settings/thermometers',
  WallpaperScreen: 'settings/themes',
  LanguageScreen: 'settings/language',
  ContactUsScreen: 'settings/contact',
  WidgetScreen: 'widgets',
  HomeLog: 'home-log',
  Calibration: 'settings/calibration',
  LanguageFirstOpenScreen: 'welcome/language',
  IntroScreenV2: 'welcome',
};
