// The app's one debug log. Lines go to the platform console (logcat, the Xcode console or the
// browser console); there is no log file and there are no levels.
export function debugLog(...parts: unknown[]): void {
  console.log(...parts);
}

// The text of a thrown value as a log line or an analytics parameter shows it.
export function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

// A rejection handler for work nobody waits for: the failure becomes the debug line
// "<what> failed: <error>".
export function logFailure(what: string): (error: unknown) => void {
  return (error) => debugLog(`${what} failed: ${errorText(error)}`);
}
