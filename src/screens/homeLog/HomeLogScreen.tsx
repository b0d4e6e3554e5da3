/*
 * Loads the stored log, turns it into chart steps, today's figures and a CSV file, and draws them
 * in one scrolling page. The log, the place and the unit come from shared holders, while the
 * chosen period is the screen's own state. Readings stay in Celsius until the steps have been
 * averaged; they are then converted, and the axis, the drawn lines and the spoken label all use
 * those converted values. One present moment serves the steps, the figures and the file name, so
 * they agree on which day it is.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { scaledStyles, useScale } from '@/theme/scale';
import { palette } from '@/theme/palette';
import { DetailScaffold } from '@/baseWidgets/DetailScaffold';
import { GradientButton } from '@/baseWidgets/GradientButton';
import { LoadingWidget } from '@/baseWidgets/LoadingWidget';
import { temperatureText } from '@/baseWidgets/mainBoard/temperatureText';
import { useDisplayUnit } from '@/baseWidgets/mainBoard/useDisplayUnit';
import { TextBase } from '@/baseWidgets/TextBase';
import { useClock } from '@/baseWidgets/useClock';
import { assetSource } from '@/common/assets';
import { deviceDateTime, fieldsOf } from '@/common/functions/dateTime';
import { getShortDate, weekdayName } from '@/common/functions/dates';
import { shareFile } from '@/common/functions/navigation';
import { doubleText } from '@/common/functions/text';
import { getTempByUnitC, temperatureDifferenceIn } from '@/common/functions/units';
import { localTrans, localTransWith } from '@/localization/LocalizationManager';
import type { TranslationKey } from '@/localization/translationAssets';
import type { TemperatureUnit } from '@/models/TemperatureUnit';
import { logFailure } from '@/platform/debugLog';
import { isAtPlace, LOG_SERIES, type HomeLogData, type LogPoint } from '@/provider/homeLog';
import { HomeLogProvider } from '@/provider/HomeLogProvider';
import { useRead, useWatch } from '@/provider/holders';
import { WeatherProvider } from '@/provider/WeatherProvider';
import { HomeLogChart } from './HomeLogChart';
import { chartSteps, LOG_RANGES, valueAxis, type ChartStep, type LogRange } from './logChart';
import { homeLogCsv, homeLogFileName } from './logCsv';
import { dayFigures } from './logFigures';

/**
 * Both paddings are used twice, in the styles of the page and its boxes and in the sum that gives
 * the chart its width, so they must change in one place.
 */
const PAGE_PADDING = 16;
const BOX_PADDING = 10;
/**
 * In seconds, like the times of the log.
 */
const DAY = 24 * 3600;

/**
 * The short names are written on the buttons and the longer ones below are spoken. The Record type
 * makes the compiler ask for a text in both tables when a period is added.
 */
const RANGE_KEYS: Record<LogRange, TranslationKey> = {
  day: 'home_log_day',
  week: 'home_log_week',
  month: 'home_log_month',
};

const RANGE_NAME_KEYS: Record<LogRange, TranslationKey> = {
  day: 'home_log_last_day',
  week: 'home_log_last_week',
  month: 'home_log_last_month',
};

// Seconds the device's clock is ahead of UTC at the moment.
const clockOffsetAt = (unixSeconds: number) =>
  -new Date(unixSeconds * 1000).getTimezoneOffset() * 60;

// What is written under a step of the chart: the hours of the day every six hours, the weekday
// at each midnight of the week, and the date at every seventh midnight of the month counting
// back from today.
function stepLabel(range: LogRange, start: number, todayStart: number): string {
  // The fields are read on the device's clock, as a step that starts at midnight there need not
  // start at midnight UTC. A step without a label gives an empty string, so the list keeps one
  // entry per step.
  const { hour, minute } = fieldsOf(deviceDateTime(start));
  const atMidnight = hour === 0 && minute === 0;
  switch (range) {
    case 'day':
      // The day is cut into half hours, so the test of the minute keeps 06:30 from being labelled
      // along with 06:00. At 10:20 the labels are 12:00, 18:00, 00:00 and 06:00.
      return minute === 0 && hour % 6 === 0 ? `${String(hour).padStart(2, '0')}:00` : '';
    case 'week':
      // With 2-hour steps, midnight is one step in twelve, which leaves room for a weekday name.
      return atMidnight ? weekdayName(deviceDateTime(start)) : '';
    case 'month':
      // Counted from today's midnight: on 21 December the dates written are 21, 14 and 7 December,
      // then 30 and 23 November.
      return atMidnight && Math.round((todayStart - start) / DAY) % 7 === 0
        ? getShortDate(deviceDateTime(start))
        : '';
  }
}

/**
 * Converts one series of the steps to the unit on show. A gap stays null and keeps its position,
 * because the chart pairs values and labels by index.
 */
function shownTemperatures(
  steps: readonly ChartStep[],
  series: 'indoor' | 'outdoor',
  unit: TemperatureUnit,
) {
  return steps.map((step) => {
    const value = step[series];
    return value === null ? null : getTempByUnitC(value, unit);
  });
}

// "Indoor from 21.0 °C to 26.0 °C", or that a line has no reading in the period.
function spokenLine(
  name: string,
  values: readonly (number | null)[],
  unit: TemperatureUnit,
): string {
  const measured = values.filter((value): value is number => value !== null);
  // Must come before the minimum and maximum, which are Infinity and -Infinity for an empty list.
  if (measured.length === 0) return localTransWith('home_log_no_readings_of', { name });
  // The extremes are those of the step means, not of single readings: 23 and 22 within one 2-hour
  // step of the week are spoken as 22.5. This matches the line that is drawn.
  return localTransWith('home_log_from_to', {
    name,
    low: `${doubleText(Math.min(...measured))} °${unit}`,
    high: `${doubleText(Math.max(...measured))} °${unit}`,
  });
}

/**
 * Keeps no state of its own: the chosen period comes in and a press is reported through onChoose,
 * so the buttons, chart and labels can't disagree about the period.
 */
function RangeSwitch({
  range,
  onChoose,
}: {
  range: LogRange;
  onChoose: (range: LogRange) => void;
}) {
  const styles = useStyles();
  return (
    <View style={styles.ranges} accessibilityRole="radiogroup">
      {LOG_RANGES.map((choice) => {
        const chosen = choice === range;
        // The button shows the short name but is announced by the full one, and the checked state
        // is passed on because colour alone can't be heard.
        return (
          <Pressable
            key={choice}
            accessibilityRole="radio"
            accessibilityLabel={localTrans(RANGE_NAME_KEYS[choice])}
            aria-checked={chosen}
            onPress={() => onChoose(choice)}
            style={[styles.range, chosen && styles.rangeChosen]}
          >
            <TextBase
              text={localTrans(RANGE_KEYS[choice])}
              size={12}
              weight="600"
              color={chosen ? palette.text.inverse : palette.text.reading}
              align="center"
            />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The text is held to one line and its item may shrink, so a long place name is cut off instead of
 * widening the box.
 */
function Legend({ color, text }: { color: string; text: string }) {
  const styles = useStyles();
  return (
    <View style={styles.legendItem}>
      <View style={[styles.legendMark, { backgroundColor: color }]} />
      <TextBase text={text} size={11} color={palette.text.secondary} numberOfLines={1} />
    </View>
  );
}

// One figure of the day: its name over its value, read out together.
function Figure({ label, value }: { label: string; value: string }) {
  const styles = useStyles();
  return (
    <View style={styles.figure} accessible role="group" accessibilityLabel={`${label}: ${value}`}>
      <TextBase text={label} size={11} color={palette.text.secondary} align="center" />
      <TextBase text={value} size={16} weight="700" color={palette.text.reading} align="center" />
    </View>
  );
}

/**
 * Only null means that there is no reading. Zero degrees is a value and must not turn into dashes,
 * so a plain truth test would be wrong here.
 */
const orDashes = (celsius: number | null, unit: TemperatureUnit) =>
  celsius === null ? '--' : temperatureText(celsius, unit);

/**
 * Writes how much warmer the room is than outside, with a plus sign when it is warmer.
 */
function differenceText(celsius: number | null, unit: TemperatureUnit): string {
  if (celsius === null) return '--';
  // Rounded to a tenth before the sign is chosen, so a difference of 0.04 counts as 0 and gets no
  // plus. It needs its own conversion: 17 °C of difference is 30.6 °F, whereas a temperature of 17
  // °C would be 62.6 °F.
  const shown = temperatureDifferenceIn(Number(celsius.toFixed(1)), unit);
  return `${shown > 0 ? '+' : ''}${doubleText(shown)} °${unit}`;
}

/**
 * Shows the figures of the day that holds now, whatever period the chart is set to. The outdoor
 * points must already be limited to the place on show, since nothing is filtered by place here.
 */
function DayFiguresCard({
  indoor,
  outdoor,
  unit,
  now,
}: {
  indoor: readonly LogPoint[];
  outdoor: readonly LogPoint[];
  unit: TemperatureUnit;
  now: number;
}) {
  const styles = useStyles();
  // Each figure can be null on its own: with indoor readings but no outdoor ones today, the upper
  // row has values and the lower row has dashes.
  const figures = dayFigures(indoor, outdoor, now);
  return (
    <View style={styles.box}>
      <TextBase text={localTrans('home_log_today_indoor')} size={13} weight="600" />
      <View style={styles.figures}>
        <Figure label={localTrans('home_log_lowest')} value={orDashes(figures.lowest, unit)} />
        <Figure label={localTrans('home_log_average')} value={orDashes(figures.average, unit)} />
        <Figure label={localTrans('home_log_highest')} value={orDashes(figures.highest, unit)} />
      </View>
      <View style={styles.divider} />
      <View style={styles.figures}>
        <Figure
          label={localTrans('home_log_outdoor_average')}
          value={orDashes(figures.outdoorAverage, unit)}
        />
        <Figure
          label={localTrans('home_log_difference')}
          value={differenceText(figures.difference, unit)}
        />
      </View>
    </View>
  );
}

/**
 * Title and message are joined into one label on the outer view, so they are read out as one
 * piece, and the icon is left out of it.
 */
function EmptyLog() {
  const styles = useStyles();
  return (
    <View
      style={styles.empty}
      accessible
      role="group"
      accessibilityLabel={`${localTrans('home_log_empty_title')}. ${localTrans('home_log_empty_message')}`}
    >
      <View style={styles.emptyDisc}>
        <Image
          source={assetSource('assets/icons/ic_home_log.svg')}
          style={styles.emptyIcon}
          accessible={false}
          accessibilityLabel=""
        />
      </View>
      <TextBase text={localTrans('home_log_empty_title')} size={16} weight="600" align="center" />
      <TextBase
        text={localTrans('home_log_empty_message')}
        size={13}
        color={palette.text.secondary}
        align="center"
      />
    </View>
  );
}

/**
 * One reading in one series is enough to leave the empty state. A log with nothing but humidity
 * therefore shows the page and its export, with the message for no readings in place of the chart.
 */
const isEmpty = (log: HomeLogData) => LOG_SERIES.every((series) => log[series].length === 0);

// The home climate log: the indoor and outdoor temperatures of the last 24 hours, 7 or 30 days on
// one chart, today's indoor figures and how the room compared with outside, and the export of the
// whole log as a CSV file. The outdoor line is that of the place on show; readings taken elsewhere
// stay in the log and in the file.
export function HomeLogScreen() {
  const styles = useStyles();
  const { width } = useScale();
  // The holder itself is needed to start the loading; the values drawn are watched separately
  // below, so that a reading recorded later redraws the screen.
  const homeLog = useRead(HomeLogProvider);
  const log = useWatch(HomeLogProvider, (holder) => holder.log);
  // Tells a log that has not been read yet from one that has been read and is empty.
  const loaded = useWatch(HomeLogProvider, (holder) => holder.loaded);
  const position = useWatch(WeatherProvider, (holder) => holder.currentPosition);
  const address = useWatch(WeatherProvider, (holder) => holder.address);
  const simulated = useWatch(WeatherProvider, (holder) => holder.batterySimulated);
  const weather = useRead(WeatherProvider);
  const unit = useDisplayUnit();
  const [range, setRange] = useState<LogRange>('day');
  const clock = useClock();

  // Runs after the first drawing and again only if the holder is replaced. A failed read is passed
  // to the log of failures instead of becoming an unhandled rejection.
  useEffect(() => {
    homeLog.load().catch(logFailure('Reading the home log'));
  }, [homeLog]);

  // A reading recorded since the clock last ticked is part of the present already.
  const now = Math.max(clock, ...LOG_SERIES.map((series) => log[series].at(-1)?.time ?? clock));
  // Without a place of its own the weather holder falls back on its default position, and the
  // outdoor line is then matched against that.
  const shownPlace = weather.hasPlace ? position : weather.defaultPosition;
  // Only the outdoor series is narrowed to the place. Indoor readings count wherever they were
  // noted, and the export below takes the log unfiltered.
  const outdoorHere = log.outdoor.filter(({ place }) =>
    isAtPlace(place, shownPlace.latitude, shownPlace.longitude),
  );
  // Taken at now and shared by the steps and today's midnight, so both are aligned to the same
  // clock.
  const clockOffset = clockOffsetAt(now);
  const steps = chartSteps(range, log.indoor, outdoorHere, now, clockOffset);
  const indoorValues = shownTemperatures(steps, 'indoor', unit);
  const outdoorValues = shownTemperatures(steps, 'outdoor', unit);
  // One axis serves both lines, so they can be compared by height. It is worked out from converted
  // values to have round gridlines in the unit on show, and it is null when neither line has a
  // value.
  const axis = valueAxis(
    [...indoorValues, ...outdoorValues].filter((value): value is number => value !== null),
  );
  // Shifts to the device's clock, cuts to the whole day and shifts back. One hour ahead of UTC,
  // 10:20 UTC is 11:20 on the device, and the result is 23:00 UTC of the day before, which is the
  // device's midnight.
  const todayMidnight = Math.floor((now + clockOffset) / DAY) * DAY - clockOffset;
  const indoorName = localTrans('indoor');
  // The name of the place is added only when something is left after trimming, so the legend never
  // ends in a dangling dot.
  const outdoorName =
    address.trim() === '' ? localTrans('outdoor') : `${localTrans('outdoor')} · ${address.trim()}`;

  // Passes on the whole log in Celsius together with the unit, leaving the conversion to the CSV
  // writer. The button doesn't wait for the sharing to finish, hence the void.
  const exportLog = () => {
    void shareFile({
      name: homeLogFileName(now),
      mimeType: 'text/csv',
      text: homeLogCsv(log, unit),
    });
  };

  // Whether the log is loaded is asked first, so the message that nothing has been logged can't
  // appear while it is still being read. The period switch stays above the chart even when a
  // period has no readings, as it is the way to a longer one.
  return (
    <DetailScaffold title={localTrans('home_log')} back="previous" banner="inCard">
      {!loaded ? (
        <LoadingWidget />
      ) : isEmpty(log) ? (
        <EmptyLog />
      ) : (
        <ScrollView contentContainerStyle={styles.column}>
          <RangeSwitch range={range} onChoose={setRange} />
          <View style={styles.box}>
            <View style={styles.legend}>
              <Legend color={palette.homeLog.indoor} text={indoorName} />
              <Legend color={palette.homeLog.outdoor} text={outdoorName} />
            </View>
            {axis === null ? (
              <TextBase
                text={localTrans('home_log_no_readings')}
                size={13}
                color={palette.text.secondary}
                align="center"
                style={styles.noReadings}
              />
            ) : (
              <HomeLogChart
                indoor={{ values: indoorValues, color: palette.homeLog.indoor }}
                outdoor={{ values: outdoorValues, color: palette.homeLog.outdoor }}
                axis={axis}
                stepLabels={steps.map(({ start }) => stepLabel(range, start, todayMidnight))}
                width={styles.chart.width}
                accessibilityLabel={`${localTrans(RANGE_NAME_KEYS[range])}: ${spokenLine(indoorName, indoorValues, unit)}; ${spokenLine(outdoorName, outdoorValues, unit)}`}
              />
            )}
          </View>
          <DayFiguresCard indoor={log.indoor} outdoor={outdoorHere} unit={unit} now={now} />
          {simulated && (
            <TextBase
              text={localTrans('home_log_simulated')}
              size={11}
              color={palette.text.muted}
              align="center"
            />
          )}
          <TextBase
            text={localTrans('home_log_how_it_fills')}
            size={11}
            color={palette.text.muted}
            align="center"
          />
          <GradientButton
            label={localTrans('home_log_export')}
            onPress={exportLog}
            colors={palette.gradient.accent}
            labelColor={palette.text.inverse}
            radius={22}
            paddingVertical={10}
            paddingHorizontal={24}
            width={width * 0.6}
          />
        </ScrollView>
      )}
    </DetailScaffold>
  );
}

/**
 * The chart needs its width as a number, so the chart style holds what is left of the screen after
 * the page padding, the box padding and the two 1-pixel borders. With a width of 360 and unscaled
 * paddings, that is 360 - 32 - 20 - 2 = 306. A change to the box's border or padding has to be
 * carried over there.
 */
const useStyles = scaledStyles(({ w, h, width }) => ({
  column: {
    paddingHorizontal: w(PAGE_PADDING),
    paddingTop: h(12),
    paddingBottom: h(24),
    gap: h(12),
    alignItems: 'stretch',
  },
  ranges: { flexDirection: 'row', alignSelf: 'center', gap: w(6) },
  range: {
    paddingHorizontal: w(14),
    paddingVertical: h(6),
    borderRadius: 16,
    backgroundColor: palette.surface.option,
    borderWidth: 1,
    borderColor: palette.border.option,
  },
  rangeChosen: { backgroundColor: palette.accent.violet, borderColor: palette.accent.violet },
  box: {
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.border.chart,
    padding: w(BOX_PADDING),
    gap: h(8),
  },
  legend: { flexDirection: 'row', flexWrap: 'wrap', gap: w(12) },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: w(6), flexShrink: 1 },
  legendMark: { width: w(14), height: 3, borderRadius: 2 },
  chart: { width: width - 2 * w(PAGE_PADDING) - 2 * w(BOX_PADDING) - 2 },
  noReadings: { paddingVertical: h(40) },
  figures: { flexDirection: 'row', justifyContent: 'space-around', gap: w(8) },
  figure: { flex: 1, alignItems: 'center', gap: h(2) },
  divider: { height: 1, backgroundColor: palette.border.subtle },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: w(32),
    gap: h(12),
  },
  emptyDisc: {
    width: w(72),
    height: w(72),
    borderRadius: w(36),
    backgroundColor: palette.featureTile.homeLog,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyIcon: { width: w(36), height: w(36) },
}));
