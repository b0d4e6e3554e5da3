import type { AnimationObject } from 'lottie-react-native';
import homeWidget from '../../assets/lottie/home_widget.json';
import loadingBlack from '../../assets/lottie/loading_black.json';
import radarWeather from '../../assets/lottie/radar_weather.json';

// Every picture the app shows, under the path the screens name it by. The bundler needs each file
// named literally, so the registry lists them one by one; a path that is not listed does not
// compile.
/* eslint-disable @typescript-eslint/no-require-imports -- Metro bundles a picture through require() */
const PICTURES = {
  'assets/icons/ic_air_quality.svg': require('../../assets/icons/ic_air_quality.svg'),
  'assets/icons/ic_arrow_left.svg': require('../../assets/icons/ic_arrow_left.svg'),
  'assets/icons/ic_arrow_right.svg': require('../../assets/icons/ic_arrow_right.svg'),
  'assets/icons/ic_check_white.png': require('../../assets/icons/ic_check_white.png'),
  'assets/icons/ic_compass.svg': require('../../assets/icons/ic_compass.svg'),
  'assets/icons/ic_humidity.svg': require('../../assets/icons/ic_humidity.svg'),
  'assets/icons/ic_marker_location.svg': require('../../assets/icons/ic_marker_location.svg'),
  'assets/icons/ic_pollen.svg': require('../../assets/icons/ic_pollen.svg'),
  'assets/icons/ic_precipitation.svg': require('../../assets/icons/ic_precipitation.svg'),
  'assets/icons/ic_setting.svg': require('../../assets/icons/ic_setting.svg'),
  'assets/icons/ic_snow_fall.svg': require('../../assets/icons/ic_snow_fall.svg'),
  'assets/icons/ic_suntime.svg': require('../../assets/icons/ic_suntime.svg'),
  'assets/icons/ic_uv.svg': require('../../assets/icons/ic_uv.svg'),
  'assets/icons/ic_visibility.svg': require('../../assets/icons/ic_visibility.svg'),
  'assets/icons/ic_warning_red.svg': require('../../assets/icons/ic_warning_red.svg'),
  'assets/icons/ic_wave.svg': require('../../assets/icons/ic_wave.svg'),
  'assets/icons/ic_weather_forecast.svg': require('../../assets/icons/ic_weather_forecast.svg'),
  'assets/icons/ic_wind.svg': require('../../assets/icons/ic_wind.svg'),
  'assets/icons/info_circle.svg': require('../../assets/icons/info_circle.svg'),
  'assets/icons/ic_map.svg': require('../../assets/icons/ic_map.svg'),
  'assets/icons/reload.png': require('../../assets/icons/reload.png'),
  'assets/images/background/bgr1.png': require('../../assets/images/background/bgr1.png'),
  'assets/images/background/bgr2.png': require('../../assets/images/background/bgr2.png'),
  'assets/images/background/bgr3.png': require('../../assets/images/background/bgr3.png'),
  'assets/images/background/bgr4.png': require('../../assets/images/background/bgr4.png'),
  'assets/images/background/bgr5.png': require('../../assets/images/background/bgr5.png'),
  'assets/images/background/bgr6.png': require('../../assets/images/background/bgr6.png'),
  'assets/images/background/bgr7.png': require('../../assets/images/background/bgr7.png'),
  'assets/images/background/bgr8.png': require('../../assets/images/background/bgr8.png'),
  'assets/images/home_widget.png': require('../../assets/images/home_widget.png'),
  'assets/images/indoor_outdoor_container.png': require('../../assets/images/indoor_outdoor_container.png'),
  'assets/images/message_container.png': require('../../assets/images/message_container.png'),
  'assets/images/thermometer1_c.png': require('../../assets/images/thermometer1_c.png'),
  'assets/images/thermometer1_f.png': require('../../assets/images/thermometer1_f.png'),
  'assets/images/thermometer2_c.png': require('../../assets/images/thermometer2_c.png'),
  'assets/images/thermometer2_f.png': require('../../assets/images/thermometer2_f.png'),
  'assets/images/thermometer3_c.png': require('../../assets/images/thermometer3_c.png'),
  'assets/images/thermometer3_f.png': require('../../assets/images/thermometer3_f.png'),
  'assets/images/thermometer5.png': require('../../assets/images/thermometer5.png'),
  'assets/images/thermometer6.png': require('../../assets/images/thermometer6.png'),
  'assets/images/weather_radar.png': require('../../assets/images/weather_radar.png'),
} as const;
/* eslint-enable @typescript-eslint/no-require-imports */

// Every Lottie animation, likewise by path.
const ANIMATIONS = {
  'assets/lottie/home_widget.json': homeWidget,
  'assets/lottie/loading_black.json': loadingBlack,
  'assets/lottie/radar_weather.json': radarWeather,
} as const;

export type PicturePath = keyof typeof PICTURES;
export type AnimationPath = keyof typeof ANIMATIONS;

// The bundled module of a picture, as expo-image's `source` takes it.
export function assetSource(path: PicturePath): number {
  return PICTURES[path] as number;
}

// The decoded animation of a Lottie file, as the Lottie player's `source` takes it.
export function animationSource(path: AnimationPath): AnimationObject {
  return ANIMATIONS[path] as unknown as AnimationObject;
}
