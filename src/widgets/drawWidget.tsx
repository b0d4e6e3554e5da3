'use no memo'; // Widgets stay plain functions even where the React Compiler is switched on.
import type { WidgetRepresentation } from 'react-native-android-widget';
import { debugLog, errorText } from '@/platform/debugLog';
import type { WidgetName, WidgetSize } from '@/platform/widgetBridge/types';
import { EmptyWidget } from './EmptyWidget';
import { IndoorOutdoorWidget } from './IndoorOutdoorWidget';
import { MultiDayWidget } from './MultiDayWidget';
import { OneDayWidget } from './OneDayWidget';
import { loadWidgetScene, widgetView, type WidgetSceneDeps } from './widgetScene';
import type { WidgetMode } from './widgetTheme';
import type { WidgetView } from './widgetViews';

/** One widget's drawing in one mode. */
export function WidgetDrawing({
  view,
  mode,
  size,
}: {
  view: WidgetView;
  mode: WidgetMode;
  size: WidgetSize;
}) {
  switch (view.kind) {
    case 'empty':
      return <EmptyWidget view={view} mode={mode} />;
    case 'oneDay':
      return <OneDayWidget view={view} mode={mode} size={size} />;
    case 'multiDay':
      return <MultiDayWidget view={view} mode={mode} />;
    case 'indoorOutdoor':
      return <IndoorOutdoorWidget view={view} mode={mode} size={size} />;
  }
}

/** Both looks of a widget; the phone shows the one of its mode. */
export function widgetRepresentation(view: WidgetView, size: WidgetSize): WidgetRepresentation {
  return {
    light: <WidgetDrawing view={view} mode="light" size={size} />,
    dark: <WidgetDrawing view={view} mode="dark" size={size} />,
  };
}

// A widget drawn from what the app published. It always draws: when even its texts cannot be
// loaded it shows the bare empty card, never a crash or made-up values.
export async function drawWidget(
  name: WidgetName,
  size: WidgetSize,
  deps: WidgetSceneDeps,
): Promise<WidgetRepresentation> {
  try {
    return widgetRepresentation(widgetView(name, await loadWidgetScene(name, deps)), size);
  } catch (error) {
    debugLog(`[widgets] ${name} drawn empty: ${errorText(error)}`);
    return widgetRepresentation({ kind: 'empty', message: '', label: '' }, size);
  }
}
