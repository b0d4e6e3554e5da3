// The names the app reports to the analytics service and the switches it reads from remote
// configuration. Typed, so a misspelt event or key does not compile.

export const FEATURE_KEYS = [
  'air_quality',
  'pollen',
  'weather_forecast',
  'visibility',
  'compass',
  'precipitation',
  'sun_time',
  'wind',
  'wave',
  'snow_fall',
  'home_log',
] as const;
export type FeatureKey = (typeof FEATURE_KEYS)[number];

export const SETTINGS_KEYS = [
  'scale_calibration',
  'thermometers',
  'themes_setting',
  'languages',
  'privacy',
  'privacy_choices',
  'contact_us',
  'share_app',
  'more_app',
] as const;
export type SettingsKey = (typeof SETTINGS_KEYS)[number];

// Events reported on every occurrence, without parameters.
export type AnalyticsEvent =
  | 'home_screen'
  | 'home_screen_v2'
  | FeatureKey
  | SettingsKey
  | 'setting'
  | 'uv_humidity'
  | 'home_widget'
  | 'weather_radar';

// Steps of the user funnel, each reported once per installation as "drop_user_<step>".
export type FunnelStep =
  | 'splash'
  | 'select_language_v2'
  | 'select_language'
  | 'intro_1_v2'
  | 'intro_2_v2'
  | 'home_screen'
  | 'home_screen_2nd'
  | 'home_screen_3rd'
  | FeatureKey
  | 'uv_humidity';

export type AdEvent = 'ad_impression' | 'ads_click';
export type AdKind = 'aoa' | 'inter' | 'inter_max' | 'native' | 'banner';
// The key of the one parameter every ad event carries.
export const AD_KIND_PARAM_KEY = 'ad_kind';

export const REMOTE_CONFIG_DEFAULTS = {
  timing_show_ads: 15,
  splash_time: 3,
  show_banner_ads: true,
  show_inter_ads: true,
  show_open_app_ads: true,
  show_native_ads: true,
  enable_weather_radar: true,
} as const;

export type RemoteFlag =
  | 'show_banner_ads'
  | 'show_inter_ads'
  | 'show_open_app_ads'
  | 'show_native_ads'
  | 'enable_weather_radar'
  | 'use_ui_v2';
export type RemoteNumber = 'timing_show_ads' | 'splash_time';
