import type { ErrorUtils } from 'react-native';
import { debugLog, errorText } from '@/common/debugLog';
import type { CrashReporter } from './types';

export const CRASH_LOG_PREFIX = '[crash]';

declare const global: { ErrorUtils?: ErrorUtils };

// Every uncaught JavaScript error goes through React Native's global handler; it is recorded as
// fatal and then passed on to the handler that was there before.
export const crashReporter: CrashReporter = {
  installGlobalErrorHandler() {
    const errorUtils = global.ErrorUtils;
    if (errorUtils === undefined) return;
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      crashReporter.recordFatalError(error);
      previous(error, isFatal);
    });
  },
  recordFatalError(error) {
    debugLog(`${CRASH_LOG_PREFIX} fatal ${errorText(error)}`);
  },
};
