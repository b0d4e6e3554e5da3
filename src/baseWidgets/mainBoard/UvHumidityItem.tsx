import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { scaledStyles, useScale } from '@/theme/scale';
import { palette } from '@/theme/palette';
import { TextBase } from '@/baseWidgets/TextBase';
import { assetSource, type PicturePath } from '@/common/assets';
import { CircularProgress } from './CircularProgress';

const ICON_SIZE = 26;

interface UvHumidityItemProps {
  icon: PicturePath;
  label: string;
  value: string;
  /** The value as a screen reader says it. */
  spokenValue: string;
  onTap: () => void;
}

// An icon beside a label over its value; the texts are one button.
export function UvHumidityItem({ icon, label, value, spokenValue, onTap }: UvHumidityItemProps) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <ItemIcon icon={icon} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label} ${spokenValue}`}
        onPress={onTap}
        style={styles.texts}
      >
        {/* One text of two lines, so the button's visible words read as its label does. */}
        <Text>
          <TextBase text={label} size={10} color={palette.text.strong} />
          {'\n'}
          <TextBase text={value} size={13} weight="500" color={palette.text.reading} />
        </Text>
      </Pressable>
    </View>
  );
}

// The item's icon, with a spinner until it has loaded. Its own component, so a new value beside
// it leaves it as it is.
const ItemIcon = memo(function ItemIcon({ icon }: { icon: PicturePath }) {
  const { w } = useScale();
  const styles = useStyles();
  const [iconShown, setIconShown] = useState(false);
  return (
    <View style={styles.icon}>
      <Image
        source={assetSource(icon)}
        style={styles.icon}
        contentFit="contain"
        accessible={false}
        accessibilityLabel=""
        onLoad={() => setIconShown(true)}
      />
      {!iconShown && (
        <View style={StyleSheet.absoluteFill}>
          <CircularProgress size={w(ICON_SIZE)} strokeWidth={w(2)} color={palette.text.reading} />
        </View>
      )}
    </View>
  );
});

const useStyles = scaledStyles(({ w }) => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: w(ICON_SIZE), height: w(ICON_SIZE) },
  texts: { marginLeft: w(5), marginRight: w(6) },
}));
