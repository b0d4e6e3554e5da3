import { UNIT_SYMBOLS } from '@/common/functions/units';
import { localTrans } from '@/localization/LocalizationManager';
import type { TranslationKey } from '@/localization/translationAssets';
import type { RequestFamily } from '@/provider/requestEvents';
import type { WeatherProvider } from '@/provider/WeatherProvider';
import { leftTitleBands, leftTitleShared, type LeftAxisRule } from './chartAxis';
import type { TooltipStyle } from './HourlyChart';
import { palette } from '@/theme/palette';

// What tells the four hourly chart screens apart; everything else they share.
export interface ChartScreenConfig {
  title(): string;
  /** The screen's hourly series as the provider holds it. */
  series(weather: WeatherProvider): readonly number[] | undefined;
  /** The location's present time (unix seconds) the current hour is read from. */
  currentTime(weather: WeatherProvider): number | undefined;
  loading(weather: WeatherProvider): boolean;
  /** The provider operation that loads the series, and its request family. */
  request: 'getHourData' | 'getWaveHeight';
  family: RequestFamily;
  /** Why the service may have no data for a place. */
  noDataMessage?: TranslationKey;
  /** Whether the first request is made as the screen is created or after its first frame. */
  requestOnOpen: 'atCreation' | 'afterFirstFrame';
  /** Whether retry names the current position instead of leaving the choice to the provider. */
  retryWithCurrentPosition: boolean;
  /** Follows the value in the value row. */
  suffix: string;
  /** Labels the chart box. */
  unit: string;
  /** A value strictly above it is a warning. */
  threshold: number;
  warningKey: TranslationKey;
  /** Whether the chart box stays, empty, when there is no day of values. */
  boxWithoutDay: boolean;
  /** Whether a day without any value above 0 reads as "no data here". */
  zeroDayIsNoData: boolean;
  leftAxis: LeftAxisRule;
  tooltip: TooltipStyle;
  /** #RRGGBB */
  color: string;
  /** Whether the banner slot sits at the card's bottom. */
  banner: boolean;
  /** Where the system back leads (the back arrow always leads home). */
  systemBack: 'first' | 'previous';
}

// The three series of the hourly request share their request, loading flag and time.
const hourRequest = {
  currentTime: (weather: WeatherProvider) => weather.currentTime,
  loading: (weather: WeatherProvider) => weather.weatherLoading,
  request: 'getHourData',
  family: 'call_api_hour_weather',
  retryWithCurrentPosition: false,
  banner: true,
  systemBack: 'first',
} as const;

export const CHART_SCREENS = {
  Preciptiation: {
    ...hourRequest,
    title: () => localTrans('precipitation'),
    series: (weather) => weather.precipitationData?.precipitation,
    requestOnOpen: 'afterFirstFrame',
    suffix: ` ${UNIT_SYMBOLS.millimetre}`,
    unit: UNIT_SYMBOLS.millimetre,
    threshold: 5.0,
    warningKey: 'precipitation_warn',
    boxWithoutDay: true,
    zeroDayIsNoData: false,
    leftAxis: leftTitleShared,
    tooltip: 'chartDefault',
    color: palette.chart.precipitation,
  },
  SnowFall: {
    ...hourRequest,
    title: () => localTrans('snow_fall'),
    series: (weather) => weather.snowFallData?.snowfall,
    requestOnOpen: 'atCreation',
    suffix: ` ${UNIT_SYMBOLS.centimetre}`,
    unit: UNIT_SYMBOLS.centimetre,
    threshold: 10.0,
    warningKey: 'snow_warning',
    boxWithoutDay: false,
    zeroDayIsNoData: false,
    leftAxis: leftTitleBands,
    tooltip: 'chartDefault',
    color: palette.chart.snowFall,
  },
  WindSpeed: {
    ...hourRequest,
    title: () => localTrans('wind'),
    series: (weather) => weather.windSpeedData?.windSpeed10m,
    requestOnOpen: 'afterFirstFrame',
    suffix: ` ${UNIT_SYMBOLS.kilometrePerHour}`,
    unit: UNIT_SYMBOLS.kilometrePerHour,
    threshold: 15.0,
    warningKey: 'wind_warning',
    boxWithoutDay: false,
    zeroDayIsNoData: false,
    leftAxis: leftTitleShared,
    tooltip: 'whiteBordered',
    color: palette.chart.wind,
  },
  WaveScreen: {
    // The wave screen's title is not translated.
    title: () => 'Wave',
    series: (weather) => weather.waveData?.waveHeight,
    currentTime: (weather) => weather.weatherData?.current.time,
    loading: (weather) => weather.waveLoading,
    request: 'getWaveHeight',
    family: 'call_api_wave_height',
    noDataMessage: 'no_wave_data_message',
    requestOnOpen: 'afterFirstFrame',
    retryWithCurrentPosition: true,
    suffix: ` ${UNIT_SYMBOLS.metre}`,
    unit: UNIT_SYMBOLS.metre,
    threshold: 6.0,
    warningKey: 'wave_warning',
    boxWithoutDay: false,
    zeroDayIsNoData: true,
    leftAxis: leftTitleShared,
    tooltip: 'chartDefault',
    color: palette.chart.wave,
    banner: false,
    systemBack: 'previous',
  },
} satisfies Record<string, ChartScreenConfig>;

export type ChartScreenName = keyof typeof CHART_SCREENS;
