import path from 'node:path';
import type { ExpoConfig } from 'expo/config';
import { loadModuleSync } from '@expo/require-utils';
import type { Settings } from './src/config/settings';
import type { palette as Palette } from './src/theme/palette';

// The build settings live in the app's own settings module, the colours in the palette; Expo's
// config loader compiles only this file, so both are loaded through the same TypeScript-aware
// loader Expo uses here.
const { settings } = loadModuleSync(path.join(__dirname, 'src/config/settings.ts')) as {
  settings: Settings;
};
const { palette } = loadModuleSync(path.join(__dirname, 'src/theme/palette.ts')) as {
  palette: typeof Palette;
};
const { SPLASH_LOGO_SIZE } = loadModuleSync(path.join(__dirname, 'src/theme/splashLogo.ts')) as {
  SPLASH_LOGO_SIZE: number;
};

// The home-screen widgets: their names are the ones the app asks to redraw, their labels string
// resources that the native module's plugin writes in every language. Each is redrawn every 30
// minutes (the shortest period Android allows), so the hour and the indoor reading move on.
const WIDGET_REFRESH_MS = 30 * 60 * 1000;
const widgets = [
  {
    name: 'OneDayWidget',
    label: '@string/tempiro_widget_one_day_label',
    minWidth: '250dp',
    minHeight: '110dp',
    targetCellWidth: 4,
    targetCellHeight: 2,
    previewImage: './assets/images/widget_previews/one_day.png',
    resizeMode: 'horizontal|vertical',
    updatePeriodMillis: WIDGET_REFRESH_MS,
  },
  {
    name: 'MultiDayWidget',
    label: '@string/tempiro_widget_multi_day_label',
    minWidth: '250dp',
    minHeight: '110dp',
    targetCellWidth: 4,
    targetCellHeight: 2,
    previewImage: './assets/images/widget_previews/multi_day.png',
    resizeMode: 'horizontal|vertical',
    updatePeriodMillis: WIDGET_REFRESH_MS,
  },
  {
    name: 'IndoorOutdoorWidget',
    label: '@string/tempiro_widget_indoor_outdoor_label',
    minWidth: '110dp',
    minHeight: '110dp',
    targetCellWidth: 2,
    targetCellHeight: 2,
    previewImage: './assets/images/widget_previews/indoor_outdoor.png',
    resizeMode: 'horizontal|vertical',
    updatePeriodMillis: WIDGET_REFRESH_MS,
  },
];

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
    // No `favicon` here: Expo would write the logo as three uncompressed bitmaps. The export copies
    // public/favicon.ico instead, one small PNG of the app's icon written by `npm run rasters`.
  },
  plugins: [
    'expo-screen-orientation',
    [
      'expo-splash-screen',
      {
        image: './assets/images/logo.png',
        imageWidth: SPLASH_LOGO_SIZE,
        backgroundColor: palette.surface.screen,
      },
    ],
    [
      'react-native-google-mobile-ads',
      { androidAppId: settings.admobAndroidAppId, iosAppId: settings.admobIosAppId },
    ],
    ['react-native-android-widget', { widgets }],
    './modules/native-module/app.plugin.js',
  ],
};

export default config;
