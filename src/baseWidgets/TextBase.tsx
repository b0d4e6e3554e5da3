import { Text, type TextStyle } from 'react-native';

import { fontFileName, type FontFamily } from './fonts';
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
// The weight is drawn by choosing the family's font file of that weight, so no fontWeight is set:
// a weight on top of a custom font would have the platform embolden it a second time.
export function TextBase({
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
  return (
    <Text
      allowFontScaling={false}
      numberOfLines={numberOfLines}
      style={[
        {
          fontSize: sp(size),
          fontFamily: fontFileName(family, weight),
          color,
          textAlign: align,
        },
        style,
      ]}
    >
      {text}
    </Text>
  );
}
