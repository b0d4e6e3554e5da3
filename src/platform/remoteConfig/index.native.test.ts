/**
 * Checks that the native remote configuration hands its work to the Firebase SDK and turns a
 * missing default app into plain fallback values. Both SDK modules are mocked around one app
 * object and one instance object, so the tests can look at what was passed to the SDK and what was
 * set on the instance. Fetch failures are expected to reach the caller, while failures during
 * reads are not.
 */
const mockApp = { name: '[DEFAULT]' };
const mockGetApp = jest.fn((): object => mockApp);
/**
 * Shared by the whole run and not reset: settings and defaultConfig assigned by the facade stay on
 * it.
 */
const mockRc: { settings?: object; defaultConfig?: object } = {};
const mockGetRemoteConfig = jest.fn((_app: object) => mockRc);
const mockFetchAndActivate = jest.fn((_rc: object) => Promise.resolve(true));
const mockValue = { asBoolean: jest.fn(() => true), asNumber: jest.fn(() => 42) };
const mockGetValue = jest.fn((_rc: object, _key: string) => mockValue);

jest.mock('@react-native-firebase/app', () => ({ getApp: () => mockGetApp() }));
jest.mock('@react-native-firebase/remote-config', () => ({
  getRemoteConfig: (app: object) => mockGetRemoteConfig(app),
  fetchAndActivate: (rc: object) => mockFetchAndActivate(rc),
  getValue: (rc: object, key: string) => mockGetValue(rc, key),
}));

// The jest setup maps this facade to its default form; this test is about the native one.
jest.unmock('./index.native');

const { remoteConfig } = require('./index.native');

const log = console.log as jest.Mock;

beforeEach(() => {
  // Reset and then given its answer again, because the last test makes it throw; a plain mockClear
  // would keep that implementation.
  mockGetApp.mockReset().mockReturnValue(mockApp);
  mockGetValue.mockClear();
  log.mockClear();
});

describe('native remote config', () => {
  it('fetches and activates on the default app', async () => {
    await remoteConfig.fetchAndActivate();

    expect(mockGetRemoteConfig).toHaveBeenCalledWith(mockApp);
    expect(mockFetchAndActivate).toHaveBeenCalledWith(mockRc);
  });

  it('passes a failed fetch on', async () => {
    mockFetchAndActivate.mockRejectedValueOnce(new Error('[remoteConfig/failure] offline'));

    await expect(remoteConfig.fetchAndActivate()).rejects.toThrow('offline');
  });

  it('installs the settings and the defaults on the instance', async () => {
    await remoteConfig.setConfigSettings({
      fetchTimeoutMillis: 10_000,
      minimumFetchIntervalMillis: 3_600_000,
    });
    await remoteConfig.setDefaults({ use_ui_v2: false, splash_time: 3, theme: 'dark' });

    expect(mockRc.settings).toEqual({
      fetchTimeoutMillis: 10_000,
      minimumFetchIntervalMillis: 3_600_000,
    });
    expect(mockRc.defaultConfig).toEqual({ use_ui_v2: false, splash_time: 3, theme: 'dark' });
  });

  it('reads values through the SDK conversions', () => {
    expect(remoteConfig.getBoolean('use_ui_v2')).toBe(true);
    expect(remoteConfig.getNumber('splash_time')).toBe(42);
    expect(mockGetValue.mock.calls).toEqual([
      [mockRc, 'use_ui_v2'],
      [mockRc, 'splash_time'],
    ]);
  });

  it('reads false and 0 when there is no default app', () => {
    mockGetApp.mockImplementation(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });

    expect(remoteConfig.getBoolean('use_ui_v2')).toBe(false);
    expect(remoteConfig.getNumber('splash_time')).toBe(0);
    // Both reads go through debugLog; this matches the second, whose text carries the key, the
    // fallback 0 and the caught error.
    expect(log).toHaveBeenCalledWith(
      "[remote-config] splash_time read as 0: Error: No Firebase App '[DEFAULT]' has been created",
    );
  });
});
