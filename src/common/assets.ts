/*
 * Maps the asset paths used as names across the app to the files bundled for them. Two constant
 * tables, one of pictures and one of decoded animations, are the single source for both the path
 * types and the lookups: the types are taken from the table keys, so adding a row is enough to
 * make its path acceptable to the compiler. A path known at compile time goes straight to a
 * lookup, while a string from stored data first has to pass the picture check. The tables are
 * built once, when the module is loaded, and the functions only read them.
 */
import type { AnimationObject } from 'lottie-react-native';
import homeWidget from '../../assets/lottie/home_widget.json';
import loadingBlack from '../../assets/lottie/loading_black.json';
import radarWeather from '../../assets/lottie/radar_weather.json';

// Every picture the app shows, under the path the screens name it by. The bundler needs each file
// named literally, so the registry lists them one by one; a path that is not listed does not
// compile.
/* eslint-disable @typescript-eslint/no-require-imports -- Metro bundles a picture through require() */
const PICTURES = {
  'assets/icons/air_bad.png': require('../../assets/icons/air_bad.png'),
  'assets/icons/air_good.png': require('../../assets/icons/air_good.png'),
  'assets/icons/air_normal.png': require('../../assets/icons/air_normal.png'),
  'assets/icons/alder.svg': require('../../assets/icons/alder.svg'),
  'assets/icons/birch.svg': require('../../assets/icons/birch.svg'),
  'assets/icons/grass.svg': require('../../assets/icons/grass.svg'),
  'assets/icons/ic_air_quality.svg': require('../../assets/icons/ic_air_quality.svg'),
  'assets/icons/ic_arrow_right.svg': require('../../assets/icons/ic_arrow_right.svg'),
  'assets/icons/ic_calendar.svg': require('../../assets/icons/ic_calendar.svg'),
  'assets/icons/ic_check_white.png': require('../../assets/icons/ic_check_white.png'),
  'assets/icons/ic_clock.svg': require('../../assets/icons/ic_clock.svg'),
  'assets/icons/ic_compass.svg': require('../../assets/icons/ic_compass.svg'),
  'assets/icons/ic_home_log.svg': require('../../assets/icons/ic_home_log.svg'),
  'assets/icons/ic_humidity.svg': require('../../assets/icons/ic_humidity.svg'),
  'assets/icons/ic_location_grey.svg': require('../../assets/icons/ic_location_grey.svg'),
  'assets/icons/ic_marker_location.svg': require('../../assets/icons/ic_marker_location.svg'),
  'assets/icons/ic_pollen.svg': require('../../assets/icons/ic_pollen.svg'),
  'assets/icons/ic_precipitation.svg': require('../../assets/icons/ic_precipitation.svg'),
  'assets/icons/ic_search_location.svg': require('../../assets/icons/ic_search_location.svg'),
  'assets/icons/ic_setting.svg': require('../../assets/icons/ic_setting.svg'),
  'assets/icons/ic_snow_fall.svg': require('../../assets/icons/ic_snow_fall.svg'),
  'assets/icons/ic_suntime.svg': require('../../assets/icons/ic_suntime.svg'),
  'assets/icons/ic_uv.svg': require('../../assets/icons/ic_uv.svg'),
  'assets/icons/ic_visibility.svg': require('../../assets/icons/ic_visibility.svg'),
  'assets/icons/ic_warning_red.svg': require('../../assets/icons/ic_warning_red.svg'),
  'assets/icons/ic_wave.svg': require('../../assets/icons/ic_wave.svg'),
  'assets/icons/ic_weather_forecast.svg': require('../../assets/icons/ic_weather_forecast.svg'),
  'assets/icons/ic_wind.svg': require('../../assets/icons/ic_wind.svg'),
  'assets/icons/ic_window_brief.svg': require('../../assets/icons/ic_window_brief.svg'),
  'assets/icons/ic_window_closed.svg': require('../../assets/icons/ic_window_closed.svg'),
  'assets/icons/ic_window_open.svg': require('../../assets/icons/ic_window_open.svg'),
  'assets/icons/info_circle.svg': require('../../assets/icons/info_circle.svg'),
  'assets/icons/ic_map.svg': require('../../assets/icons/ic_map.svg'),
  'assets/icons/mugwort.svg': require('../../assets/icons/mugwort.svg'),
  // The language flags are the MIT-licensed flag-icons art, under the paths the language rows name.
  'assets/icons/united_kingdom.svg': require('flag-icons/flags/4x3/gb.svg'),
  'assets/icons/france.svg': require('flag-icons/flags/4x3/fr.svg'),
  'assets/icons/japan.svg': require('flag-icons/flags/4x3/jp.svg'),
  'assets/icons/south_korea.svg': require('flag-icons/flags/4x3/kr.svg'),
  'assets/icons/portugal.svg': require('flag-icons/flags/4x3/pt.svg'),
  'assets/icons/spain.svg': require('flag-icons/flags/4x3/es.svg'),
  'assets/icons/vietnam.svg': require('flag-icons/flags/4x3/vn.svg'),
  'assets/icons/olive.svg': require('../../assets/icons/olive.svg'),
  'assets/icons/ragweed.svg': require('../../assets/icons/ragweed.svg'),
  'assets/icons/range_4.png': require('../../assets/icons/range_4.png'),
  // The PNG for the phone's home-screen widget; the app's screens draw the WebP, the same pixels.
  'assets/images/logo.png': require('../../assets/images/logo.png'),
  'assets/images/logo.webp': require('../../assets/images/logo.webp'),
  'assets/icons/reload.png': require('../../assets/icons/reload.png'),
  'assets/icons/arrow-left.svg': require('../../assets/icons/arrow-left.svg'),
  'assets/icons/arrow-right.svg': require('../../assets/icons/arrow-right.svg'),
  'assets/icons/close_black.svg': require('../../assets/icons/close_black.svg'),
  'assets/icons/ic_contact_us.svg': require('../../assets/icons/ic_contact_us.svg'),
  'assets/icons/ic_languages.svg': require('../../assets/icons/ic_languages.svg'),
  'assets/icons/ic_more_app.svg': require('../../assets/icons/ic_more_app.svg'),
  'assets/icons/ic_privacy.svg': require('../../assets/icons/ic_privacy.svg'),
  'assets/icons/ic_share_app.svg': require('../../assets/icons/ic_share_app.svg'),
  'assets/icons/ic_thermometer.svg': require('../../assets/icons/ic_thermometer.svg'),
  'assets/icons/scale_calibration.svg': require('../../assets/icons/scale_calibration.svg'),
  'assets/icons/star_not_rate.svg': require('../../assets/icons/star_not_rate.svg'),
  'assets/icons/star_rate.svg': require('../../assets/icons/star_rate.svg'),
  'assets/icons/themes.svg': require('../../assets/icons/themes.svg'),
  'assets/images/background/bgr1.webp': require('../../assets/images/background/bgr1.webp'),
  'assets/images/background/bgr2.webp': require('../../assets/images/background/bgr2.webp'),
  'assets/images/background/bgr3.webp': require('../../assets/images/background/bgr3.webp'),
  'assets/images/background/bgr4.webp': require('../../assets/images/background/bgr4.webp'),
  'assets/images/background/bgr5.webp': require('../../assets/images/background/bgr5.webp'),
  'assets/images/background/bgr6.webp': require('../../assets/images/background/bgr6.webp'),
  'assets/images/background/bgr7.webp': require('../../assets/images/background/bgr7.webp'),
  'assets/images/background/bgr8.webp': require('../../assets/images/background/bgr8.webp'),
  'assets/images/bg_visibility.png': require('../../assets/images/bg_visibility.png'),
  'assets/images/compass.svg': require('../../assets/images/compass.svg'),
  'assets/images/img_sun_set.png': require('../../assets/images/img_sun_set.png'),
  'assets/images/img_sunrise.png': require('../../assets/images/img_sunrise.png'),
  'assets/images/Level.png': require('../../assets/images/Level.png'),
  'assets/images/home_widget.webp': require('../../assets/images/home_widget.webp'),
  'assets/images/indoor_outdoor_container.webp': require('../../assets/images/indoor_outdoor_container.webp'),
  'assets/images/message_container.webp': require('../../assets/images/message_container.webp'),
  'assets/images/Rotate.png': require('../../assets/images/Rotate.png'),
  'assets/images/thermometer1_c.webp': require('../../assets/images/thermometer1_c.webp'),
  'assets/images/thermometer1_f.webp': require('../../assets/images/thermometer1_f.webp'),
  'assets/images/thermometer2_c.webp': require('../../assets/images/thermometer2_c.webp'),
  'assets/images/thermometer2_f.webp': require('../../assets/images/thermometer2_f.webp'),
  'assets/images/thermometer3_c.webp': require('../../assets/images/thermometer3_c.webp'),
  'assets/images/thermometer3_f.webp': require('../../assets/images/thermometer3_f.webp'),
  'assets/images/thermometer5.webp': require('../../assets/images/thermometer5.webp'),
  'assets/images/thermometer6.webp': require('../../assets/images/thermometer6.webp'),
  'assets/images/weather_radar.webp': require('../../assets/images/weather_radar.webp'),
  'assets/images/bg_intro_1_v2.png': require('../../assets/images/bg_intro_1_v2.png'),
  'assets/images/bg_intro_2_v2.png': require('../../assets/images/bg_intro_2_v2.png'),
  'assets/images/contact_us.png': require('../../assets/images/contact_us.png'),
  'assets/images/widget_1.png': require('../../assets/images/widget_1.png'),
  'assets/images/widget_2.png': require('../../assets/images/widget_2.png'),
  'assets/images/widget_3.png': require('../../assets/images/widget_3.png'),
  'assets/images/widget_4.png': require('../../assets/images/widget_4.png'),
  'assets/images/thermometer_preview/ther_1.png': require('../../assets/images/thermometer_preview/ther_1.png'),
  'assets/images/thermometer_preview/ther_2.png': require('../../assets/images/thermometer_preview/ther_2.png'),
  'assets/images/thermometer_preview/ther_3.png': require('../../assets/images/thermometer_preview/ther_3.png'),
  'assets/images/thermometer_preview/ther_4.png': require('../../assets/images/thermometer_preview/ther_4.png'),
  'assets/images/thermometer_preview/ther_5.png': require('../../assets/images/thermometer_preview/ther_5.png'),
  'assets/images/thermometer_preview/ther_6.png': require('../../assets/images/thermometer_preview/ther_6.png'),
  'assets/images/thermometer_preview/hide_thermometer.png': require('../../assets/images/thermometer_preview/hide_thermometer.png'),
  'assets/images/broken_clouds.png': require('../../assets/images/broken_clouds.png'),
  'assets/images/clear_day.png': require('../../assets/images/clear_day.png'),
  'assets/images/clear_night.png': require('../../assets/images/clear_night.png'),
  'assets/images/few_cloud.png': require('../../assets/images/few_cloud.png'),
  'assets/images/fog.png': require('../../assets/images/fog.png'),
  'assets/images/mainly_clear_day.png': require('../../assets/images/mainly_clear_day.png'),
  'assets/images/mainly_clear_night.png': require('../../assets/images/mainly_clear_night.png'),
  'assets/images/rain_heavy.png': require('../../assets/images/rain_heavy.png'),
  'assets/images/shower_rain.png': require('../../assets/images/shower_rain.png'),
  'assets/images/snow.png': require('../../assets/images/snow.png'),
  'assets/images/thunderstorm.png': require('../../assets/images/thunderstorm.png'),
  'assets/images/image_v2/bg_broken_cloud_day.png': require('../../assets/images/image_v2/bg_broken_cloud_day.png'),
  'assets/images/image_v2/bg_broken_cloud_night.png': require('../../assets/images/image_v2/bg_broken_cloud_night.png'),
  'assets/images/image_v2/bg_clear_day.png': require('../../assets/images/image_v2/bg_clear_day.png'),
  'assets/images/image_v2/bg_clear_night.png': require('../../assets/images/image_v2/bg_clear_night.png'),
  'assets/images/image_v2/bg_few_cloud_day.png': require('../../assets/images/image_v2/bg_few_cloud_day.png'),
  'assets/images/image_v2/bg_few_cloud_night.png': require('../../assets/images/image_v2/bg_few_cloud_night.png'),
  'assets/images/image_v2/bg_fog_day.png': require('../../assets/images/image_v2/bg_fog_day.png'),
  'assets/images/image_v2/bg_fog_night.png': require('../../assets/images/image_v2/bg_fog_night.png'),
  'assets/images/image_v2/bg_rain.png': require('../../assets/images/image_v2/bg_rain.png'),
  'assets/images/image_v2/bg_scattered_cloud_day.png': require('../../assets/images/image_v2/bg_scattered_cloud_day.png'),
  'assets/images/image_v2/bg_scattered_cloud_night.png': require('../../assets/images/image_v2/bg_scattered_cloud_night.png'),
  'assets/images/image_v2/bg_snow_day.png': require('../../assets/images/image_v2/bg_snow_day.png'),
  'assets/images/image_v2/bg_snow_night.png': require('../../assets/images/image_v2/bg_snow_night.png'),
  'assets/images/image_v2/bg_thunderstorm.png': require('../../assets/images/image_v2/bg_thunderstorm.png'),
  'assets/images/image_v2/bg_thunderstorm_rain.png': require('../../assets/images/image_v2/bg_thunderstorm_rain.png'),
} as const;
/* eslint-enable @typescript-eslint/no-require-imports */

// Every Lottie animation, likewise by path.
const ANIMATIONS = {
  'assets/lottie/home_widget.json': homeWidget,
  'assets/lottie/loading_black.json': loadingBlack,
  'assets/lottie/radar_weather.json': radarWeather,
} as const;

/**
 * The union of the picture table's keys, so it follows the table without upkeep. Removing or
 * renaming a row turns code that names the old path into compile errors, but a path already saved
 * in stored data is out of the compiler's reach and simply stops passing isPicturePath. The key is
 * a name and need not match the file's location: 'assets/icons/japan.svg' stands for jp.svg in the
 * flag-icons package. Letter case and extension count too, so 'assets/images/logo.png' and
 * 'assets/images/logo.webp' are two different members.
 */
export type PicturePath = keyof typeof PICTURES;
/**
 * The union of the animation table's keys, kept apart from PicturePath: the two tables share no
 * key, so the compiler refuses a picture path where an animation is expected and the other way
 * round. A new animation needs both an import at the top and a row in the table before its path
 * belongs to this type. Types are gone at run time, and isPicturePath looks only at pictures, so
 * it answers false for 'assets/lottie/radar_weather.json' even though that is a valid animation
 * path.
 */
export type AnimationPath = keyof typeof ANIMATIONS;

// Whether a path read from elsewhere (stored data) names one of the app's pictures.
export function isPicturePath(path: string): path is PicturePath {
  // Looks at the table's own keys only; the `in` operator would also accept inherited names such
  // as 'toString', which have no picture behind them. The match is exact:
  // 'assets/icons/ic_wind.svg' gives true, while 'assets/icons/ic_wind.png' gives false because
  // only the SVG is listed. Nothing is read from disk and no error is thrown for an unknown path.
  // A true answer narrows the string to PicturePath, which lets the caller hand it to assetSource
  // without a cast; on false the caller has to choose what to show instead.
  return Object.hasOwn(PICTURES, path);
}

// The bundled module of a picture, as expo-image's `source` takes it.
export function assetSource(path: PicturePath): number {
  // A plain table lookup, as the require calls already ran when the table was built. The cast only
  // tells the compiler what type to assume and converts nothing. The result refers to a file
  // within the running bundle, so keep the path, not this value, in anything that outlives the
  // app's run: the numbering may differ in another build. The parameter type is the only guard
  // here; a string forced past it with a cast would give undefined rather than an error, which is
  // why stored paths go through isPicturePath first.
  return PICTURES[path] as number;
}

// The decoded animation of a Lottie file, as the Lottie player's `source` takes it.
export function animationSource(path: AnimationPath): AnimationObject {
  // The compiler infers a very detailed type from each JSON file, so the cast goes through
  // `unknown` to reach the player's general type. That switches off checking between the two, and
  // a file of the wrong shape would show up only when it is played. The JSON is imported
  // statically, so the result is ready at once, with no promise to wait for. Repeated calls for
  // one path return the same object, not a copy: its identity is stable between renders, and a
  // change made to it would be seen by every other user of that animation.
  return ANIMATIONS[path] as unknown as AnimationObject;
}
