import type { TemperatureUnit } from '@/models/TemperatureUnit';

// Every page of the app and the parameters it takes.
export type RootStackParamList = {
  SplashScreen: undefined;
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
