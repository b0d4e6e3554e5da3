'use no memo'; // Widgets stay plain functions even where the React Compiler is switched on.
import { FlexWidget } from './primitives';
import type { WidgetSize } from '@/platform/widgetBridge/types';
import { HeaderRow, WeatherIcon, WidgetCard, WidgetText } from './parts';
import type { WidgetMode } from './widgetTheme';
import type { HourView, OneDayView } from './widgetViews';

// The width one hour of the row takes, dp.
const HOUR_WIDTH = 46;
const CARD_PADDING = 12;

/** How many of the next hours fit across the widget. */
export function hoursThatFit(width: number, available: number): number {
  return Math.max(0, Math.min(available, Math.floor((width - 2 * CARD_PADDING) / HOUR_WIDTH)));
}

// Below this height the next hours show their time and temperature without a picture, so the
// widget's smallest size (110 dp) still holds every line.
const TALL = 130;

function Hour({ hour, mode, pictured }: { hour: HourView; mode: WidgetMode; pictured: boolean }) {
  return (
    <FlexWidget style={{ flexDirection: 'column', alignItems: 'center', width: HOUR_WIDTH }}>
      <WidgetText text={hour.time} mode={mode} size={10} tone="secondary" />
      {pictured && <WeatherIcon icon={hour.icon} size={20} />}
      <WidgetText text={hour.temperature} mode={mode} size={11} bold />
    </FlexWidget>
  );
}

// Today where the phone is: the place, the present hour's picture, temperature, the day's range
// and description, and the next hours.
export function OneDayWidget({
  view,
  mode,
  size,
}: {
  view: OneDayView;
  mode: WidgetMode;
  size: WidgetSize;
}) {
  const hours = view.hours.slice(0, hoursThatFit(size.width, view.hours.length));
  return (
    <WidgetCard label={view.label} mode={mode}>
      <HeaderRow place={view.place} asOf={view.asOf} mode={mode} />
      <FlexWidget
        style={{ width: 'match_parent', flexDirection: 'row', alignItems: 'center', marginTop: 2 }}
      >
        <WeatherIcon icon={view.icon} size={36} />
        <FlexWidget style={{ marginLeft: 6 }}>
          <WidgetText text={view.temperature} mode={mode} size={28} bold />
        </FlexWidget>
        <FlexWidget style={{ flex: 1, flexDirection: 'column', marginLeft: 10 }}>
          <WidgetText text={view.description} mode={mode} size={12} />
          <WidgetText text={view.range} mode={mode} size={12} tone="secondary" />
        </FlexWidget>
      </FlexWidget>
      <FlexWidget
        style={{
          width: 'match_parent',
          flexDirection: 'row',
          justifyContent: 'space-between',
          marginTop: 4,
        }}
      >
        {hours.map((hour) => (
          <Hour key={hour.time} hour={hour} mode={mode} pictured={size.height >= TALL} />
        ))}
      </FlexWidget>
    </WidgetCard>
  );
}
