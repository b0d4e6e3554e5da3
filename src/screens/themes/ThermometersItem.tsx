import { Image } from 'expo-image';
import { Pressable, View } from 'react-native';
import { scaledStyles } from '@/theme/scale';
import { palette } from '@/theme/palette';
import { TextBase } from '@/baseWidgets/TextBase';
import { assetSource, type PicturePath } from '@/common/assets';
import { localTrans } from '@/localization/LocalizationManager';
import { AdCell } from './AdCell';
import { CellFrame, STYLE_BORDER } from './CellFrame';

const PREVIEWS: Readonly<Record<number, PicturePath>> = {
  1: 'assets/images/thermometer_preview/ther_1.png',
  2: 'assets/images/thermometer_preview/ther_2.png',
  3: 'assets/images/thermometer_preview/ther_3.png',
  4: 'assets/images/thermometer_preview/ther_4.png',
  5: 'assets/images/thermometer_preview/ther_5.png',
  6: 'assets/images/thermometer_preview/ther_6.png',
};

// The preview of a style that shows a gauge; any other id previews style 1.
const previewOf = (id: number): PicturePath =>
  PREVIEWS[id] ?? 'assets/images/thermometer_preview/ther_1.png';

// The name screen readers give a style: the hidden style by its visible text, the others by the
// screen's title and their number.
const styleLabel = (id: number): string =>
  id === 0 ? localTrans('hide_thermometer') : `${localTrans('thermometers')} ${id}`;

interface ThermometersItemProps {
  id: number;
  selectedId: number;
  isAd: boolean;
  onTap: (id: number) => void;
}

// One cell of the thermometer style grid: the style's preview picture, for the hidden style (0) an
// icon over its name, or an ad cell.
export function ThermometersItem({ id, selectedId, isAd, onTap }: ThermometersItemProps) {
  const styles = useStyles();
  const selected = id === selectedId;
  if (isAd) return <AdCell selected={selected} />;
  return (
    <Pressable
      style={styles.cell}
      accessibilityRole="radio"
      accessibilityLabel={styleLabel(id)}
      aria-checked={selected}
      onPress={() => onTap(id)}
    >
      <CellFrame selected={selected} border={STYLE_BORDER} style={styles.box}>
        {id === 0 ? (
          <View style={styles.hidden}>
            <Image
              testID="thermometer-preview"
              source={assetSource('assets/images/thermometer_preview/hide_thermometer.png')}
              style={styles.hiddenIcon}
              accessible={false}
              accessibilityLabel=""
            />
            <TextBase
              text={localTrans('hide_thermometer')}
              size={12}
              weight="500"
              color={palette.text.secondary}
              align="center"
            />
          </View>
        ) : (
          <Image
            testID="thermometer-preview"
            source={assetSource(previewOf(id))}
            style={styles.preview}
            contentFit="contain"
            accessible={false}
            accessibilityLabel=""
          />
        )}
      </CellFrame>
    </Pressable>
  );
}

const useStyles = scaledStyles(({ w, h }) => ({
  cell: { flex: 1 },
  box: {
    backgroundColor: palette.surface.card,
    padding: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  preview: { width: '100%', height: '100%' },
  hidden: { alignItems: 'center', gap: h(20) },
  hiddenIcon: { width: w(48), height: w(48) },
}));
