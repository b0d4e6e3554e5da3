import { StyleSheet, View } from 'react-native';

import { TextBase } from '@/baseWidgets/TextBase';
import { localTrans } from '@/localization/LocalizationManager';
import { CircularProgress } from './CircularProgress';
import { useScale } from '@/theme/scale';
import { palette } from '@/theme/palette';

interface PanelReadingProps {
  label: string;
  /** The text of the value. Without a value or a status the spinner shows. */
  value?: string;
  /** What is shown in place of a value that is not there yet ("Measuring…"). */
  status?: string;
  /** A small line under the value: why it is missing, or that it is simulated. */
  hint?: string;
}

// One labelled temperature of the indoor/outdoor card, read out as "Indoor: 22.5 °C".
export function PanelReading({ label, value, status, hint }: PanelReadingProps) {
  const { w, h } = useScale();
  const said = value ?? status ?? localTrans('loading');
  return (
    <View
      style={styles.reading}
      accessible
      role="group"
      accessibilityLabel={`${label}: ${said}${hint === undefined ? '' : `, ${hint}`}`}
    >
      <TextBase text={label} size={12} color={palette.text.strong} align="center" />
      {value !== undefined ? (
        <TextBase text={value} size={18} weight="900" color={palette.text.reading} align="center" />
      ) : status !== undefined ? (
        <TextBase
          text={status}
          size={12}
          weight="600"
          color={palette.text.reading}
          align="center"
        />
      ) : (
        <CircularProgress size={h(20)} strokeWidth={w(2)} color={palette.text.reading} />
      )}
      {hint !== undefined && (
        <TextBase text={hint} size={9} color={palette.text.muted} align="center" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  reading: { alignItems: 'center' },
});
