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
// jest-expo resolves `.native.ts` first, and the hosted-services SDKs behind these facades throw at
// import under jest: every test gets the default form; each native form has its own test.
jest.mock('@/platform/analytics', () => jest.requireActual('@/platform/analytics/index.ts'));
jest.mock('@/platform/attribution', () => jest.requireActual('@/platform/attribution/index.ts'));
jest.mock('@/platform/crashReporter', () =>
  jest.requireActual('@/platform/crashReporter/index.ts'),
);
jest.mock('@/platform/firebaseCore', () => jest.requireActual('@/platform/firebaseCore/index.ts'));
jest.mock('@/platform/nativeChannel', () =>
  jest.requireActual('@/platform/nativeChannel/index.ts'),
);
jest.mock('@/platform/notifications', () =>
  jest.requireActual('@/platform/notifications/index.ts'),
);
jest.mock('@/platform/remoteConfig', () => jest.requireActual('@/platform/remoteConfig/index.ts'));
jest.mock('@/platform/geocoder', () => jest.requireActual('@/platform/geocoder/index.ts'));
// Metro ships a text asset as a file beside the bundle, read at run time; under jest the module of
// such a file names its path (test/textAssetTransformer.js) and the text comes from the disk.
jest.mock('@/platform/textAssets', () => ({
  readTextAsset: async ({ testPath }: { testPath: string }) =>
    jest.requireActual<typeof import('node:fs')>('node:fs').readFileSync(testPath, 'utf8'),
}));
jest.mock('@/platform/compass', () => jest.requireActual('@/platform/compass/index.ts'));
jest.mock('@/platform/webView', () => jest.requireActual('@/platform/webView/index.tsx'));
jest.mock('@/platform/admob', () => jest.requireActual('@/platform/admob/index.tsx'));
jest.mock('@/platform/consent', () => jest.requireActual('@/platform/consent/index.ts'));
jest.mock('@/platform/applovin', () => jest.requireActual('@/platform/applovin/index.ts'));
jest.mock('@/platform/adOverlay', () => jest.requireActual('@/platform/adOverlay/index.tsx'));
jest.mock('@/platform/widgetBridge', () => jest.requireActual('@/platform/widgetBridge/index.ts'));
// The debug log is the console; keep test output quiet while letting tests read the lines.
jest.spyOn(console, 'log').mockImplementation(() => undefined);

// jest-expo installs Expo's native fetch, which has no network under jest; tests that talk to the
// local weather service get a real one.
// undici reports resource timings, which React Native's performance object does not take.
const performanceWithTimings = globalThis.performance as { markResourceTiming?: () => void };
performanceWithTimings.markResourceTiming ??= () => undefined;
globalThis.fetch = require('undici').fetch;
