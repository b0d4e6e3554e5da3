/*
 * Lays out one row of the pollen list and passes the same level and colour to five Level segments.
 * Each segment works out by itself whether it is filled and whether the dot sits beside it.
 */
import { Image } from 'expo-image';
import { View } from 'react-native';
import { scaledStyles } from '@/theme/scale';
import { palette } from '@/theme/palette';
import { TextBase } from '@/baseWidgets/TextBase';
import { assetSource, type PicturePath } from '@/common/assets';
import { SHADOW } from '@/common/styles';
import { Level } from './Level';
import { getColorLevel } from './pollen';

interface AllergyLevelProps {
  name: string;
  /**
   * Expected to be a whole number from 0 to 5. The dot appears only on an exact match, so 6 would
   * fill all five segments and show no dot.
   */
  level: number;
  icon: PicturePath;
}

/**
 * Counts from 1 because Level compares these numbers with the level directly: at level 3, segments
 * 1 to 3 are filled.
 */
const SEGMENTS = [1, 2, 3, 4, 5];

// One pollen type: its name and level out of 5, its icon, and the five-segment scale in the
// level's colour.
export function AllergyLevel({ name, level, icon }: AllergyLevelProps) {
  const styles = useStyles();
  const color = getColorLevel(level);
  const levelText = `${level}/5`;
  // The box is one accessible element with a single label such as "Birch: 3/5", so the icon is
  // left out of accessibility.
  return (
    <View
      testID={`allergy-${name}`}
      style={styles.box}
      accessible
      role="group"
      accessibilityLabel={`${name}: ${levelText}`}
    >
      <View>
        <TextBase text={name} size={12} weight="500" color={palette.text.body} />
        <TextBase text={levelText} size={10} color={palette.text.muted} />
      </View>
      <View style={styles.end}>
        <Image
          source={assetSource(icon)}
          style={styles.icon}
          accessible={false}
          accessibilityLabel=""
        />
        <View style={styles.scale}>
          {SEGMENTS.map((segment) => (
            <Level key={segment} color={color} segment={segment} level={level} />
          ))}
        </View>
      </View>
    </View>
  );
}

const useStyles = scaledStyles(({ w, h }) => ({
  box: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: w(16),
    marginTop: h(12),
    paddingHorizontal: w(12),
    paddingVertical: h(10),
    borderRadius: 5,
    backgroundColor: palette.surface.card,
    ...SHADOW.defaultBoxShadow,
  },
  end: { alignItems: 'flex-end' },
  icon: { width: w(24), height: w(24), marginBottom: h(4) },
  scale: { flexDirection: 'row' },
}));
