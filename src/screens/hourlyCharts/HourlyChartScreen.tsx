/*
 * Shows one hourly quantity for a place, with a single component serving four screens that pass in
 * their differences as a configuration object. A request goes out on opening, on retry and when
 * another place is chosen; its results come back through the watched fields of WeatherProvider,
 * which re-render the screen. The place's clock time gives the present hour, and that hour picks
 * the large value, the warning and the dot on the chart. DetailState gets the loading and outcome
 * state and wraps the content.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, useLayoutEffect } from 'react';
import { ScrollView, View } from 'react-native';
import { DESIGN_WIDTH, scaledStyles } from '@/theme/scale';
import { palette } from '@/theme/palette';
import { DetailScaffold, DetailState } from '@/baseWidgets/DetailScaffold';
import { TextBase } from '@/baseWidgets/TextBase';
import { assetSource } from '@/common/assets';
import { convertTimeStampToHour } from '@/common/functions/dates';
import { doubleText, isAvaiableData } from '@/common/functions/text';
import { localTrans } from '@/localization/LocalizationManager';
import type { GeoPosition } from '@/models/GeoPosition';
import { useRead, useWatch } from '@/provider/holders';
import { WeatherProvider } from '@/provider/WeatherProvider';
import { naviagteChooseAddress } from '@/common/functions/naviagteChooseAddress';
import { daySeries, getCurrentHourLocal } from './chartAxis';
import { CHART_SCREENS, type ChartScreenConfig } from './chartScreens';
import { HourlyChart } from './HourlyChart';

/**
 * Shared by renders that have no series, so the fallback keeps one reference instead of being a
 * new array each time.
 */
const NO_SERIES: readonly number[] = [];
/** Room around the chart box and inside it, in design units; the card spans the frame's width. */
const PAGE_PADDING = 16;
const BOX_PADDING = 10;
/**
 * Not in design units: unlike the paddings it is not scaled, so the chart width subtracts it
 * separately.
 */
const BOX_BORDER = 1;

// Every value of the day with its hour, for screen readers.
function spokenDay(day: readonly number[], suffix: string): string {
  // A 4 at index 14 with the suffix of the wind screen reads "14:00 4.0 km/h"; the suffix brings
  // its own space. The index is taken as the hour, so the day has to start at hour 0.
  return day
    .map((value, hour) => `${String(hour).padStart(2, '0')}:00 ${doubleText(value)}${suffix}`)
    .join(', ');
}

// One hourly chart screen: today's values of one quantity at the current position, the value of
// the present hour in large type with a warning above the screen's threshold, and the day as a
// line chart. The four screens differ only by their configuration.
export function HourlyChartScreen({ config }: { config: ChartScreenConfig }) {
  const styles = useStyles();
  const weather = useRead(WeatherProvider);
  const loading = useWatch(WeatherProvider, config.loading);
  const held = useWatch(WeatherProvider, config.series);
  const series = held ?? NO_SERIES;
  const heldTime = useWatch(WeatherProvider, config.currentTime);
  // Zero only lets the time code below run while nothing is held. hasData tests heldTime itself,
  // so a missing time does not count as data.
  const time = heldTime ?? 0;
  const outcome = useWatch(WeatherProvider, (holder) => holder.outcome(config.family));
  const updatedAt = useWatch(WeatherProvider, (holder) => holder.fetchedAt(config.family));
  const offset = useWatch(WeatherProvider, (holder) => holder.weatherData?.utcOffsetSeconds) ?? 0;

  // Keeps its identity while weather and config stay the same. The effects below depend on it, so
  // a new function per render would send another request after each render.
  const requestSeries = useCallback(
    (position?: GeoPosition) => {
      void weather[config.request](position);
    },
    [weather, config],
  );
  // Only one of the two runs: the layout effect before the first frame is drawn, the other after.
  useLayoutEffect(() => {
    if (config.requestOnOpen === 'atCreation') requestSeries();
  }, [config, requestSeries]);
  useEffect(() => {
    if (config.requestOnOpen === 'afterFirstFrame') requestSeries();
  }, [config, requestSeries]);

  // An undefined position leaves the choice of place to the provider's request method.
  const retry = () =>
    requestSeries(config.retryWithCurrentPosition ? weather.currentPosition : undefined);
  const chooseAddress = () => naviagteChooseAddress((position) => requestSeries(position));

  const timeText = convertTimeStampToHour(time, offset);
  // Read back from the displayed text, so the large value belongs to the hour shown above it:
  // 14:30 gives 14.
  const hour = getCurrentHourLocal(timeText);
  // Only the chart and the data checks use this cut; the large value is read from the full series.
  // With three values held there is no day to draw, yet at 01:30 entry 1 can still be shown.
  const day = daySeries(series);
  // A series that ends before the present hour has no value for it.
  const value = series[hour];
  // Strictly above, so a value equal to the threshold does not warn.
  const warning = value !== undefined && value > config.threshold;
  // Only screens configured for it treat a day of zeros as missing. On the others zero is a real
  // reading and is drawn as a flat line.
  const noData = config.zeroDayIsNoData && !isAvaiableData(day);
  // When there is a day, only noData hides the box. Without one the configuration decides, and a
  // box that is kept shows just the unit.
  const showBox = day.length > 0 ? !noData : config.boxWithoutDay;

  return (
    <DetailScaffold
      title={config.title()}
      back="first"
      systemBack={config.systemBack}
      onMap={chooseAddress}
      banner={config.banner ? 'inCard' : 'none'}
    >
      <DetailState
        loading={loading}
        hasData={held !== undefined && heldTime !== undefined}
        outcome={outcome}
        updatedAt={updatedAt}
        noDataMessage={config.noDataMessage && localTrans(config.noDataMessage)}
        onRetry={retry}
      >
        <ScrollView contentContainerStyle={styles.column}>
          <View style={styles.row}>
            <Image
              source={assetSource('assets/icons/ic_clock.svg')}
              style={styles.clock}
              accessible={false}
              accessibilityLabel=""
            />
            <TextBase text={timeText} size={14} />
          </View>
          <View style={styles.row}>
            <TextBase
              text={noData || value === undefined ? '--' : `${doubleText(value)}${config.suffix}`}
              size={28}
              weight="700"
            />
            {/* The warning's text follows below; the sign only repeats it. */}
            {warning && (
              <Image
                source={assetSource('assets/icons/ic_warning_red.svg')}
                style={styles.warningIcon}
                accessible={false}
                accessibilityLabel=""
              />
            )}
          </View>
          {noData && <TextBase text={localTrans('data_not_available')} size={20} align="center" />}
          {showBox && (
            <View style={styles.box}>
              <TextBase text={config.unit} size={10} color={palette.text.secondary} />
              {day.length > 0 && (
                <HourlyChart
                  values={day}
                  currentHour={hour}
                  width={styles.chart.width}
                  color={config.color}
                  leftAxis={config.leftAxis}
                  tooltip={config.tooltip}
                  accessibilityLabel={spokenDay(day, config.suffix)}
                />
              )}
            </View>
          )}
          {warning && (
            <TextBase
              text={localTrans(config.warningKey)}
              color={palette.text.warning}
              align="center"
              style={styles.warningText}
            />
          )}
        </ScrollView>
      </DetailState>
    </DetailScaffold>
  );
}

/**
 * The chart needs its width as a number, so it is computed here instead of measured: the design
 * width less 2 * (16 + 10) = 52 units, scaled, then less 2 for the unscaled borders. Changing a
 * padding of the column or box without its constant would leave the chart too wide or too narrow.
 */
const useStyles = scaledStyles(({ w, h }) => ({
  column: { paddingHorizontal: w(PAGE_PADDING), paddingTop: h(16), paddingBottom: h(24) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: w(6),
    marginBottom: h(8),
  },
  clock: { width: w(16), height: w(16) },
  warningIcon: { width: w(24), height: w(24) },
  box: {
    marginTop: h(16),
    padding: w(BOX_PADDING),
    borderRadius: 12,
    borderWidth: BOX_BORDER,
    borderColor: palette.border.chart,
  },
  warningText: { marginTop: h(16) },
  chart: { width: w(DESIGN_WIDTH - 2 * (PAGE_PADDING + BOX_PADDING)) - 2 * BOX_BORDER },
}));

/**
 * Each screen passes the same configuration object on every render, so the effects that depend on
 * config do not repeat the opening request.
 */
export const Preciptiation = () => <HourlyChartScreen config={CHART_SCREENS.Preciptiation} />;
export const SnowFall = () => <HourlyChartScreen config={CHART_SCREENS.SnowFall} />;
export const WindSpeed = () => <HourlyChartScreen config={CHART_SCREENS.WindSpeed} />;
export const WaveScreen = () => <HourlyChartScreen config={CHART_SCREENS.WaveScreen} />;
