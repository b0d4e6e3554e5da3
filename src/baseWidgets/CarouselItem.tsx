import { View } from 'react-native';
import { scaledStyles } from '@/theme/scale';
import { palette } from '@/theme/palette';

interface CarouselItemProps {
  /** The page this dot stands for. */
  index: number;
  /** The page on show. */
  currentIndex: number;
}

// One page-indicator dot: a long violet pill for the page on show, a short grey one otherwise.
// It only shows the position; the row of dots carries the readable text.
export function CarouselItem({ index, currentIndex }: CarouselItemProps) {
  const styles = useStyles();
  return (
    <View
      testID="page-indicator"
      style={[styles.dot, index === currentIndex ? styles.current : styles.other]}
    />
  );
}

const useStyles = scaledStyles(({ w }) => ({
  dot: { height: w(8), marginLeft: w(4), borderRadius: w(20) },
  current: { width: w(20), backgroundColor: palette.indicator.current },
  other: { width: w(8), backgroundColor: palette.indicator.other },
}));
