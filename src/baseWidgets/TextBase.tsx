import { Text, type TextStyle } from 'react-native';
import { sp } from '@/app/scale';

interface TextBaseProps {
  text: string;
  size?: number;
  weight?: TextStyle['fontWeight'];
  color?: string;
  align?: TextStyle['textAlign'];
  numberOfLines?: number;
  style?: TextStyle;
}

// The app's text. The system font-size setting never changes it: sizes are design units only.
export function TextBase({
  text,
  size = 14,
  weight = '400',
  color = '#10142D',
  align,
  numberOfLines,
  style,
}: TextBaseProps) {
  return (
    <Text
      allowFontScaling={false}
      numberOfLines={numberOfLines}
      style={[{ fontSize: sp(size), fontWeight: weight, color, textAlign: align }, style]}
    >
      {text}
    </Text>
  );
}
