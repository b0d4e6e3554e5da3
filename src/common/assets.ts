import type { AnimationObject } from 'lottie-react-native';
import loadingBlack from '../../assets/lottie/loading_black.json';

// Every picture the app shows, under the path the screens name it by. The bundler needs each file
// named literally, so the registry lists them one by one; a path that is not listed does not
// compile.
/* eslint-disable @typescript-eslint/no-require-imports -- Metro bundles a picture through require() */
const PICTURES = {
  'assets/icons/ic_arrow_left.svg': require('../../assets/icons/ic_arrow_left.svg'),
  'assets/icons/ic_check_white.png': require('../../assets/icons/ic_check_white.png'),
  'assets/icons/ic_warning_red.svg': require('../../assets/icons/ic_warning_red.svg'),
  'assets/icons/info_circle.svg': require('../../assets/icons/info_circle.svg'),
} as const;
/* eslint-enable @typescript-eslint/no-require-imports */

// Every Lottie animation, likewise by path.
const ANIMATIONS = {
  'assets/lottie/loading_black.json': loadingBlack,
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
