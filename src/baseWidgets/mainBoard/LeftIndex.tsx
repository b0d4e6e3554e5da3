import { View } from 'react-native';
import { scaledStyles } from '@/theme/scale';
import { palette } from '@/theme/palette';
import { useFirstFrameDrawn } from '@/baseWidgets/useAfterFirstFrame';
import { IndoorOutdoor } from './IndoorOutdoor';
import { RightBottom } from './RightBottom';
import { SelectUnit } from './SelectUnit';

// The board's right-hand column: the indoor/outdoor card over the UV/humidity card and the entry
// cards. With the gauge hidden, the unit switch moves here, in a box of its own beside the card.
// The cards under the indoor/outdoor one follow a frame after it.
export function LeftIndex({ gaugeHidden }: { gaugeHidden: boolean }) {
  const styles = useStyles();
  const cardsShown = useFirstFrameDrawn();
  return (
    <View style={styles.column}>
      <View style={styles.top}>
        <IndoorOutdoor gaugeHidden={gaugeHidden} />
        {gaugeHidden && (
          <View style={styles.unitBox}>
            <SelectUnit />
          </View>
        )}
      </View>
      {cardsShown && <RightBottom />}
    </View>
  );
}

const useStyles = scaledStyles(({ w, h, sp }) => ({
  column: { width: w(216), gap: h(8) },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  unitBox: {
    backgroundColor: palette.surface.card,
    borderRadius: sp(12),
    paddingHorizontal: w(8.6),
    paddingVertical: h(12),
  },
}));
