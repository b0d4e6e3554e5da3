import type { AnimationObject } from 'lottie-react-native';
import homeWidget from '../../assets/lottie/home_widget.json';
import loadingBlack from '../../assets/lottie/loading_black.json';
import radarWeather from '../../assets/lottie/radar_weather.json';

// Every Lottie animation, under the path the screens name it by. The decoded files are bundled with
// the module that imports this one: on the web only the animation player does, so they download
// with the player, when the first animation is drawn; screens name an animation by its path alone.
const ANIMATIONS = {
  'assets/lottie/home_widget.json': homeWidget,
  'assets/lottie/loading_black.json': loadingBlack,
  'assets/lottie/radar_weather.json': radarWeather,
} as const;

export type AnimationPath = keyof typeof ANIMATIONS;

// The decoded animation of a Lottie file, as the Lottie player's `source` takes it.
export function animationSource(path: AnimationPath): AnimationObject {
  return ANIMATIONS[path] as unknown as AnimationObject;
}
