import { Image } from 'expo-image';
import { Platform, Pressable, View } from 'react-native';
import { scaledStyles } from '@/theme/scale';
import { palette } from '@/theme/palette';
import { assetSource } from '@/common/assets';
import { localTransWith } from '@/localization/LocalizationManager';

const RIPPLE = { color: palette.ripple.violet, borderless: true };

// A star's name for screen readers: "1 star", "2 stars", … For 1 to 5, each language of the app
// needs at most two forms, one for 1 and one for the rest; Japanese, Korean and Vietnamese write
// both alike.
function starLabel(value: number): string {
  return localTransWith(value === 1 ? 'star_rating_one' : 'star_rating_other', { n: value });
}

interface StarProps {
  /** Which star it is, 1 to 5. */
  value: number;
  /** The dialog's current rating. */
  rating: number;
  onTap: (value: number) => void;
}

// A tappable star, filled up to the dialog's rating.
export function Star({ value, rating, onTap }: StarProps) {
  const styles = useStyles();
  const filled = value <= rating;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={starLabel(value)}
      aria-checked={value === rating}
      onPress={() => onTap(value)}
      android_ripple={RIPPLE}
      style={({ pressed }) => [styles.star, pressed && Platform.OS !== 'android' && styles.pressed]}
    >
      <Image
        source={assetSource(
          filled ? 'assets/icons/star_rate.svg' : 'assets/icons/star_not_rate.svg',
        )}
        style={styles.icon}
        contentFit="contain"
        accessible={false}
        accessibilityLabel=""
      />
    </Pressable>
  );
}

// The row of the five stars, centred.
export function StarRow({
  stars,
  rating,
  onTap,
}: {
  stars: readonly number[];
  rating: number;
  onTap: (value: number) => void;
}) {
  const styles = useStyles();
  return (
    <View style={styles.row} accessibilityRole="radiogroup">
      {stars.map((value) => (
        <Star key={value} value={value} rating={rating} onTap={onTap} />
      ))}
    </View>
  );
}

const useStyles = scaledStyles(({ w, h }) => ({
  star: { padding: w(4) },
  pressed: { opacity: 0.6 },
  icon: { width: w(33), height: w(33) },
  row: { flexDirection: 'row', justifyContent: 'center', marginVertical: h(20) },
}));
