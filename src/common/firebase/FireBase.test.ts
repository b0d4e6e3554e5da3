/**
 * Checks how remote configuration is started and how events are reported, with both platform
 * modules replaced by mocks. The mocks are shared by all the tests and their recorded calls are
 * cleared before each one.
 */
const mockRemote = {
  fetchAndActivate: jest.fn(async () => undefined),
  setConfigSettings: jest.fn(async () => undefined),
  setDefaults: jest.fn(async () => undefined),
  getBoolean: jest.fn(() => false),
  getNumber: jest.fn(() => 0),
};
jest.mock('@/platform/remoteConfig', () => ({ remoteConfig: mockRemote }));
const mockLogEvent = jest.fn();
jest.mock('@/platform/analytics', () => ({ analytics: { logEvent: mockLogEvent } }));

/**
 * Required here rather than imported, because an import would be hoisted above the mock constants
 * that the factories read.
 */
const { FireBase } = require('./FireBase');

// Clears recorded calls but keeps the default implementations, so the steps go on resolving.
beforeEach(() => jest.clearAllMocks());

describe('FireBase.initRemoteConfig', () => {
  it('activates, then sets the fetch settings, then installs the defaults', async () => {
    const order: string[] = [];
    for (const name of ['fetchAndActivate', 'setConfigSettings', 'setDefaults'] as const) {
      // Replaces one call only; the default implementation returns afterwards.
      mockRemote[name].mockImplementationOnce(async () => {
        order.push(name);
      });
    }
    await FireBase.initRemoteConfig();
    expect(order).toEqual(['fetchAndActivate', 'setConfigSettings', 'setDefaults']);
    expect(mockRemote.setConfigSettings).toHaveBeenCalledWith({
      fetchTimeoutMillis: 10000,
      minimumFetchIntervalMillis: 1000,
    });
    expect(mockRemote.setDefaults).toHaveBeenCalledWith({
      timing_show_ads: 15,
      splash_time: 3,
      show_banner_ads: true,
      show_inter_ads: true,
      show_open_app_ads: true,
      show_native_ads: true,
      enable_weather_radar: true,
    });
  });

  it.each(['fetchAndActivate', 'setConfigSettings', 'setDefaults'] as const)(
    'stops quietly when %s fails, skipping the steps after it',
    async (failing) => {
      mockRemote[failing].mockRejectedValueOnce(new Error('unreachable'));
      await expect(FireBase.initRemoteConfig()).resolves.toBeUndefined();
      const steps = ['fetchAndActivate', 'setConfigSettings', 'setDefaults'] as const;
      // If setConfigSettings fails (index 1), slice(2) leaves setDefaults to check; if setDefaults
      // fails nothing is left, and only the quiet finish is tested.
      for (const step of steps.slice(steps.indexOf(failing) + 1)) {
        expect(mockRemote[step]).not.toHaveBeenCalled();
      }
    },
  );
});

describe('FireBase events', () => {
  it('reports plain events without parameters and ad events with their kind', () => {
    FireBase.logEvent('weather_radar');
    FireBase.logEventAds('ads_click', 'inter_max');
    expect(mockLogEvent.mock.calls).toEqual([
      ['weather_radar'],
      ['ads_click', { ad_kind: 'inter_max' }],
    ]);
  });
});
