'use no memo'; // Widgets stay plain functions even where the React Compiler is switched on.
import type { WidgetSize } from '@/platform/widgetBridge/types';
import { WidgetCard, WidgetText } from './parts';
import { FlexWidget } from './primitives';
import { widgetColours, type WidgetMode } from './widgetTheme';
import type { IndoorOutdoorView } from './widgetViews';

// From this width the two readings stand side by side in large type; a narrower widget (its
// smallest size is 110 dp) lists them one under the other, each on its own line.
const WIDE = 150;

interface ReadingProps {
  label: string;
  value: string;
  note: string | null;
  mode: WidgetMode;
  accent: boolean;
}

function Column({ label, value, note, mode, accent, first }: ReadingProps & { first: boolean }) {
  return (
    <FlexWidget style={{ flex: 1, flexDirection: 'column', paddingLeft: first ? 0 : 8 }}>
      <WidgetText text={label} mode={mode} size={11} tone="secondary" />
      <WidgetText text={value} mode={mode} size={26} tone={accent ? 'accent' : 'text'} bold />
      <WidgetText text={note ?? ''} mode={mode} size={9} tone="secondary" />
    </FlexWidget>
  );
}

function Line({ label, value, note, mode, accent }: ReadingProps) {
  return (
    <FlexWidget style={{ width: 'match_parent', flexDirection: 'column' }}>
      <FlexWidget style={{ width: 'match_parent', flexDirection: 'row', alignItems: 'center' }}>
        <FlexWidget style={{ flex: 1 }}>
          <WidgetText text={label} mode={mode} size={10} tone="secondary" />
        </FlexWidget>
        <WidgetText text={value} mode={mode} size={16} tone={accent ? 'accent' : 'text'} bold />
      </FlexWidget>
      {note !== null && <WidgetText text={note} mode={mode} size={9} tone="secondary" />}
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
  const indoor = { label: view.indoorLabel, value: view.indoor, note: view.indoorNote, mode };
  const outdoor = { label: view.outdoorLabel, value: view.outdoor, note: null, mode };
  return (
    <WidgetCard label={view.label} mode={mode}>
      <WidgetText text={view.place} mode={mode} size={12} bold />
      {size.width >= WIDE ? (
        <FlexWidget
          style={{
            width: 'match_parent',
            flexDirection: 'row',
            marginTop: 6,
            flexGap: 1,
            flexGapColor: widgetColours(mode).divider,
          }}
        >
          <Column {...indoor} accent first />
          <Column {...outdoor} accent={false} first={false} />
        </FlexWidget>
      ) : (
        <FlexWidget
          style={{ width: 'match_parent', flexDirection: 'column', marginTop: 4, flexGap: 4 }}
        >
          <Line {...indoor} accent />
          <Line {...outdoor} accent={false} />
        </FlexWidget>
      )}
      <WidgetText text={view.asOf ?? ''} mode={mode} size={9} tone="secondary" />
    </WidgetCard>
  );
}
