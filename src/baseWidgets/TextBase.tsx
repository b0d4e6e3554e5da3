import { memo } from 'react';
import { Text, type TextStyle } from 'react-native';

import type { FontFamily } from './fonts';
import { useFontStyle } from './typeface';
import { useScale } from '@/theme/scale';
import { palette } from '@/theme/palette';

interface TextBaseProps {
  text: string;
  size?: number;
  weight?: TextStyle['fontWeight'];
  color?: string;
  align?: TextStyle['textAlign'];
  family?: FontFamily;
  numberOfLines?: number;
  style?: TextStyle;
}

// The app's text. The system font-size setting never changes it: sizes are design units only.
// The typeface follows the language on show (useFontStyle), so every letter of it has a glyph.
// A text whose props are unchanged is not drawn again when its parent is: many of a screen's texts
// are labels that stay while the values beside them change.
export const TextBase = memo(function TextBase({
  text,
  size = 14,
  weight = '400',
  color = palette.text.primary,
  align,
  family = 'Poppins',
  numberOfLines,
  style,
}: TextBaseProps) {
  const { sp } = useScale();
  const font = useFontStyle(family, weight);
  return (
    <Text
      allowFontScaling={false}
      numberOfLines={numberOfLines}
      style={[
        {
          fontSize: sp(size),
          ...font,
          color,
          textAlign: align,
        },
        style,
      ]}
    >
      {text}
    </Text>
  );
});
