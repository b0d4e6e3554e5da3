import { appPreferences, type Preferences } from '@/common/functions/preferences';
import { showToastMessage } from '@/common/functions/navigation';
import { settings } from '@/config/settings';
import { NativeModule } from '@/link_native/NativeModule';
import type { WeatherDataFull } from '@/models/WeatherDataFull';
import { analytics } from '@/platform/analytics';
import type { Analytics } from '@/platform/analytics/types';
import { geocoder } from '@/platform/geocoder';
import type { Geocoder } from '@/platform/geocoder/types';
import { http } from '@/platform/http';
import { batteryIsSimulated } from '@/platform/nativeChannel';
import type { HttpClient } from '@/platform/http/types';
import { afterNextPaint } from '@/platform/frames';
import { updateDiffentTemp, updateWidgetData } from '@/services/widgetPublisher';
import type { WeatherHosts } from './weatherRequests';

/** What the weather holder works with. */
export interface WeatherServices {
  http: HttpClient;
  analytics: Analytics;
  geocoder: Geocoder;
  preferences: Preferences;
  hosts: WeatherHosts;
  /** Hands a new forecast to the home-screen widgets. */
  publishWidgetData(data: WeatherDataFull): Promise<void>;
  /** Hands a new calibration offset to the indoor/outdoor widget. */
  publishCalibration(): Promise<void>;
  /** The battery temperature, °C; null when the phone has none to give. */
  batteryTemperature(): Promise<number | null>;
  /** Whether that temperature is simulated (the web build) rather than measured. */
  batterySimulated: boolean;
  showToast(text: string): void;
  now(): number;
}

/** What the app-wide UI holder works with. */
export interface AppServices {
  preferences: Preferences;
}

/** What the locale holder works with. */
export interface LocaleServices {
  preferences: Preferences;
}

export type HolderServices = WeatherServices & AppServices & LocaleServices;

// The services of a real app run: the platform layer, the build's hosts and the app frame's
// toasts.
export function appServices(): HolderServices {
  return {
    http,
    analytics,
    geocoder,
    preferences: appPreferences,
    hosts: {
      forecast: settings.forecastHost,
      airQuality: settings.airQualityHost,
      marine: settings.marineHost,
    },
    // The widgets' entries take a while to compute: the forecast is painted first.
    publishWidgetData: (data) => afterNextPaint().then(() => updateWidgetData(data)),
    publishCalibration: updateDiffentTemp,
    batteryTemperature: () => NativeModule.getBatteryLevel(),
    batterySimulated: batteryIsSimulated,
    showToast: showToastMessage,
    now: () => Date.now(),
  };
}
