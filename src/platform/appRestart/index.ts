import { reloadAppAsync } from 'expo';

// Starts the app afresh: the JavaScript is loaded again (on the web, the page reloads).
export function restartApp(reason: string): Promise<void> {
  return reloadAppAsync(reason);
}
