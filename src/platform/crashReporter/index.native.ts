import type { ErrorUtils } from 'react-native';
import { getCrashlytics, recordError, setAttribute } from '@react-native-firebase/crashlytics';
import { debugLog, errorText } from '@/platform/debugLog';
import type { CrashReporter } from './types';

export const CRASH_LOG_PREFIX = '[crash]';

// The custom key Crashlytics' backend reads to turn the recorded JavaScript error that follows
// into a fatal crash. Its value is a time in whole seconds that must not be earlier than the
// record, hence rounded up and one second added, as the SDK's own handler does.
const FATAL_FLAG = 'com.firebase.crashlytics.reactnative.fatal';

declare const global: { ErrorUtils?: ErrorUtils };

function reportFailure(error: unknown): void {
  debugLog(`${CRASH_LOG_PREFIX} not recorded: ${errorText(error)}`);
}

export const crashReporter: CrashReporter = {
  // Every uncaught JavaScript error goes through React Native's global handler; it is recorded as
  // fatal and then passed on to the handler that was there before. The SDK installs a hook of its
  // own the first time it is reached; it is reached here, after the previous handler is taken and
  // before ours is set, so ours replaces it and each crash is recorded once.
  installGlobalErrorHandler() {
    const errorUtils = global.ErrorUtils;
    if (errorUtils === undefined) return;
    const previous = errorUtils.getGlobalHandler();
    try {
      getCrashlytics();
    } catch (error) {
      reportFailure(error);
    }
    errorUtils.setGlobalHandler((error, isFatal) => {
      crashReporter.recordFatalError(error);
      previous(error, isFatal);
    });
  },
  // Never throws: it runs inside the global handler, which must still pass the error on.
  recordFatalError(error) {
    debugLog(`${CRASH_LOG_PREFIX} fatal ${errorText(error)}`);
    try {
      const crashlytics = getCrashlytics();
      const fatalTime = String(Math.ceil(Date.now() / 1000) + 1);
      setAttribute(crashlytics, FATAL_FLAG, fatalTime).catch(reportFailure);
      recordError(crashlytics, error instanceof Error ? error : new Error(errorText(error)));
    } catch (failure) {
      reportFailure(failure);
    }
  },
};
