import { PREFERENCE_DEFAULTS } from '@/common/functions/preferences';
import { debugLog, errorText } from '@/platform/debugLog';
import type { WidgetBridge, WidgetName } from '@/platform/widgetBridge/types';
import { clampedOffset, isPlausibleBattery } from '@/provider/calibration';
import { languageOf, readWidgetData, type WidgetData } from './widgetData';
import {
  indoorOutdoorView,
  multiDayView,
  oneDayView,
  type IndoorReading,
  type Translate,
  type ViewContext,
  type WidgetView,
} from './widgetViews';

/** Where a widget's drawing gets what it shows. */
export interface WidgetSceneDeps {
  bridge: Pick<WidgetBridge, 'readWidgetData'>;
  /** The battery temperature, °C; null when the phone has none to give. */
  batteryTemperature(): Promise<number | null>;
  /** Whether that temperature is simulated (the web) rather than measured. */
  batterySimulated: boolean;
  /** The texts in a language; null asks for the app's own language. */
  translations(languageCode: string | null): Promise<Translate>;
  /** Unix ms. */
  now(): number;
}

/** Everything one widget is drawn from. */
export interface WidgetScene {
  data: WidgetData;
  indoor: IndoorReading;
  context: ViewContext;
}

// The room now: the battery read at this moment minus the published calibration, with the app's
// bounds. A battery that cannot be read, or reads what no battery can, is no reading.
async function indoorReading(data: WidgetData, deps: WidgetSceneDeps): Promise<IndoorReading> {
  const simulated = deps.batterySimulated;
  try {
    const battery = await deps.batteryTemperature();
    if (!isPlausibleBattery(battery)) return { celsius: null, simulated };
    const offset = clampedOffset(data.offset ?? PREFERENCE_DEFAULTS.diffTempPinARoom);
    return { celsius: battery - offset, simulated };
  } catch (error) {
    debugLog(`[widgets] no battery reading: ${errorText(error)}`);
    return { celsius: null, simulated };
  }
}

export async function loadWidgetScene(
  name: WidgetName,
  deps: WidgetSceneDeps,
): Promise<WidgetScene> {
  const data = await readWidgetData(deps.bridge);
  const [translate, indoor] = await Promise.all([
    deps.translations(languageOf(data)),
    // Only the indoor/outdoor widget shows the room, so only it reads the battery.
    name === 'IndoorOutdoorWidget'
      ? indoorReading(data, deps)
      : Promise.resolve({ celsius: null, simulated: deps.batterySimulated }),
  ]);
  return { data, indoor, context: { now: deps.now(), translate } };
}

export function widgetView(name: WidgetName, { data, indoor, context }: WidgetScene): WidgetView {
  switch (name) {
    case 'OneDayWidget':
      return oneDayView(data, context);
    case 'MultiDayWidget':
      return multiDayView(data, context);
    case 'IndoorOutdoorWidget':
      return indoorOutdoorView(data, indoor, context);
  }
}
