import { View } from 'react-native';
import { deviceClockText } from '@/common/functions/dates';
import { localTransWith } from '@/localization/LocalizationManager';
import { palette } from '@/theme/palette';
import { scaledStyles } from '@/theme/scale';
import { TextBase } from './TextBase';

interface UpdatedAtProps {
  /** When the data on show was fetched, milliseconds since the epoch. */
  at: number;
  /** Light text for a dark background. */
  light?: boolean;
  color?: string;
  align?: 'left' | 'center';
}

// "Updated 10:20": when the weather on show was fetched, on the phone's own clock (the moment the
// phone last reached the weather service, whatever the place's time zone), so kept data shown
// without a network says how old it is.
export function UpdatedAt({ at, light = false, color, align = 'center' }: UpdatedAtProps) {
  const styles = useStyles();
  return (
    <View style={align === 'center' ? styles.centred : undefined} testID="updated-at">
      <TextBase
        text={localTransWith('updated_at_time', { time: deviceClockText(at) })}
        size={11}
        color={color ?? (light ? palette.text.inverse : palette.text.secondary)}
        align={align}
      />
    </View>
  );
}

const useStyles = scaledStyles(({ h }) => ({
  centred: { alignItems: 'center', paddingVertical: h(4) },
}));
