import path from 'node:path';
import type { ExpoConfig } from 'expo/config';
import { loadModuleSync } from '@expo/require-utils';
import type { Settings } from './src/config/settings';

// The build settings live in the app's own settings module; Expo's config loader compiles only this
// file, so the module is loaded through the same TypeScript-aware loader Expo uses here.
const { settings } = loadModuleSync(path.join(__dirname, 'src/config/settings.ts')) as {
  settings: Settings;
};

const config: ExpoConfig = {
  name: settings.appName,
  slug: 'tempiro',
  version: '0.1.0',
  orientation: 'portrait',
  icon: './assets/images/logo.png',
  userInterfaceStyle: 'light',
  android: { package: settings.appPackage },
  ios: { bundleIdentifier: settings.appPackage, supportsTablet: false },
  web: {
    bundler: 'metro',
    output: 'single',
    name: settings.appName,
    favicon: './assets/images/logo.png',
  },
  plugins: [
    'expo-screen-orientation',
    [
      'react-native-google-mobile-ads',
      { androidAppId: settings.admobAndroidAppId, iosAppId: settings.admobIosAppId },
    ],
  ],
};

export default config;
