jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The debug log is the console; keep test output quiet while letting tests read the lines.
jest.spyOn(console, 'log').mockImplementation(() => undefined);

// jest-expo installs Expo's native fetch, which has no network under jest; tests that talk to the
// local weather service get a real one.
// undici reports resource timings, which React Native's performance object does not take.
const performanceWithTimings = globalThis.performance as { markResourceTiming?: () => void };
performanceWithTimings.markResourceTiming ??= () => undefined;
globalThis.fetch = require('undici').fetch;
