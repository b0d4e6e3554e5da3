// Expo's bundler settings, plus two kinds of file shipped as assets beside the code (the WOFF2 font
// files of the web build and the tiles of the offline city list, JSON read at run time so that a
// phone's Hermes bundle does not carry them), and two imports inside libraries that get a module of
// this folder instead of a package that would bring in code the app never runs.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2', 'citytile');

// [library, the package it imports, what it gets]. The app draws only the line chart of
// react-native-gifted-charts (imported from its own folder, dist/LineChart), whose files import
// their helpers from gifted-charts-core's entry, which loads every other chart too; and
// react-native-google-mobile-ads imports a consent string decoder for two calls the app never
// makes.
const STAND_INS = [
  ['react-native-gifted-charts', 'gifted-charts-core', 'metro/lineChartCore.mjs'],
  ['react-native-google-mobile-ads', '@iabtcf/core', 'metro/withoutConsentStringDecoding.mjs'],
].map(([library, request, file]) => ({
  library: `${path.sep}node_modules${path.sep}${library}${path.sep}`,
  request,
  filePath: path.join(__dirname, file),
}));

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const standIn = STAND_INS.find(
    ({ library, request }) => moduleName === request && context.originModulePath.includes(library),
  );
  if (standIn !== undefined) return { type: 'sourceFile', filePath: standIn.filePath };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
