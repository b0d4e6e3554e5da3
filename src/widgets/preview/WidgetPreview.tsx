import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { Text, View, type DimensionValue, type TextStyle, type ViewStyle } from 'react-native';
import {
  FlexWidget,
  ImageWidget,
  TextWidget,
  type FlexWidgetStyle,
  type ImageWidgetProps,
  type TextWidgetProps,
} from '../primitives';

// A widget drawn with ordinary views, for the screens that show what a widget looks like (the
// widget primitives draw nothing outside an Android home screen). It walks the very element tree
// the widget library hands to Android, so the preview has the widget's layout, texts and pictures.
// Widget layouts are Android's: a child is as large as its content and sits at the start unless
// its parent says otherwise, which is what the defaults below give.

type AnyProps = Record<string, unknown>;
type Gradient = NonNullable<FlexWidgetStyle['backgroundGradient']>;

const GRADIENT_ENDS: Record<
  Gradient['orientation'],
  [{ x: number; y: number }, { x: number; y: number }]
> = {
  TOP_BOTTOM: [
    { x: 0, y: 0 },
    { x: 0, y: 1 },
  ],
  TR_BL: [
    { x: 1, y: 0 },
    { x: 0, y: 1 },
  ],
  RIGHT_LEFT: [
    { x: 1, y: 0 },
    { x: 0, y: 0 },
  ],
  BR_TL: [
    { x: 1, y: 1 },
    { x: 0, y: 0 },
  ],
  BOTTOM_TOP: [
    { x: 0, y: 1 },
    { x: 0, y: 0 },
  ],
  BL_TR: [
    { x: 0, y: 1 },
    { x: 1, y: 0 },
  ],
  LEFT_RIGHT: [
    { x: 0, y: 0 },
    { x: 1, y: 0 },
  ],
  TL_BR: [
    { x: 0, y: 0 },
    { x: 1, y: 1 },
  ],
};

function dimension(value: FlexWidgetStyle['width']): DimensionValue | undefined {
  if (value === 'match_parent') return '100%';
  return value === 'wrap_content' ? undefined : value;
}

function elementsOf(children: unknown): ReactElement<AnyProps>[] {
  return [children].flat(Infinity).filter(isValidElement) as ReactElement<AnyProps>[];
}

function boxStyle(style: FlexWidgetStyle): ViewStyle {
  const {
    width,
    height,
    backgroundGradient: _gradient,
    flexGap: _gap,
    flexGapColor: _gapColour,
    ...rest
  } = style;
  return {
    alignItems: 'flex-start',
    justifyContent: 'flex-start',
    ...(rest as ViewStyle),
    width: dimension(width),
    height: dimension(height),
    overflow: 'hidden',
  };
}

function FlexPreview({ style = {}, items }: { style?: FlexWidgetStyle; items: ReactNode[] }) {
  const row = style.flexDirection === 'row';
  const gap = style.flexGap ?? 0;
  const laidOut: ReactNode[] = [];
  items.forEach((child, index) => {
    if (index > 0 && gap > 0) {
      laidOut.push(
        <View
          key={`gap-${index}`}
          style={{
            [row ? 'width' : 'height']: gap,
            alignSelf: 'stretch',
            backgroundColor: style.flexGapColor,
          }}
        />,
      );
    }
    laidOut.push(child);
  });
  const box = boxStyle(style);
  const gradient = style.backgroundGradient;
  if (gradient === undefined) return <View style={box}>{laidOut}</View>;
  const [start, end] = GRADIENT_ENDS[gradient.orientation];
  return (
    <LinearGradient colors={[gradient.from, gradient.to]} start={start} end={end} style={box}>
      {laidOut}
    </LinearGradient>
  );
}

function TextPreview({ text, style = {}, maxLines }: TextWidgetProps) {
  const { fontSize, color, fontWeight, textAlign } = style;
  const textStyle: TextStyle = { fontSize, color, fontWeight, textAlign };
  return (
    <Text allowFontScaling={false} numberOfLines={maxLines} style={textStyle}>
      {text}
    </Text>
  );
}

function ImagePreview({ image, imageWidth, imageHeight }: ImageWidgetProps) {
  return (
    <Image
      source={image}
      style={{ width: imageWidth, height: imageHeight }}
      contentFit="contain"
      accessible={false}
      accessibilityLabel=""
    />
  );
}

function previewOf(element: ReactElement<AnyProps>, key: number): ReactNode {
  const { type, props } = element;
  if (type === FlexWidget) {
    const items = elementsOf(props.children).map(previewOf);
    return <FlexPreview key={key} style={props.style as FlexWidgetStyle} items={items} />;
  }
  if (type === TextWidget)
    return <TextPreview key={key} {...(props as unknown as TextWidgetProps)} />;
  if (type === ImageWidget) {
    return <ImagePreview key={key} {...(props as unknown as ImageWidgetProps)} />;
  }
  // A widget component: a plain function of its props, as the widget library calls it too.
  if (typeof type === 'function') {
    const drawn: unknown = (type as (props: AnyProps) => unknown)(props);
    return isValidElement(drawn) ? previewOf(drawn as ReactElement<AnyProps>, key) : null;
  }
  return null;
}

/** The widget element drawn at its size (dp), read out to a screen reader by its label. */
export function WidgetPreview({
  widget,
  width,
  height,
  label,
}: {
  widget: ReactElement;
  width: number;
  height: number;
  label: string;
}) {
  return (
    <View style={{ width, height }} accessible accessibilityRole="image" accessibilityLabel={label}>
      {previewOf(widget as ReactElement<AnyProps>, 0)}
    </View>
  );
}
