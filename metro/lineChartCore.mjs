// What the line chart of react-native-gifted-charts takes from gifted-charts-core, each name from the
// file of the package that defines it. metro.config.js resolves the chart library's imports of
// gifted-charts-core to this module: the package's own entry names every chart it has (bars, pies,
// pyramids, radars, bubbles, candles), and Metro bundles every module an import reaches, so a
// phone's single bundle would carry them all. metro/lineChartCore.test.js checks that this list
// covers what the line chart imports.
export {
  chartTypes,
  LineDefaults,
  RANGE_ENTER,
  RANGE_EXIT,
  ruleTypes,
  SEGMENT_END,
  SEGMENT_START,
  STOP,
  yAxisSides,
} from 'gifted-charts-core/dist/utils/constants';
export {
  adjustToOffset,
  getRegionPathObjects,
  getSegmentedPathObjects,
  pointsWithPaddedRepititions,
  svgPath,
} from 'gifted-charts-core/dist/utils';
export { getHorizSectionVals } from 'gifted-charts-core/dist/components/BarAndLineChartsWrapper/getHorizSectionsVals';
export { useBarAndLineChartsWrapper } from 'gifted-charts-core/dist/components/BarAndLineChartsWrapper';
export { getTopAndLeftForStripAndLabel } from 'gifted-charts-core/dist/components/common/StripAndLabel';
export { useLineChart } from 'gifted-charts-core/dist/LineChart';
