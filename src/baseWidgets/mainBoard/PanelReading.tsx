import { StyleSheet, View } from 'react-native';

import { TextBase } from '@/baseWidgets/TextBase';
import { localTrans } from '@/localization/LocalizationManager';
import { CircularProgress } from './CircularProgress';
import { useScale } from '@/theme/scale';
import { palette } from '@/theme/palette';

interface PanelReadingProps {
  label: string;
  /** The text of the value; undefined while it is being measured, which shows the spinner. */
  value: string | undefined;
}

// One labelled temperature of the indoor/outdoor card, read out as "Indoor: 22.5 °C".
export function PanelReading({ label, value }: PanelReadingProps) {
  const { w, h } = useScale();
  return (
    <View
      style={styles.reading}
      accessible
      role="group"
      accessibilityLabel={`${label}: ${value ?? localTrans('loading')}`}
    >
      <TextBase text={label} size={12} color={palette.text.strong} align="center" />
      {value === undefined ? (
        <CircularProgress size={h(20)} strokeWidth={w(2)} color={palette.text.reading} />
      ) : (
        <TextBase text={value} size={18} weight="900" color={palette.text.reading} align="center" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  reading: { alignItems: 'center' },
});
