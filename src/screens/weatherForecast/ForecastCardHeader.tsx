/*
 * Draws the shared title line of the forecast cards from an icon path and a finished title; the
 * icon is kept from screen readers because the title already says what the card holds.
 */
import { Image } from 'expo-image';
import { View } from 'react-native';
import { scaledStyles } from '@/theme/scale';
import { palette } from '@/theme/palette';
import { TextBase } from '@/baseWidgets/TextBase';
import { assetSource, type PicturePath } from '@/common/assets';

// The top line of a forecast card: a small white icon before the card's title.
export function ForecastCardHeader({ icon, title }: { icon: PicturePath; title: string }) {
  const styles = useStyles();
  return (
    <View style={styles.header}>
      <Image
        source={assetSource(icon)}
        style={styles.icon}
        tintColor={palette.text.inverse}
        accessible={false}
        accessibilityLabel=""
      />
      <TextBase text={title} size={12} color={palette.text.inverse} />
    </View>
  );
}

/**
 * The icon takes both sides from the width scale, which keeps it square.
 */
const useStyles = scaledStyles(({ w }) => ({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(6),
    paddingHorizontal: w(12),
    paddingVertical: w(8),
  },
  icon: { width: w(14), height: w(14) },
}));
