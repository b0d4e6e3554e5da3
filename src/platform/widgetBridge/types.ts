import type { WidgetRepresentation, WidgetTaskHandler } from 'react-native-android-widget';

/** The home-screen widgets, by the names the phone knows them by. */
export const WIDGET_NAMES = ['OneDayWidget', 'MultiDayWidget', 'IndoorOutdoorWidget'] as const;
export type WidgetName = (typeof WIDGET_NAMES)[number];

/** The size the phone gives a placed widget, in dp. */
export interface WidgetSize {
  width: number;
  height: number;
}

/** Draws one widget at a size: its light and dark looks, in the widget library's primitives. */
export type WidgetRenderer = (name: WidgetName, size: WidgetSize) => Promise<WidgetRepresentation>;

// The home-screen widget bridge: where the app leaves the widgets' data, and how it asks the phone
// to redraw them.
export interface WidgetBridge {
  setAppGroupId(groupId: string): Promise<void>;
  saveWidgetData(key: string, value: string): Promise<void>;
  /** The value saved under the key; null when there is none. */
  readWidgetData(key: string): Promise<string | null>;
  /** Redraws every placed widget of that name with the renderer, once one is installed. */
  updateWidget(name: WidgetName): Promise<void>;
  /** Who draws the widgets when the app asks for a redraw. */
  setWidgetRenderer(renderer: WidgetRenderer): void;
  /** Hands the phone's widget events (placed, due for an update, resized, removed) to a handler;
   * the phone raises them also while the app is not running. */
  handleWidgetTasks(handler: WidgetTaskHandler): void;
}
