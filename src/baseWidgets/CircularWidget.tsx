/*
 * Draws a fixed 6-by-6 view whose corner radius of 3, half its side, makes it round.
 */
import { View } from 'react-native';

const DOT_SIZE = 6;

// A small filled dot.
export function CircularWidget({ color }: { color: string }) {
  return (
    <View
      style={{
        width: DOT_SIZE,
        height: DOT_SIZE,
        borderRadius: DOT_SIZE / 2,
        backgroundColor: color,
      }}
    />
  );
}
