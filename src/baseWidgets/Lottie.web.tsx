import { Component, Suspense, type ReactNode } from 'react';
import { View } from 'react-native';
import { lazyComponent, retryFailedDownloads } from '@/baseWidgets/lazyComponent';
import { debugLog, errorText } from '@/platform/debugLog';
import { launchIdle } from '@/platform/launchIdle';
import type { AnimationProps } from './animationView';

// The web player and its WebAssembly module are large, so they are loaded, with the animations'
// data, when the first animation is drawn, and not before the launch is over: the first screen's
// animations start once it is, their places empty until then.
const LazyLottie = lazyComponent<AnimationProps>(() =>
  launchIdle()
    .then(() => import('./lottiePlayer'))
    .then((module) => module.default),
);

// An animation is decoration: when its player cannot be loaded its place stays empty, rather than
// the screen around it failing. The next animation drawn tries the download again.
class EmptyWhenFailed extends Component<{ placeholder: ReactNode; children: ReactNode }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: Error): void {
    debugLog(`The animation player could not be loaded: ${errorText(error)}`);
    retryFailedDownloads();
  }

  render() {
    return this.state.failed ? this.props.placeholder : this.props.children;
  }
}

export function Lottie(props: AnimationProps) {
  const placeholder = <View style={props.style} />;
  return (
    <EmptyWhenFailed placeholder={placeholder}>
      <Suspense fallback={placeholder}>
        <LazyLottie {...props} />
      </Suspense>
    </EmptyWhenFailed>
  );
}
