import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

// Every test starts on a device whose store is empty: what one test keeps (answers, choices) never
// reaches the next.
beforeEach(() => AsyncStorage.clear());

// As in the app, navigation and toasts reach the app frame's page stack and toast place. Loaded
// once the test file has set up its module mocks, so they apply here too.
beforeEach(() => {
  const { appUiHost } = require('@/app/navigation');
  const { installUiHost } = require('@/common/functions/navigation');
  installUiHost(appUiHost);
});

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
