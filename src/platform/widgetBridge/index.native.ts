import AsyncStorage from '@react-native-async-storage/async-storage';
import { registerWidgetTaskHandler, requestWidgetUpdate } from 'react-native-android-widget';
import { debugLog } from '@/platform/debugLog';
import type { WidgetBridge, WidgetRenderer } from './types';

// Android's home-screen widgets through react-native-android-widget. The library keeps no data, so
// the widgets' data is kept in the app's storage under "widget:" keys, where both the app and the
// widgets' background task (and the native notification) read it. Android has no app group.
const KEY_PREFIX = 'widget:';

let renderer: WidgetRenderer | null = null;
// Every save started so far. A redraw waits for them, so a widget asked to redraw right after its
// data was saved, without waiting, draws the new data.
let saving: Promise<unknown> = Promise.resolve();

export const widgetBridge: WidgetBridge = {
  async setAppGroupId() {},
  saveWidgetData(key, value) {
    const saved = AsyncStorage.setItem(KEY_PREFIX + key, value);
    saving = Promise.allSettled([saving, saved]);
    return saved;
  },
  readWidgetData(key) {
    return AsyncStorage.getItem(KEY_PREFIX + key);
  },
  async updateWidget(name) {
    const draw = renderer;
    if (draw === null) {
      debugLog(`[widgets] no widget renderer installed; ${name} not redrawn`);
      return;
    }
    await saving;
    await requestWidgetUpdate({
      widgetName: name,
      renderWidget: ({ width, height }) => draw(name, { width, height }),
    });
  },
  setWidgetRenderer(draw) {
    renderer = draw;
  },
  handleWidgetTasks(handler) {
    registerWidgetTaskHandler(handler);
  },
};
