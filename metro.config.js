// Expo's bundler settings, plus two kinds of file shipped as assets beside the code: the WOFF2 font
// files of the web build and the tiles of the offline city list (JSON read at run time, so that a
// phone's Hermes bundle does not carry them).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2', 'citytile');

module.exports = config;
