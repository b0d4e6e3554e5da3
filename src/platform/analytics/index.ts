import { debugLog } from '@/platform/debugLog';
import type { Analytics } from './types';

// Every analytics line starts with this, so tests can pick the events out of the console.
export const ANALYTICS_LOG_PREFIX = '[analytics]';

// The debug-log form of analytics: events are written, not sent. Used on the web and in tests.
export const analytics: Analytics = {
  logEvent(name, params) {
    debugLog(
      params === undefined
        ? `${ANALYTICS_LOG_PREFIX} ${name}`
        : `${ANALYTICS_LOG_PREFIX} ${name} ${JSON.stringify(params)}`,
    );
  },
};
