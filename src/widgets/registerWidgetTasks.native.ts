import { getStringValue } from '@/common/functions/preferences';
import { NativeModule } from '@/link_native/NativeModule';
import { batteryIsSimulated } from '@/platform/nativeChannel';
import { widgetBridge } from '@/platform/widgetBridge';
import type { WidgetRenderer } from '@/platform/widgetBridge/types';
import { drawWidget } from './drawWidget';
import { createWidgetTaskHandler } from './widgetTaskHandler';
import { widgetTranslations } from './widgetTranslations';

// Run once by the app's entry, before the app frame: the phone's widget events reach the task
// handler even when the app is not open (a headless task), and the app's own redraw requests use
// the same drawing.
const translations = widgetTranslations(() => getStringValue('language'));
const draw: WidgetRenderer = (name, size) =>
  drawWidget(name, size, {
    bridge: widgetBridge,
    batteryTemperature: () => NativeModule.getBatteryLevel(),
    batterySimulated: batteryIsSimulated,
    translations,
    now: () => Date.now(),
  });

widgetBridge.setWidgetRenderer(draw);
widgetBridge.handleWidgetTasks(createWidgetTaskHandler(draw));
