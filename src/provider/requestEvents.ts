import type { Analytics } from '@/platform/analytics/types';
import { errorText } from '@/platform/debugLog';

// The key under which every request-error event carries its value.
const ERROR_PARAM_KEY = 'error';

export type RequestFamily =
  | 'call_api_full_weather'
  | 'call_api_hour_weather'
  | 'call_api_air_quality'
  | 'call_api_pollen'
  | 'call_api_visibility'
  | 'call_api_wave_height';

// The four analytics events of one weather request: sent, success, a non-200 status, an exception.
export function requestEvents(
  analytics: Analytics,
  family: RequestFamily,
  latitude: string,
  longitude: string,
) {
  return {
    sent: () => analytics.logEvent(family, { praram: `${latitude} ${longitude}` }),
    success: () => analytics.logEvent(`${family}_success`),
    error: (status: number) =>
      analytics.logEvent(`${family}_error`, {
        [ERROR_PARAM_KEY]: `${status} ${latitude} ${longitude}`,
      }),
    errorCatch: (error: unknown, maxLength = 58) =>
      analytics.logEvent(`${family}_error_catch`, {
        [ERROR_PARAM_KEY]: errorText(error).slice(0, maxLength),
      }),
  };
}
