import { debugLog, errorText } from '@/platform/debugLog';
import type { CrashReporter } from './types';

export const CRASH_LOG_PREFIX = '[crash]';

// The web build has no crash reporter: uncaught errors are written to the debug log as fatal.
export const crashReporter: CrashReporter = {
  installGlobalErrorHandler() {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
    window.addEventListener('error', (event) => crashReporter.recordFatalError(event.error));
    window.addEventListener('unhandledrejection', (event) =>
      crashReporter.recordFatalError(event.reason),
    );
  },
  recordFatalError(error) {
    debugLog(`${CRASH_LOG_PREFIX} fatal ${errorText(error)}`);
  },
};
