import { View } from 'react-native';
import { AdBadge } from '@/platform/admob/AdBadge';
import { scaledStyles } from '@/theme/scale';
import { localTrans } from '@/localization/LocalizationManager';
import { palette } from '@/theme/palette';

// What an ad cell holds. The host is meant to fill the cell with its native ad view; this build
// has none, so the cell keeps its space with a quiet grey box and the "Ad" badge; screen readers
// hear that the space is kept for an ad.
export function NativeAdPlaceholder() {
  const styles = useStyles();
  return (
    <View
      style={styles.box}
      accessible
      accessibilityRole="image"
      accessibilityLabel={localTrans('ad_space')}
    >
      <AdBadge style={styles.badge} />
    </View>
  );
}

const useStyles = scaledStyles(({ w }) => ({
  box: { flex: 1, backgroundColor: palette.surface.adPlaceholder },
  badge: { position: 'absolute', top: w(8), left: w(8) },
}));
