import type { WidgetTaskHandler } from 'react-native-android-widget';
import { WIDGET_NAMES, type WidgetName, type WidgetRenderer } from '@/platform/widgetBridge/types';

function isWidgetName(name: string): name is WidgetName {
  return (WIDGET_NAMES as readonly string[]).includes(name);
}

// What the phone's widget events do. A widget placed, due for its periodic update or resized is
// drawn again from the published data at its new size; a removed widget needs nothing, and a tap
// opens the app through Android's own "open app" action.
export function createWidgetTaskHandler(draw: WidgetRenderer): WidgetTaskHandler {
  return async ({ widgetInfo, widgetAction, renderWidget }) => {
    switch (widgetAction) {
      case 'WIDGET_ADDED':
      case 'WIDGET_UPDATE':
      case 'WIDGET_RESIZED': {
        const { widgetName, width, height } = widgetInfo;
        if (!isWidgetName(widgetName)) return;
        renderWidget(await draw(widgetName, { width, height }));
        return;
      }
      case 'WIDGET_DELETED':
      case 'WIDGET_CLICK':
        return;
    }
  };
}
