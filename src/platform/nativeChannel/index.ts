import { debugLog } from '@/platform/debugLog';
import { settings } from '@/config/settings';
import { pageSwitch } from '@/platform/pageSwitches';
import type { NativeChannel } from './types';

// The web has no battery sensor: the temperature is simulated, from the page's `?battery=` query
// when it holds a number, else from the build setting, and every answer says which.
function simulatedBatteryC(): number {
  const query = pageSwitch('battery');
  const fromQuery = query === null || query.trim() === '' ? NaN : Number(query);
  if (Number.isFinite(fromQuery)) {
    debugLog(`[battery] simulated ${fromQuery} °C from the page query ?battery=`);
    return fromQuery;
  }
  const ignored = query === null ? '' : ` (?battery=${query} is not a number)`;
  debugLog(
    `[battery] simulated ${settings.webSimulatedBatteryC} °C from the setting ` +
      `EXPO_PUBLIC_WEB_SIMULATED_BATTERY_C${ignored}`,
  );
  return settings.webSimulatedBatteryC;
}

/** Whether the battery temperature is a simulation (the web) rather than the phone's sensor. */
export const batteryIsSimulated = true;

// The web and default form of the channel: there is no host code behind it.
export const nativeChannel: NativeChannel = {
  async invoke(method) {
    switch (method) {
      case 'getBatteryLevel':
        return simulatedBatteryC();
      case 'scheduleNotification':
        debugLog('[notification] the web has no scheduled notification; nothing scheduled');
        return null;
      case 'setTaskDescription':
        debugLog('[task] the web has no task list; the page keeps its title');
        return null;
    }
  },
};
