import { getApp } from '@react-native-firebase/app';
import { getAnalytics } from '@react-native-firebase/analytics';
import { debugLog, errorText } from '@/platform/debugLog';
import type { Analytics } from './types';

export const ANALYTICS_LOG_PREFIX = '[analytics]';

function reportFailure(name: string, error: unknown): void {
  debugLog(`${ANALYTICS_LOG_PREFIX} ${name} not sent: ${errorText(error)}`);
}

// Events go to the hosted analytics of the default app. The instance's logEvent is called rather
// than the free logEvent function because the function drops the SDK's promise, and a rejection
// would then surface as an unhandled one; here both a refused name (thrown at once) and a failed
// send (a rejection) end as a debug line.
export const analytics: Analytics = {
  logEvent(name, params) {
    try {
      getAnalytics(getApp())
        .logEvent(name, params)
        .catch((error: unknown) => reportFailure(name, error));
    } catch (error) {
      reportFailure(name, error);
    }
  },
};
