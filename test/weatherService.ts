import { preferenceAccessors } from '@/common/functions/preferences';
import { http } from '@/platform/http';
import type { EventParams } from '@/platform/analytics/types';
import { createPreferenceStore } from '@/platform/preferences';
import type { WeatherServices } from '@/provider/services';

// The local weather service, started in-process for tests that make real HTTP requests.
export interface WeatherServiceHandle {
  url: string;
  close(): Promise<void>;
  control: {
    fail(rule: {
      endpoint: string;
      mode: 'status' | 'garbage' | 'truncated' | 'delay' | 'drop';
      status?: number;
      reason?: string;
      delayMs?: number;
      count?: number;
    }): void;
    requests(): { method: string; path: string; query: string }[];
    reset(): void;
  };
}

export const SERVICE_CLOCK = Date.UTC(2026, 11, 21, 10, 20);

function startWeatherService(): Promise<WeatherServiceHandle> {
  const { createWeatherService } = require('../tools/weather-service/server');
  return createWeatherService({ port: 0, now: SERVICE_CLOCK });
}

// Runs one local weather service for the test file, reset before each test, with real timers
// since its answers travel over real sockets. Returns the way to reach it.
export function withWeatherService(): () => WeatherServiceHandle {
  let service: WeatherServiceHandle | undefined;
  beforeAll(async () => {
    service = await startWeatherService();
  });
  afterAll(() => service?.close());
  beforeEach(() => {
    jest.useRealTimers();
    service?.control.reset();
  });
  return () => service as WeatherServiceHandle;
}

// An analytics service that keeps what it is told, as [name] or [name, params].
export function recordingAnalytics() {
  const events: [string, EventParams?][] = [];
  return {
    events,
    logEvent(name: string, params?: EventParams) {
      events.push(params === undefined ? [name] : [name, params]);
    },
  };
}

// The preferences of a new app run over whatever the (mocked) store holds.
export function freshPreferences() {
  return preferenceAccessors(createPreferenceStore());
}

// WeatherProvider's services with every host on the local weather service, real HTTP with a
// short time-out, recorded analytics and quiet fakes for the rest.
export function servicesOn(
  service: WeatherServiceHandle,
  overrides: Partial<WeatherServices> = {},
  timeoutMs = 5000,
) {
  const analytics = recordingAnalytics();
  const services: WeatherServices = {
    http: { get: (url, options) => http.get(url, { ...options, timeoutMs }) },
    analytics,
    geocoder: {
      placemarksFromCoordinates: async () => [],
      locationsFromAddress: async () => [],
    },
    preferences: freshPreferences(),
    hosts: { forecast: service.url, airQuality: service.url, marine: service.url },
    publishWidgetData: jest.fn(async () => undefined),
    publishCalibration: jest.fn(async () => undefined),
    batteryTemperature: async () => 30,
    batterySimulated: false,
    showToast: jest.fn(),
    now: () => SERVICE_CLOCK,
    ...overrides,
  };
  return { services, events: analytics.events };
}
