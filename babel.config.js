// Expo's preset for the app. Under jest, dynamic import() (used to load the translation tables and
// the offline city list on demand) becomes a lazy require, since jest runs CommonJS.
module.exports = function babelConfig(api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: { test: { plugins: ['babel-plugin-dynamic-import-node'] } },
  };
};
