import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';
import type { AppOpenAdManager } from './admob/AppOpenAdManager';

// Asks the app-open ad manager for an ad every time the app comes back to the foreground.
export class AppLifecycleReactor {
  private subscription: NativeEventSubscription | null = null;

  constructor(private readonly manager: AppOpenAdManager) {}

  listenToAppStateChanges(): void {
    this.subscription ??= AppState.addEventListener('change', (state) =>
      this.onAppStateChanged(state),
    );
  }

  // Its owner is going: no more ads on a return to the foreground.
  stopListening(): void {
    this.subscription?.remove();
    this.subscription = null;
  }

  private onAppStateChanged(state: AppStateStatus): void {
    if (state === 'active') void this.manager.showAdIfAvailable(() => undefined);
  }
}
