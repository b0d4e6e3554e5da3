/*
 * Turns a weather code and a moment into the icon, description and background a screen shows. The
 * code selects a row of a constant table, or a fallback row when it has none; the day flag or the
 * hour then selects the day or night picture wherever the row holds a pair. Rows keep bare file
 * names and a translation key, and getWeatherInfoV2 adds the folders and looks the text up on each
 * call.
 */
import { localTrans } from '@/localization/LocalizationManager';
import type { TranslationKey } from '@/localization/translationAssets';
import { fieldsOf, type DateTime } from './dateTime';

export interface WeatherInfo {
  /** Asset path of the weather icon. */
  icon: string;
  /** The translated description. */
  description: string;
  /** Asset path of the full-screen background picture. */
  background: string;
}

/**
 * One table row. A picture is either a single name used at any hour or a pair in the fixed order
 * day, night; pick relies on that order.
 */
interface CodeRow {
  description: TranslationKey;
  /** By day, by night (one name for both). */
  icon: readonly [string, string] | string;
  /**
   * Independent of the icon's form: fog has one icon but two backgrounds.
   */
  background: readonly [string, string] | string;
}

/**
 * Both folders end with a slash because they are joined to the file names by plain concatenation.
 */
const ICONS = 'assets/images/';
const BACKGROUNDS = 'assets/images/image_v2/';

/**
 * Codes 45 and 48 point to this same object, so an edit here changes both.
 */
const FOG: CodeRow = {
  description: 'fog',
  icon: 'fog.png',
  background: ['bg_fog_day.png', 'bg_fog_night.png'],
};
/**
 * Without "as const" this would be typed as string[], which does not fit the two-element tuple a
 * row asks for.
 */
const SNOW_BACKGROUND = ['bg_snow_day.png', 'bg_snow_night.png'] as const;
/**
 * Shared by codes 75 and 77, which therefore look and read alike.
 */
const HEAVY_SNOW: CodeRow = {
  description: 'heavy_snow',
  icon: 'snow.png',
  background: SNOW_BACKGROUND,
};

// The WMO weather codes the service sends, with their description key, icon and background.
const CODES: Readonly<Record<number, CodeRow>> = {
  0: {
    description: 'clear',
    icon: ['clear_day.png', 'clear_night.png'],
    background: ['bg_clear_day.png', 'bg_clear_night.png'],
  },
  1: {
    description: 'mainly_clear',
    icon: ['mainly_clear_day.png', 'mainly_clear_night.png'],
    background: ['bg_few_cloud_day.png', 'bg_few_cloud_night.png'],
  },
  2: {
    description: 'few_clouds',
    icon: 'few_cloud.png',
    background: ['bg_scattered_cloud_day.png', 'bg_scattered_cloud_night.png'],
  },
  3: {
    description: 'overcast_clouds',
    icon: 'broken_clouds.png',
    background: ['bg_broken_cloud_day.png', 'bg_broken_cloud_night.png'],
  },
  45: FOG,
  48: FOG,
  51: {
    description: 'drizzle_light',
    icon: 'rain_heavy.png',
    background: 'bg_thunderstorm_rain.png',
  },
  53: { description: 'drizzle_moderate', icon: 'shower_rain.png', background: 'bg_rain.png' },
  55: { description: 'drizzle_dense', icon: 'shower_rain.png', background: 'bg_rain.png' },
  56: { description: 'freezing_drizzle_light', icon: 'shower_rain.png', background: 'bg_rain.png' },
  57: { description: 'freezing_drizzle_dense', icon: 'shower_rain.png', background: 'bg_rain.png' },
  61: { description: 'rain_slight', icon: 'shower_rain.png', background: 'bg_rain.png' },
  63: {
    description: 'rain_moderate',
    icon: 'rain_heavy.png',
    background: 'bg_thunderstorm_rain.png',
  },
  65: { description: 'rain_heavy', icon: 'rain_heavy.png', background: 'bg_thunderstorm_rain.png' },
  66: { description: 'freezing_rain_light', icon: 'shower_rain.png', background: 'bg_rain.png' },
  67: { description: 'freezing_rain_heavy', icon: 'shower_rain.png', background: 'bg_rain.png' },
  71: { description: 'slight_snow', icon: 'snow.png', background: SNOW_BACKGROUND },
  73: { description: 'moderate_snow', icon: 'snow.png', background: SNOW_BACKGROUND },
  75: HEAVY_SNOW,
  77: HEAVY_SNOW,
  80: { description: 'rain_showers_slight', icon: 'shower_rain.png', background: 'bg_rain.png' },
  81: {
    description: 'rain_showers_moderate',
    icon: 'thunderstorm.png',
    background: 'bg_thunderstorm.png',
  },
  82: {
    description: 'rain_showers_violent',
    icon: 'thunderstorm.png',
    background: 'bg_thunderstorm.png',
  },
  85: { description: 'snow_showers_slight', icon: 'snow.png', background: SNOW_BACKGROUND },
  86: { description: 'snow_showers_heavy', icon: 'snow.png', background: SNOW_BACKGROUND },
  95: { description: 'thunderstorm', icon: 'thunderstorm.png', background: 'bg_thunderstorm.png' },
  96: {
    description: 'thunderstorm_slight',
    icon: 'rain_heavy.png',
    background: 'bg_thunderstorm_rain.png',
  },
  99: {
    description: 'thunderstorm_heavy',
    icon: 'thunderstorm.png',
    background: 'bg_thunderstorm.png',
  },
};

// Any other code reads as clear sky, with the day icon by day and by night.
const UNKNOWN_CODE: CodeRow = {
  description: 'clear',
  icon: 'clear_day.png',
  background: ['bg_clear_day.png', 'bg_clear_night.png'],
};

// Day when the flag says so; otherwise from 6:00 up to 18:00 on the moment's clock.
export function isDaytimeNow(dateTime: DateTime, isDay?: boolean | null): boolean {
  // Only true settles the matter. False, null and an absent flag all go on to the hour, so a false
  // flag at 12:00 still gives day.
  if (isDay === true) return true;
  const { hour } = fieldsOf(dateTime);
  // The lower bound is included and the upper one is not: 5:59 is night, 6:00 and 17:59 are day,
  // 18:00 is night.
  return hour >= 6 && hour < 18;
}

/**
 * A single name ignores the time of day; from a pair, index 0 is the day picture and index 1 the
 * night one.
 */
function pick(choice: readonly [string, string] | string, day: boolean): string {
  return typeof choice === 'string' ? choice : choice[day ? 0 : 1];
}

/**
 * The moment must carry the clock of the place shown, since its hour decides between day and night
 * when the flag is not true. The result holds finished text, so it keeps the wording found at the
 * time of the call.
 */
export function getWeatherInfoV2(
  code: number,
  dateTime: DateTime,
  isDay?: boolean | null,
): WeatherInfo {
  // A code without a row, such as 4 or 100, gives undefined here and takes the clear-sky row, so
  // no code makes the call fail for want of a row.
  const row = CODES[code] ?? UNKNOWN_CODE;
  // Worked out once, so icon and background agree on the time of day.
  const day = isDaytimeNow(dateTime, isDay);
  // Code 45 at 22:00 without a flag gives fog.png, which has no night form, and bg_fog_night.png,
  // the second of its pair.
  return {
    icon: ICONS + pick(row.icon, day),
    description: localTrans(row.description),
    background: BACKGROUNDS + pick(row.background, day),
  };
}
