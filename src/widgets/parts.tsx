'use no memo'; // Widgets stay plain functions even where the React Compiler is switched on.
import { FlexWidget, ImageWidget, TextWidget, type FlexWidgetStyle } from './primitives';
import { assetSource, type PicturePath } from '@/common/assets';
import { cardStyle, widgetColours, type WidgetMode } from './widgetTheme';

// Pieces the three widgets share. Widgets are plain functions of their props (no hooks): the
// widget library calls them to build the tree it hands to Android.

interface TextProps {
  text: string;
  mode: WidgetMode;
  size: number;
  tone?: 'text' | 'secondary' | 'accent';
  bold?: boolean;
  lines?: number;
  center?: boolean;
}

// The app's text sizes are fixed; so are the widgets', so their layout holds at every font
// setting.
export function WidgetText({
  text,
  mode,
  size,
  tone = 'text',
  bold = false,
  lines = 1,
  center = false,
}: TextProps) {
  return (
    <TextWidget
      text={text}
      maxLines={lines}
      truncate="END"
      allowFontScaling={false}
      style={{
        fontSize: size,
        color: widgetColours(mode)[tone],
        fontWeight: bold ? '700' : '400',
        textAlign: center ? 'center' : 'left',
      }}
    />
  );
}

export function WeatherIcon({ icon, size }: { icon: PicturePath | null; size: number }) {
  // No picture for a code the app does not know: a gap rather than a wrong picture.
  if (icon === null) return <FlexWidget style={{ width: size, height: size }} />;
  return <ImageWidget image={assetSource(icon)} imageWidth={size} imageHeight={size} />;
}

// The place on the left, "As of 14:05" on the right.
export function HeaderRow({
  place,
  asOf,
  mode,
}: {
  place: string;
  asOf: string | null;
  mode: WidgetMode;
}) {
  return (
    <FlexWidget style={{ width: 'match_parent', flexDirection: 'row', alignItems: 'center' }}>
      <FlexWidget style={{ flex: 1 }}>
        <WidgetText text={place} mode={mode} size={13} bold />
      </FlexWidget>
      <WidgetText text={asOf ?? ''} mode={mode} size={10} tone="secondary" />
    </FlexWidget>
  );
}

// Every widget's card: the whole of it opens the app, and a screen reader reads it as one label.
export function WidgetCard({
  label,
  mode,
  style,
  children,
}: {
  label: string;
  mode: WidgetMode;
  style?: FlexWidgetStyle;
  children: unknown;
}) {
  return (
    <FlexWidget
      clickAction="OPEN_APP"
      accessibilityLabel={label}
      style={{ ...cardStyle(mode), flexDirection: 'column', ...style }}
    >
      {children}
    </FlexWidget>
  );
}
