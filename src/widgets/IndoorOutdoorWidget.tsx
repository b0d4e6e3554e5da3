'use no memo'; // Widgets stay plain functions even where the React Compiler is switched on.
import { FlexWidget } from 'react-native-android-widget';
import type { WidgetSize } from '@/platform/widgetBridge/types';
import { WidgetText } from './parts';
import { cardStyle, widgetColours, type WidgetMode } from './widgetTheme';
import type { IndoorOutdoorView } from './widgetViews';

// Below this width the two readings use a smaller type, so "21.5°" still fits its half.
const WIDE = 150;

function Reading({
  label,
  value,
  note,
  mode,
  accent,
  large,
  first,
}: {
  label: string;
  value: string;
  note: string | null;
  mode: WidgetMode;
  accent: boolean;
  large: boolean;
  first: boolean;
}) {
  return (
    <FlexWidget style={{ flex: 1, flexDirection: 'column', paddingLeft: first ? 0 : 8 }}>
      <WidgetText text={label} mode={mode} size={11} tone="secondary" />
      <WidgetText
        text={value}
        mode={mode}
        size={large ? 26 : 20}
        tone={accent ? 'accent' : 'text'}
        bold
      />
      <WidgetText text={note ?? ''} mode={mode} size={9} tone="secondary" />
    </FlexWidget>
  );
}

// The room beside the outside: the indoor estimate (the battery, read by the widget itself, minus
// the calibration) and the present hour's forecast temperature.
export function IndoorOutdoorWidget({
  view,
  mode,
  size,
}: {
  view: IndoorOutdoorView;
  mode: WidgetMode;
  size: WidgetSize;
}) {
  const large = size.width >= WIDE;
  return (
    <FlexWidget
      clickAction="OPEN_APP"
      accessibilityLabel={view.label}
      style={{ ...cardStyle(mode), flexDirection: 'column' }}
    >
      <WidgetText text={view.place} mode={mode} size={12} bold />
      <FlexWidget
        style={{
          width: 'match_parent',
          flexDirection: 'row',
          marginTop: 6,
          flexGap: 1,
          flexGapColor: widgetColours(mode).divider,
        }}
      >
        <Reading
          label={view.indoorLabel}
          value={view.indoor}
          note={view.indoorNote}
          mode={mode}
          accent
          large={large}
          first
        />
        <Reading
          label={view.outdoorLabel}
          value={view.outdoor}
          note={null}
          mode={mode}
          accent={false}
          large={large}
          first={false}
        />
      </FlexWidget>
      <WidgetText text={view.asOf ?? ''} mode={mode} size={9} tone="secondary" />
    </FlexWidget>
  );
}
