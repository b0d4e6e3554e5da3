import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';
import { scaledStyles, useScale } from '@/theme/scale';
import { palette } from '@/theme/palette';
import { Lottie } from '@/baseWidgets/Lottie';
import { TextBase } from '@/baseWidgets/TextBase';
import type { AnimationPath } from '@/common/animations';
import { assetSource, type PicturePath } from '@/common/assets';
import { SHADOW } from '@/common/styles';

const CARD_SIZE = 104;
const ART_SIZE = 56;

interface EntryCardProps {
  picture: PicturePath;
  animation: AnimationPath;
  /** The animation's side in width units: the box's side stretches it over the picture, a
   * smaller one sits at the top centre. */
  animationSize: number;
  label: string;
  onTap: () => void;
}

// A square white card that opens a page: a picture with an animation playing over it, and the
// page's name.
export function EntryCard({ picture, animation, animationSize, label, onTap }: EntryCardProps) {
  const { w } = useScale();
  const styles = useStyles();
  const size = { width: w(animationSize), height: w(animationSize) };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={styles.card}
    >
      <View style={styles.art}>
        <Image
          source={assetSource(picture)}
          style={StyleSheet.absoluteFill}
          contentFit="fill"
          accessible={false}
          accessibilityLabel=""
        />
        <Lottie animation={animation} autoPlay loop style={size} webStyle={size} />
      </View>
      <TextBase text={label} size={10} color={palette.text.strong} align="center" />
    </Pressable>
  );
}

const useStyles = scaledStyles(({ w, h }) => ({
  card: {
    width: w(CARD_SIZE),
    height: w(CARD_SIZE),
    alignItems: 'center',
    paddingTop: h(12),
    gap: h(4),
    borderRadius: 20,
    backgroundColor: palette.surface.card,
    ...SHADOW.mainBoardShadow,
  },
  art: { width: w(ART_SIZE), height: w(ART_SIZE), alignItems: 'center' },
}));
