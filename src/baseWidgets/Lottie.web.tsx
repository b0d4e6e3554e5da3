import type LottieView from 'lottie-react-native';
import { lazy, Suspense, type ComponentProps } from 'react';
import { View } from 'react-native';

type LottieProps = ComponentProps<typeof LottieView>;

// The web player is large, so it is loaded when the first animation is drawn rather than with the
// first screen; until then the animation's place stays empty.
const LazyLottie = lazy(() => import('./lottiePlayer'));

export function Lottie(props: LottieProps) {
  return (
    <Suspense fallback={<View style={props.style} />}>
      <LazyLottie {...props} />
    </Suspense>
  );
}
