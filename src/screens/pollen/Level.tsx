import { View } from 'react-native';
import { scaledStyles } from '@/theme/scale';
import { palette } from '@/theme/palette';
import { TextBase } from '@/baseWidgets/TextBase';

interface LevelProps {
  color: string;
  /** The segment's number, 1 to 5. */
  segment: number;
  /** The level of the row the segment belongs to, 0 to 5. */
  level: number;
}

function Dot({ color }: { color: string }) {
  const styles = useStyles();
  return <View testID="level-dot" style={[styles.dot, { backgroundColor: color }]} />;
}

// One segment of a pollen row's scale with its number: filled up to the row's level, and a dot
// where the level ends (before the first segment for level 0).
export function Level({ color, segment, level }: LevelProps) {
  const styles = useStyles();
  return (
    <View style={styles.column}>
      <View style={styles.row}>
        {segment === 1 && level === 0 && <Dot color={color} />}
        <View
          testID={`level-bar-${segment}`}
          style={[
            styles.bar,
            { backgroundColor: segment <= level ? color : palette.pollen.unfilled },
          ]}
        />
        {segment === level ? <Dot color={color} /> : <View style={styles.gap} />}
      </View>
      <TextBase text={String(segment)} size={10} color={palette.text.body} />
    </View>
  );
}

const useStyles = scaledStyles(({ w, h }) => ({
  column: { alignItems: 'flex-end' },
  // As high as the dot whether or not the segment has one, so every number sits on one line.
  row: { flexDirection: 'row', alignItems: 'center', height: w(8) },
  // 44/360 of the screen width.
  bar: { width: w(44), height: h(2) },
  gap: { width: w(2) },
  dot: { width: w(8), height: w(8), borderRadius: w(4) },
}));
