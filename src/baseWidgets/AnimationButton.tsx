import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, Pressable } from 'react-native';

// One run of the press animation, either way.
const PRESS_MS = 100;
// The scale at the pressed end of the animation.
const PRESSED_SCALE = 0.95;
// A tap's action waits for the shrink and the grow back.
const TAP_ACTION_DELAY_MS = 2 * PRESS_MS;
// The web has no native animation driver.
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

// The scale follows an ease-in curve of the press: 1.0 at rest, 0.95 pressed. The native driver
// takes no curve in the mapping from value to scale, so the curve is in the runs instead: ease-in
// towards pressed, and its mirror image back, which retraces the same curve in reverse.
const PRESSED = 1;
const AT_REST = 0;

function runTo(progress: Animated.Value, toValue: typeof PRESSED | typeof AT_REST) {
  return Animated.timing(progress, {
    toValue,
    duration: PRESS_MS,
    easing: toValue === PRESSED ? Easing.in(Easing.ease) : Easing.out(Easing.ease),
    useNativeDriver: USE_NATIVE_DRIVER,
  });
}

interface AnimationButtonProps {
  child: ReactNode;
  onTap: () => void;
  accessibilityLabel: string;
}

// A button that shrinks a little under the finger and grows back before it acts. It grows in when
// it first appears; each tap calls `onTap` once, about 200 ms after the tap, also when taps come
// faster than the animation.
export function AnimationButton({ child, onTap, accessibilityLabel }: AnimationButtonProps) {
  // It starts pressed so the button grows in.
  const [progress] = useState(() => new Animated.Value(PRESSED));
  const [scale] = useState(() =>
    progress.interpolate({ inputRange: [AT_REST, PRESSED], outputRange: [1, PRESSED_SCALE] }),
  );
  const pendingTaps = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const timers = pendingTaps.current;
    runTo(progress, AT_REST).start();
    // A removed button neither animates nor acts any more.
    return () => {
      progress.stopAnimation();
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, [progress]);

  function handlePress() {
    Animated.sequence([runTo(progress, PRESSED), runTo(progress, AT_REST)]).start();
    const timer = setTimeout(() => {
      pendingTaps.current.delete(timer);
      onTap();
    }, TAP_ACTION_DELAY_MS);
    pendingTaps.current.add(timer);
  }

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={handlePress}
    >
      <Animated.View style={{ transform: [{ scale }] }}>{child}</Animated.View>
    </Pressable>
  );
}
