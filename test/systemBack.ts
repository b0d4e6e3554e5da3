import { BackHandler } from 'react-native';

// Watches the system back listeners that screens register, so a test can press the system back
// (Android's back button): the newest listener answers first, as on the phone.
export function watchSystemBack() {
  const addListener = jest.spyOn(BackHandler, 'addEventListener');
  return {
    /** Whether a listener took the back action (otherwise the system would go back itself). */
    press(): boolean {
      const listeners = addListener.mock.calls.map(([, listener]) => listener as () => boolean);
      return listeners.reverse().some((listener) => listener());
    },
    stop: () => addListener.mockRestore(),
  };
}
