'use no memo'; // Widgets stay plain functions even where the React Compiler is switched on.
import { FlexWidget } from './primitives';
import { HeaderRow, WeatherIcon, WidgetCard, WidgetText } from './parts';
import type { WidgetMode } from './widgetTheme';
import type { DayView, MultiDayView } from './widgetViews';

function Day({ day, mode }: { day: DayView; mode: WidgetMode }) {
  return (
    <FlexWidget style={{ flex: 1, flexDirection: 'column', alignItems: 'center' }}>
      <WidgetText text={day.name} mode={mode} size={11} tone="secondary" />
      <WeatherIcon icon={day.icon} size={26} />
      <WidgetText text={day.max} mode={mode} size={13} bold />
      <WidgetText text={day.min} mode={mode} size={11} tone="secondary" />
    </FlexWidget>
  );
}

// The next five days: each day's name, picture, highest and lowest temperature.
export function MultiDayWidget({ view, mode }: { view: MultiDayView; mode: WidgetMode }) {
  return (
    <WidgetCard label={view.label} mode={mode}>
      <HeaderRow place={view.place} asOf={view.asOf} mode={mode} />
      <FlexWidget style={{ width: 'match_parent', flexDirection: 'row', marginTop: 6 }}>
        {view.days.map((day) => (
          <Day key={day.name} day={day} mode={mode} />
        ))}
      </FlexWidget>
    </WidgetCard>
  );
}
