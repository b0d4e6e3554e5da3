import { debugLog, errorText } from '@/platform/debugLog';
import {
  readWidgetEntries,
  WIDGET_DATA_KEYS,
  type WeatherWidgetModel,
} from '@/models/WeatherWidgetModel';
import type { WidgetBridge } from '@/platform/widgetBridge/types';

// What the app last published for the widgets. Each part is read on its own: one that is missing
// or unreadable is null, and the widgets show what the others allow.
export interface WidgetData {
  /** The place; "" when none was published. */
  address: string;
  hourly: WeatherWidgetModel[] | null;
  daily: WeatherWidgetModel[] | null;
  /** The calibration offset, °C. */
  offset: number | null;
  /** When the forecast was published, unix ms. */
  updatedAt: number | null;
}

async function readKey<T>(
  bridge: Pick<WidgetBridge, 'readWidgetData'>,
  key: string,
  parse: (text: string) => T | null,
): Promise<T | null> {
  try {
    const text = await bridge.readWidgetData(key);
    return text === null ? null : parse(text);
  } catch (error) {
    debugLog(`[widgets] the saved "${key}" is unreadable: ${errorText(error)}`);
    return null;
  }
}

function finiteNumber(text: string): number | null {
  const value = text.trim() === '' ? NaN : Number(text);
  return Number.isFinite(value) ? value : null;
}

export async function readWidgetData(
  bridge: Pick<WidgetBridge, 'readWidgetData'>,
): Promise<WidgetData> {
  const [address, hourly, daily, offset, updatedAt] = await Promise.all([
    readKey(bridge, WIDGET_DATA_KEYS.address, (text) => text.trim()),
    readKey(bridge, WIDGET_DATA_KEYS.hourly, readWidgetEntries),
    readKey(bridge, WIDGET_DATA_KEYS.daily, readWidgetEntries),
    readKey(bridge, WIDGET_DATA_KEYS.offset, finiteNumber),
    readKey(bridge, WIDGET_DATA_KEYS.updatedAt, finiteNumber),
  ]);
  return { address: address ?? '', hourly, daily, offset, updatedAt };
}

/** The language the entries were written in; null when there are none. */
export function languageOf(data: WidgetData): string | null {
  return (data.hourly?.[0] ?? data.daily?.[0])?.languageCode ?? null;
}
