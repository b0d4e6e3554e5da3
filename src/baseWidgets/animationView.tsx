import LottieView from 'lottie-react-native';
import type { ComponentProps } from 'react';
import { animationSource, type AnimationPath } from '@/common/animations';

/** The Lottie player's props, with the animation named by its path instead of its data. */
export type AnimationProps = Omit<ComponentProps<typeof LottieView>, 'source'> & {
  animation: AnimationPath;
};

// The Lottie player drawing one of the app's animations. Importing this module bundles the
// animations' data with it.
export function AnimationView({ animation, ...props }: AnimationProps) {
  return <LottieView source={animationSource(animation)} {...props} />;
}
