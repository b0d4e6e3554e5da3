import type { ViewStyle } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { palette } from '@/theme/palette';
import { useScale } from '@/theme/scale';

// The badge's drawing, in its own units: a pill with the letters A and d as strokes.
const BADGE_WIDTH = 22;
const BADGE_HEIGHT = 14;

// The "Ad" badge that marks an ad, or the space kept for one. It is a drawing, not a text, so it
// reads the same in every language; screen readers skip it (the ad or its space says what it is).
export function AdBadge({ style }: { style?: ViewStyle }) {
  const { w } = useScale();
  return (
    <Svg
      width={w(BADGE_WIDTH)}
      height={w(BADGE_HEIGHT)}
      viewBox={`0 0 ${BADGE_WIDTH} ${BADGE_HEIGHT}`}
      style={style}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      testID="ad-badge"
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
  );
}
