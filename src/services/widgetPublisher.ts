import type { WeatherDataFull } from '@/models/WeatherDataFull';
import { debugLog } from '@/platform/debugLog';

// Hands a new forecast to the home-screen widgets. This build has no widget bridge yet, so the
// forecast is only noted in the debug log.
export async function updateWidgetData(data: WeatherDataFull): Promise<void> {
  debugLog(`[widgets] no widget bridge in this build; forecast of ${data.daily.time.length} days`);
}

// Hands a new calibration offset to the indoor/outdoor widget; noted in the debug log likewise.
export async function updateDiffentTemp(): Promise<void> {
  debugLog('[widgets] no widget bridge in this build; calibration offset changed');
}
