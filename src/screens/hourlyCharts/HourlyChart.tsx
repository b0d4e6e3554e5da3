import { View } from 'react-native';
import type { lineDataItem } from 'react-native-gifted-charts';
import { LineChart } from 'react-native-gifted-charts/dist/LineChart';
import { scaledStyles } from '@/theme/scale';
import { palette } from '@/theme/palette';
import { TextBase } from '@/baseWidgets/TextBase';
import { doubleText } from '@/common/functions/text';
import {
  bottomTitle,
  getMaxDataOneDay,
  HOURS_PER_DAY,
  leftAxisLabels,
  type LeftAxisRule,
} from './chartAxis';

/** Width to height of the whole chart, its axis labels included. */
const WIDTH_TO_HEIGHT = 1.7;
/** Design units kept for the left-axis labels and for the bottom labels. */
const LEFT_AXIS_WIDTH = 40;
const BOTTOM_AXIS_HEIGHT = 28;
/** Room above the plot, so the top of the line and the current-hour dot are not cut. */
const TOP_ROOM = 8;
const LABEL_SIZE = 10;
const DOT_RADIUS = 4;
const CHANGE_ANIMATION_MS = 150;
const TOOLTIP_WIDTH = 64;
const TOOLTIP_HEIGHT = 30;
/** Between the tooltip and the touched point. */
const TOOLTIP_GAP = 6;
// Room gifted-charts keeps above the plot, where a tooltip over the top point is still drawn.
// gifted-charts 1.4.78 gives 30 for any overflowTop.
const TOOLTIP_ROOM = 30;
const LAST_HOUR = HOURS_PER_DAY - 1;
// A bottom label is wider than the room between two hours; it is centred on its hour, and the
// first and last are kept inside the chart.
const BOTTOM_LABEL_WIDTH = 32;
// gifted-charts lays out hidden horizontal sections even without rules or labels, and draws the
// top of its plot half a section below its own top, less one pixel; the chart is moved up by that
// much so the plot starts at the top room.
const Y_SECTIONS = 10;
const giftedPlotTop = (plotHeight: number) => plotHeight / Y_SECTIONS / 2 - 1;

export type TooltipStyle = 'chartDefault' | 'whiteBordered';

interface HourlyChartProps {
  /** The day's 24 values, hour 0 first. */
  values: readonly number[];
  /** The hour that carries the dot. */
  currentHour: number;
  /** The chart's whole width, in pixels. */
  width: number;
  color: string;
  leftAxis: LeftAxisRule;
  tooltip: TooltipStyle;
  /** The values as a screen reader reads them out. */
  accessibilityLabel: string;
}

function Tooltip({ value, style, color }: { value: number; style: TooltipStyle; color: string }) {
  const styles = useStyles();
  return (
    <View
      testID="chart-tooltip"
      style={[
        styles.tooltip,
        style === 'whiteBordered' && [styles.whiteTooltip, { borderColor: color }],
      ]}
    >
      <TextBase
        text={doubleText(value)}
        size={14}
        weight="700"
        color={style === 'whiteBordered' ? color : palette.text.inverse}
      />
    </View>
  );
}

function BottomLabel({ text, index, spacing }: { text: string; index: number; spacing: number }) {
  const styles = useStyles();
  const { width } = styles.bottomLabel;
  const centred = (spacing - width) / 2;
  // The box of label i starts half a step left of its hour.
  const shift = index === 0 ? spacing / 2 : index === LAST_HOUR ? spacing / 2 - width : centred;
  const align = index === 0 ? 'left' : index === LAST_HOUR ? 'right' : 'center';
  return (
    <View style={[styles.bottomLabel, { marginLeft: shift }]}>
      <TextBase text={text} size={LABEL_SIZE} color={palette.chart.label} align={align} />
    </View>
  );
}

// One day of an hourly quantity as a line over a filled area, x from 0 to 23 and y from 0 to the
// day's largest value, with a dot on the current hour and a tooltip where it is touched.
// gifted-charts spaces its own y-axis labels evenly down from the top, while the ticks here run
// up from 0 with the maximum on top, so its labels are hidden and ours are drawn in the room it
// keeps for them.
export function HourlyChart({
  values,
  currentHour,
  width,
  color,
  leftAxis,
  tooltip,
  accessibilityLabel,
}: HourlyChartProps) {
  const styles = useStyles();
  const { leftAxis: axis, bottomAxis, topRoom, tooltip: tooltipBox, leftLabel } = styles;
  const height = width / WIDTH_TO_HEIGHT;
  const plotWidth = width - axis.width;
  const plotHeight = height - bottomAxis.height - topRoom.height;
  const spacing = plotWidth / LAST_HOUR;
  const max = getMaxDataOneDay(values) ?? 0;
  const yOf = (value: number) => topRoom.height + plotHeight * (max > 0 ? 1 - value / max : 1);

  const data: lineDataItem[] = values.map((value, index) => {
    const title = bottomTitle(index);
    return {
      value,
      hideDataPoint: index !== currentHour,
      labelComponent:
        title === ''
          ? undefined
          : () => <BottomLabel text={title} index={index} spacing={spacing} />,
    };
  });

  return (
    <View
      style={{ width, height }}
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
    >
      <View style={{ marginTop: topRoom.height - giftedPlotTop(plotHeight) }}>
        <LineChart
          data={data}
          width={plotWidth}
          height={plotHeight}
          maxValue={max > 0 ? max : undefined}
          noOfSections={Y_SECTIONS}
          overflowTop={TOOLTIP_ROOM}
          spacing={spacing}
          initialSpacing={0}
          endSpacing={0}
          disableScroll
          thickness={2}
          color={color}
          areaChart
          startFillColor={color}
          startOpacity={0.7}
          endFillColor={palette.chart.fillEnd}
          endOpacity={1}
          dataPointsColor={color}
          dataPointsRadius={DOT_RADIUS}
          hideRules
          xAxisThickness={0}
          yAxisThickness={0}
          yAxisLabelWidth={axis.width}
          hideYAxisText
          xAxisLabelsHeight={bottomAxis.height}
          animateOnDataChange
          onDataChangeAnimationDuration={CHANGE_ANIMATION_MS}
          pointerConfig={{
            pointerColor: color,
            radius: DOT_RADIUS,
            pointerStripColor: color,
            pointerStripWidth: 1,
            pointerStripUptoDataPoint: true,
            // Centred over the point, or under it near the top, and kept inside at the ends.
            autoAdjustPointerLabelPosition: true,
            pointerLabelWidth: tooltipBox.width,
            pointerLabelHeight: tooltipBox.height + tooltipBox.marginBottom,
            pointerLabelComponent: (items: lineDataItem[]) => (
              <Tooltip value={items[0]?.value ?? 0} style={tooltip} color={color} />
            ),
          }}
        />
      </View>
      <View style={[axis, { height }]} pointerEvents="none">
        {leftAxisLabels(values, leftAxis).map(({ value, text }) =>
          text === '' ? null : (
            <View key={value} style={[leftLabel, { top: yOf(value) - leftLabel.height / 2 }]}>
              <TextBase text={text} size={LABEL_SIZE} color={palette.chart.label} align="right" />
            </View>
          ),
        )}
      </View>
    </View>
  );
}

const useStyles = scaledStyles(({ w, h }) => ({
  leftAxis: { position: 'absolute', left: 0, top: 0, width: w(LEFT_AXIS_WIDTH) },
  bottomAxis: { height: h(BOTTOM_AXIS_HEIGHT) },
  topRoom: { height: h(TOP_ROOM) },
  leftLabel: {
    position: 'absolute',
    left: 0,
    right: w(6),
    height: h(LABEL_SIZE * 2),
    justifyContent: 'center',
  },
  bottomLabel: { width: w(BOTTOM_LABEL_WIDTH), paddingTop: h(6) },
  tooltip: {
    width: w(TOOLTIP_WIDTH),
    height: h(TOOLTIP_HEIGHT),
    marginBottom: h(TOOLTIP_GAP),
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.surface.tooltip,
  },
  whiteTooltip: { backgroundColor: palette.surface.card, borderWidth: 1 },
}));
