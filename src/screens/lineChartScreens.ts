// The screens drawn with the line-chart library, loaded together as one download: the web build
// puts a library that two separate downloads share into the code loaded before the first screen,
// and the chart library is large.
export { Preciptiation, SnowFall, WaveScreen, WindSpeed } from './hourlyCharts/HourlyChartScreen';
export { HomeLogScreen } from './homeLog/HomeLogScreen';
