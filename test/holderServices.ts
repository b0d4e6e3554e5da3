import { showToastMessage } from '@/common/functions/navigation';
import { preferenceAccessors } from '@/common/functions/preferences';
import { settings } from '@/config/settings';
import { nativeModuleOver } from '@/link_native/NativeModule';
import type { HolderServices } from '@/provider/services';
import { installedFakes } from './platformFakes';

// The state holders' services in a test: each call reaches the platform fakes installed for the
// test at the moment it is made (so a holder may be created before the screen is rendered with
// its fakes); widget publishing only records, and toasts go to the app's toast helper, which a
// test may mock.
export function testServices(overrides: Partial<HolderServices> = {}): HolderServices {
  const fakes = () => installedFakes();
  const preferences = preferenceAccessors({
    read: (key) => fakes().preferences.read(key),
    write: (key, value) => fakes().preferences.write(key, value),
    clearAllBut: (kept) => fakes().preferences.clearAllBut(kept),
  });
  return {
    http: { get: (url, options) => fakes().http.get(url, options) },
    analytics: { logEvent: (name, params) => fakes().analytics.logEvent(name, params) },
    geocoder: {
      placemarksFromCoordinates: (latitude, longitude) =>
        fakes().geocoder.placemarksFromCoordinates(latitude, longitude),
      locationsFromAddress: (text) => fakes().geocoder.locationsFromAddress(text),
    },
    preferences,
    hosts: {
      forecast: settings.forecastHost,
      airQuality: settings.airQualityHost,
      marine: settings.marineHost,
    },
    publishWidgetData: jest.fn(async () => undefined),
    publishCalibration: jest.fn(async () => undefined),
    batteryTemperature: () => nativeModuleOver(fakes().nativeChannel).getBatteryLevel(),
    batterySimulated: false,
    showToast: (text) => showToastMessage(text),
    now: () => Date.now(),
    ...overrides,
  };
}
