import { View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { scaledStyles, useScale } from '@/theme/scale';
import { localTrans } from '@/localization/LocalizationManager';
import { palette } from '@/theme/palette';

// The badge's drawing, in its own units: a pill with the letters A and d as strokes.
const BADGE_WIDTH = 22;
const BADGE_HEIGHT = 14;

// What an ad cell holds. The host is meant to fill the cell with its native ad view; this build
// has none, so the cell keeps its space with a quiet grey box and an "Ad" badge drawn as a shape;
// screen readers hear that the space is kept for an ad.
export function NativeAdPlaceholder() {
  const { w } = useScale();
  const styles = useStyles();
  return (
    <View
      style={styles.box}
      accessible
      accessibilityRole="image"
      accessibilityLabel={localTrans('ad_space')}
    >
      <Svg
        width={w(BADGE_WIDTH)}
        height={w(BADGE_HEIGHT)}
        viewBox={`0 0 ${BADGE_WIDTH} ${BADGE_HEIGHT}`}
        style={styles.badge}
      >
        <Rect width={BADGE_WIDTH} height={BADGE_HEIGHT} rx={3} fill={palette.adBadge.fill} />
        <Path
          d="M4.5 11 L7.5 3 L10.5 11 M5.6 8.2 H9.4 M17.5 3 V11"
          stroke={palette.adBadge.stroke}
          strokeWidth={1.4}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
        <Circle
          cx={15}
          cy={8.5}
          r={2.5}
          stroke={palette.adBadge.stroke}
          strokeWidth={1.4}
          fill="none"
        />
      </Svg>
    </View>
  );
}

const useStyles = scaledStyles(({ w }) => ({
  box: { flex: 1, backgroundColor: palette.surface.adPlaceholder },
  badge: { position: 'absolute', top: w(8), left: w(8) },
}));
