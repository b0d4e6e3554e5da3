import { act } from '@testing-library/react-native';

// Fake timers for every test; a test that talks to a real server switches them off for itself.
const usingFakeTimers = () =>
  typeof (globalThis.setTimeout as unknown as { clock?: unknown }).clock === 'object';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  if (usingFakeTimers()) {
    act(() => {
      jest.runOnlyPendingTimers();
    });
  }
  jest.useRealTimers();
});
