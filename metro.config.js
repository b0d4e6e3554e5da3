// Expo's bundler settings, plus two kinds of file shipped as assets beside the code (the WOFF2 font
// files of the web build and the tiles of the offline city list, JSON read at run time so that a
// phone's Hermes bundle does not carry them), and the line chart's share of its chart library.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2', 'citytile');

// The app draws only the line chart of react-native-gifted-charts (imported from its own folder,
// dist/LineChart), whose files import their helpers from gifted-charts-core's entry, which brings in
// every other chart too: those imports get the line chart's helpers alone (metro/lineChartCore.mjs).
const CHART_LIBRARY = `${path.sep}node_modules${path.sep}react-native-gifted-charts${path.sep}`;
const LINE_CHART_CORE = path.join(__dirname, 'metro', 'lineChartCore.mjs');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'gifted-charts-core' && context.originModulePath.includes(CHART_LIBRARY)) {
    return { type: 'sourceFile', filePath: LINE_CHART_CORE };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
