import { debugLog } from '@/platform/debugLog';
import type { WidgetBridge } from './types';

// The web has no home-screen widgets: their data is kept in the page's storage under the widget
// keys (the widget gallery reads it back for its previews), and redraw requests are written to
// the debug log.
const KEY_PREFIX = 'widget:';

export const widgetBridge: WidgetBridge = {
  async setAppGroupId(groupId) {
    debugLog(`[widgets] web stand-in: app group ${groupId}`);
  },
  async saveWidgetData(key, value) {
    globalThis.localStorage?.setItem(KEY_PREFIX + key, value);
  },
  async readWidgetData(key) {
    return globalThis.localStorage?.getItem(KEY_PREFIX + key) ?? null;
  },
  async updateWidget(name) {
    debugLog(`[widgets] web stand-in: redraw ${name}`);
  },
  setWidgetRenderer() {},
  handleWidgetTasks() {},
};
