import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

// One full turn of the ring.
const TURN_MS = 1000;
// The share of the ring that is drawn.
const ARC = 0.75;
// The web has no native animation driver.
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

interface CircularProgressProps {
  size: number;
  strokeWidth: number;
  color: string;
}

// A turning open ring: the panels' indeterminate progress spinner. It is a picture only; the
// element it stands in for tells screen readers that its value is loading.
export function CircularProgress({ size, strokeWidth, color }: CircularProgressProps) {
  const [turn] = useState(() => new Animated.Value(0));
  const [rotate] = useState(() =>
    turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }),
  );

  useEffect(() => {
    const spinning = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    spinning.start();
    return () => spinning.stop();
  }, [turn]);

  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <Animated.View
      accessible={false}
      style={{ width: size, height: size, transform: [{ rotate }] }}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={color}
          strokeWidth={strokeWidth}
          strokeDasharray={`${circumference * ARC} ${circumference}`}
          strokeLinecap="round"
          fill="none"
        />
      </Svg>
    </Animated.View>
  );
}
