import type { EventParams } from '@/platform/analytics/types';

// The local weather service, started in-process for tests that make real HTTP requests.
export interface WeatherServiceHandle {
  url: string;
  close(): Promise<void>;
  control: {
    fail(rule: {
      endpoint: string;
      mode: 'status' | 'garbage' | 'truncated' | 'delay' | 'drop';
      status?: number;
      delayMs?: number;
      count?: number;
    }): void;
    requests(): { method: string; path: string; query: string }[];
    reset(): void;
  };
}

export const SERVICE_CLOCK = Date.UTC(2026, 11, 21, 10, 20);

export function startWeatherService(): Promise<WeatherServiceHandle> {
  const { createWeatherService } = require('../tools/weather-service/server');
  return createWeatherService({ port: 0, now: SERVICE_CLOCK });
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
