import { View } from 'react-native';
import type { lineDataItem } from 'react-native-gifted-charts';
import { LineChart } from 'react-native-gifted-charts/dist/LineChart';
import { scaledStyles } from '@/theme/scale';
import { palette } from '@/theme/palette';
import { TextBase } from '@/baseWidgets/TextBase';
import { doubleText } from '@/common/functions/text';
import type { ValueAxis } from './logChart';

/** Width to height of the whole chart, its axis labels included. */
const WIDTH_TO_HEIGHT = 1.6;
const LEFT_AXIS_WIDTH = 36;
const BOTTOM_AXIS_HEIGHT = 24;
const LABEL_SIZE = 10;
const BOTTOM_LABEL_WIDTH = 38;
const DOT_RADIUS = 3;
const LINE_WIDTH = 2;
const TRANSPARENT = 'transparent';

/** One line of the chart: its values in the unit on show, null where the log has a gap. */
export interface ChartLine {
  values: readonly (number | null)[];
  color: string;
}

interface LineSegment {
  startIndex: number;
  endIndex: number;
  color: string;
}

// A line as gifted-charts draws it with gaps. The chart needs a value at every step, so a gap
// takes its neighbour's value, and the stretch of line into, across and out of it is drawn
// transparent; a point with a gap on both sides is drawn as a dot, having no line to show it.
export function giftedLine(
  values: readonly (number | null)[],
  floor: number,
): { data: lineDataItem[]; segments: LineSegment[] } {
  const known = values.findIndex((value) => value !== null);
  let carried = known === -1 ? floor : (values[known] as number);
  const data = values.map((value, index) => {
    const isolated =
      value !== null &&
      (values[index - 1] ?? null) === null &&
      (values[index + 1] ?? null) === null;
    if (value !== null) carried = value;
    return { value: carried, hideDataPoint: !isolated };
  });
  const segments: LineSegment[] = [];
  const last = values.length - 1;
  for (let index = 0; index <= last; index += 1) {
    if (values[index] !== null) continue;
    let end = index;
    while (end < last && values[end + 1] === null) end += 1;
    segments.push({
      startIndex: Math.max(index - 1, 0),
      endIndex: Math.min(end + 1, last),
      color: TRANSPARENT,
    });
    index = end;
  }
  return { data, segments };
}

interface HomeLogChartProps {
  indoor: ChartLine;
  outdoor: ChartLine;
  axis: ValueAxis;
  /** The label under each step, empty where there is none. */
  stepLabels: readonly string[];
  /** The chart's whole width, in pixels. */
  width: number;
  /** What the chart shows, as a screen reader reads it out. */
  accessibilityLabel: string;
}

// A step's label, centred under its step and kept inside the plot at both ends. gifted-charts
// starts the box of step i half a step left of it.
function BottomLabel({
  text,
  index,
  spacing,
  plotWidth,
}: {
  text: string;
  index: number;
  spacing: number;
  plotWidth: number;
}) {
  const styles = useStyles();
  const { width } = styles.bottomLabel;
  const boxStart = index * spacing - spacing / 2;
  const left = Math.min(Math.max(index * spacing - width / 2, 0), plotWidth - width);
  return (
    <View style={[styles.bottomLabel, { marginLeft: left - boxStart }]}>
      <TextBase text={text} size={LABEL_SIZE} color={palette.chart.label} align="center" />
    </View>
  );
}

// The indoor and outdoor temperatures of a period on one chart: a line each over the same steps,
// broken where the log has no reading, over round gridlines labelled in the unit on show.
export function HomeLogChart({
  indoor,
  outdoor,
  axis,
  stepLabels,
  width,
  accessibilityLabel,
}: HomeLogChartProps) {
  const styles = useStyles();
  const height = width / WIDTH_TO_HEIGHT;
  const plotWidth = width - styles.leftAxis.width;
  const plotHeight = height - styles.bottomAxis.height;
  const steps = indoor.values.length;
  const spacing = plotWidth / Math.max(steps - 1, 1);
  const indoorLine = giftedLine(indoor.values, axis.lowest);
  const outdoorLine = giftedLine(outdoor.values, axis.lowest);
  const labelled = indoorLine.data.map((item, index) => {
    const text = stepLabels[index] ?? '';
    return text === ''
      ? item
      : {
          ...item,
          labelComponent: () => (
            <BottomLabel text={text} index={index} spacing={spacing} plotWidth={plotWidth} />
          ),
        };
  });
  const axisTexts = Array.from({ length: axis.sections + 1 }, (_, index) =>
    axisText(axis.lowest + index * axis.step, axis.step),
  );

  return (
    <View
      style={{ width, height }}
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
    >
      <LineChart
        data={labelled}
        data2={outdoorLine.data}
        lineSegments={indoorLine.segments}
        lineSegments2={outdoorLine.segments}
        width={plotWidth}
        height={plotHeight}
        spacing={spacing}
        initialSpacing={0}
        endSpacing={0}
        disableScroll
        color1={indoor.color}
        color2={outdoor.color}
        thickness1={LINE_WIDTH}
        thickness2={LINE_WIDTH}
        dataPointsColor1={indoor.color}
        dataPointsColor2={outdoor.color}
        dataPointsRadius={DOT_RADIUS}
        yAxisOffset={axis.lowest}
        stepValue={axis.step}
        noOfSections={axis.sections}
        maxValue={axis.step * axis.sections}
        yAxisLabelTexts={axisTexts}
        yAxisLabelWidth={styles.leftAxis.width}
        yAxisTextStyle={styles.axisText}
        yAxisThickness={0}
        xAxisThickness={1}
        xAxisColor={palette.border.chart}
        rulesColor={palette.homeLog.rule}
        rulesType="solid"
        xAxisLabelsHeight={styles.bottomAxis.height}
        isAnimated={false}
      />
    </View>
  );
}

// A gridline's value as the axis writes it: whole numbers without decimals, half steps with one.
function axisText(value: number, step: number): string {
  return Number.isInteger(step) ? String(Math.round(value)) : doubleText(value);
}

const useStyles = scaledStyles(({ w, h, sp }) => ({
  leftAxis: { width: w(LEFT_AXIS_WIDTH) },
  bottomAxis: { height: h(BOTTOM_AXIS_HEIGHT) },
  bottomLabel: { width: w(BOTTOM_LABEL_WIDTH), paddingTop: h(4) },
  axisText: { fontSize: sp(LABEL_SIZE), color: palette.chart.label },
}));
