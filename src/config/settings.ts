// Every build setting of the app, read once from the environment. Expo inlines
// `process.env.EXPO_PUBLIC_*` into the bundle at build time, and only when each variable is
// written out literally, so every variable is named in full below. `.env.example` lists them.

function text(value: string | undefined, fallback: string): string {
  // Expo leaves an unset variable undefined, while a name with nothing after it in the env file
  // arrives as an empty string; both count as not set. Any other text is passed on as written,
  // without trimming.
  return value === undefined || value === '' ? fallback : value;
}

/**
 * Gives only finite numbers: '5000' becomes 5000, while '30s' parses to NaN and yields the
 * fallback. Zero and negative numbers pass through, so a caller that needs a positive value has to
 * see to that itself.
 */
function numeric(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  // The empty text needs its own check because Number('') is 0, a finite number that would
  // otherwise replace the fallback.
  return value === undefined || value === '' || !Number.isFinite(parsed) ? fallback : parsed;
}

/**
 * The fallback counts only when the variable is not set. Once set, just the exact texts 'true' and
 * '1' turn the flag on; 'TRUE' or 'yes' gives false even where the fallback is true.
 */
function flag(value: string | undefined, fallback: boolean): boolean {
  return value === undefined || value === '' ? fallback : value === 'true' || value === '1';
}

/**
 * Evaluated once, when the module is first imported, so a changed variable needs a new bundle to
 * take effect. A missing variable never throws here: each entry read from the environment has a
 * fallback.
 */
export const settings = {
  appName: 'Tempiro',
  appPackage: text(process.env.EXPO_PUBLIC_APP_PACKAGE, 'com.tempiro.app'),

  forecastHost: text(process.env.EXPO_PUBLIC_FORECAST_HOST, 'https://api.open-meteo.com'),
  airQualityHost: text(
    process.env.EXPO_PUBLIC_AIR_QUALITY_HOST,
    'https://air-quality-api.open-meteo.com',
  ),
  marineHost: text(process.env.EXPO_PUBLIC_MARINE_HOST, 'https://marine-api.open-meteo.com'),
  geocodingHost: text(
    process.env.EXPO_PUBLIC_GEOCODING_HOST,
    'https://geocoding-api.open-meteo.com',
  ),
  httpTimeoutMs: numeric(process.env.EXPO_PUBLIC_HTTP_TIMEOUT_MS, 30000),

  remoteConfigUrl: text(process.env.EXPO_PUBLIC_REMOTE_CONFIG_URL, ''),

  radarBaseUrl: text(process.env.EXPO_PUBLIC_RADAR_BASE_URL, 'https://www.meteoblue.com'),
  radarBlockedPrefix: text(process.env.EXPO_PUBLIC_RADAR_BLOCKED_PREFIX, 'https://www.youtube.com'),

  admobAndroidAppId: text(
    process.env.EXPO_PUBLIC_ADMOB_ANDROID_APP_ID,
    'ca-app-pub-3940256099942544~3347511713',
  ),
  admobIosAppId: text(
    process.env.EXPO_PUBLIC_ADMOB_IOS_APP_ID,
    'ca-app-pub-3940256099942544~1458002511',
  ),
  admobNativeUnit1: text(
    process.env.EXPO_PUBLIC_ADMOB_NATIVE_UNIT_1,
    'ca-app-pub-3940256099942544/2247696110',
  ),
  admobNativeUnit2: text(
    process.env.EXPO_PUBLIC_ADMOB_NATIVE_UNIT_2,
    'ca-app-pub-3940256099942544/2247696110',
  ),
  admobBannerUnit: text(
    process.env.EXPO_PUBLIC_ADMOB_BANNER_UNIT,
    'ca-app-pub-3940256099942544/9214589741',
  ),
  admobInterstitialUnit: text(
    process.env.EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT,
    'ca-app-pub-3940256099942544/1033173712',
  ),
  admobAppOpenUnit: text(
    process.env.EXPO_PUBLIC_ADMOB_APP_OPEN_UNIT,
    'ca-app-pub-3940256099942544/9257395921',
  ),
  admobAppOpenFallbackUnit: text(
    process.env.EXPO_PUBLIC_ADMOB_APP_OPEN_FALLBACK_UNIT,
    'ca-app-pub-3940256099942544/9257395921',
  ),
  applovinSdkKey: text(process.env.EXPO_PUBLIC_APPLOVIN_SDK_KEY, ''),
  applovinInterstitialUnit: text(process.env.EXPO_PUBLIC_APPLOVIN_INTERSTITIAL_UNIT, ''),
  adjustAppToken: text(process.env.EXPO_PUBLIC_ADJUST_APP_TOKEN, ''),

  storePageUrl: text(
    process.env.EXPO_PUBLIC_STORE_PAGE_URL,
    'https://play.google.com/store/apps/details?id=com.tempiro.app',
  ),
  privacyPolicyUrl: text(process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL, 'https://tempiro.app/privacy'),
  developerPageUrl: text(
    process.env.EXPO_PUBLIC_DEVELOPER_PAGE_URL,
    'https://play.google.com/store/apps/developer?id=Tempiro',
  ),
  widgetAppGroup: text(process.env.EXPO_PUBLIC_WIDGET_APP_GROUP, 'group.com.tempiro.app'),

  webSimulatedBatteryC: numeric(process.env.EXPO_PUBLIC_WEB_SIMULATED_BATTERY_C, 30),
  webTestAds: flag(process.env.EXPO_PUBLIC_WEB_TEST_ADS, false),
} as const;

/**
 * Derived from the object, so a new entry shows up here by itself. `as const` makes the fields
 * readonly to the compiler but does not freeze the object at run time.
 */
export type Settings = typeof settings;
