import { Platform, type ViewProps } from 'react-native';

const STEP_KEYS: Record<string, number> = {
  ArrowUp: 1,
  ArrowRight: 1,
  ArrowDown: -1,
  ArrowLeft: -1,
};

// On the web a focused slider-like control (a wheel, a pager) moves with the arrow keys: up and
// right one step forward, down and left one step back. React Native's types know no key events;
// react-native-web passes them on from the page, and the phones have no such keys.
export function keyboardSteps(step: (by: 1 | -1) => void): ViewProps {
  const onKeyDown = (event: { key: string; preventDefault(): void }) => {
    const by = STEP_KEYS[event.key];
    if (by === undefined) return;
    event.preventDefault();
    step(by === 1 ? 1 : -1);
  };
  return Platform.OS === 'web' ? ({ onKeyDown } as ViewProps) : {};
}
