/*
 * Drives the reactor through app state changes by hand and checks when it asks for an ad. The
 * helper replaces `AppState.addEventListener` with a spy that captures the listener, and the
 * manager with a stub that only records calls. One test then follows the whole life of a
 * subscription, from listening to stopping.
 */
import { AppState } from 'react-native';
import type { AppOpenAdManager } from './admob/AppOpenAdManager';
import { AppLifecycleReactor } from './AppLifecycleReactor';

function reactor() {
  const manager = { showAdIfAvailable: jest.fn(async () => undefined) };
  const remove = jest.fn();
  let onChange: ((state: string) => void) | undefined;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    // Kept so that `change` can play the system; before the reactor listens, `change` does
    // nothing.
    onChange = listener as (state: string) => void;
    return { remove } as ReturnType<typeof AppState.addEventListener>;
  });
  const subject = new AppLifecycleReactor(manager as unknown as AppOpenAdManager);
  return { subject, manager, remove, change: (state: string) => onChange?.(state) };
}

afterEach(() => jest.restoreAllMocks());

describe('AppLifecycleReactor', () => {
  it('asks for an ad on every return to the foreground, until its owner goes', () => {
    const { subject, manager, remove, change } = reactor();
    subject.listenToAppStateChanges();
    // Listening twice must keep one subscription, or one return would ask for two ads.
    subject.listenToAppStateChanges();
    change('background');
    change('active');
    expect(manager.showAdIfAvailable).toHaveBeenCalledTimes(1);
    expect(AppState.addEventListener).toHaveBeenCalledTimes(1);

    subject.stopListening();
    expect(remove).toHaveBeenCalledTimes(1);
    // The first stop cleared the subscription, so a second has nothing left to remove.
    subject.stopListening();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
