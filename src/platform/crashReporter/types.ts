// The hosted crash reporter.
export interface CrashReporter {
  /** Routes every uncaught error of the app to recordFatalError. */
  installGlobalErrorHandler(): void;
  recordFatalError(error: unknown): void;
}
