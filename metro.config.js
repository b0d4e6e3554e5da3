// Expo's bundler settings, plus two kinds of file shipped as assets beside the code (the WOFF2 font
// files of the web build and the tiles of the offline city list, JSON read at run time so that a
// phone's Hermes bundle does not carry them), and imports that get a module of metro/ instead of a
// package entry that would bring in code the app never runs.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2', 'citytile');

// [the folder of the importing files, the package they import, what they get]. The app draws only
// the line chart of react-native-gifted-charts (imported from its own folder, dist/LineChart), whose
// files import their helpers from gifted-charts-core's entry, which loads every other chart too;
// react-native-google-mobile-ads imports a consent string decoder for two calls the app never
// makes; and the entry of react-native-google-mobile-ads loads kinds of ad the app never shows.
const STAND_INS = [
  ['node_modules/react-native-gifted-charts', 'gifted-charts-core', 'metro/lineChartCore.mjs'],
  [
    'node_modules/react-native-google-mobile-ads',
    '@iabtcf/core',
    'metro/withoutConsentStringDecoding.mjs',
  ],
  ['src', 'react-native-google-mobile-ads', 'metro/googleMobileAds.mjs'],
].map(([folder, request, file]) => ({
  folder: path.join(__dirname, folder) + path.sep,
  request,
  filePath: path.join(__dirname, file),
}));

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const standIn = STAND_INS.find(
    ({ folder, request }) => moduleName === request && context.originModulePath.startsWith(folder),
  );
  if (standIn !== undefined) return { type: 'sourceFile', filePath: standIn.filePath };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
