/**
 * Checks how the native attribution facade turns its settings into a start of the Adjust SDK. The
 * mocked AdjustConfig records its instances and whether SKAdNetwork was disabled on them, and
 * initSdk records what it is given, so a test can compare the config built with the config
 * started. Both records are emptied before each test.
 */
const mockInitSdk = jest.fn();
const mockConfigs: { token: string; environment: string; skanDisabled: boolean }[] = [];

jest.mock('react-native-adjust', () => {
  class AdjustConfig {
    static EnvironmentProduction = 'production';
    static EnvironmentSandbox = 'sandbox';
    skanDisabled = false;
    readonly token: string;
    readonly environment: string;
    constructor(appToken: string, environment: string) {
      this.token = appToken;
      this.environment = environment;
      // Stores the instance itself, so a later disableSkanAttribution call is visible in the
      // record.
      mockConfigs.push(this);
    }
    disableSkanAttribution() {
      this.skanDisabled = true;
    }
  }
  return { AdjustConfig, Adjust: { initSdk: (config: unknown) => mockInitSdk(config) } };
});

// The jest setup maps this facade to its default form; this test is about the native one.
jest.unmock('./index.native');

const { attribution } = require('./index.native');

const log = console.log as jest.Mock;

beforeEach(() => {
  mockInitSdk.mockClear();
  // Empties the array in place, because the mocked class keeps pushing to this same one.
  mockConfigs.length = 0;
  log.mockClear();
});

describe('native attribution', () => {
  it.each([
    ['production', true, { environment: 'production', skanDisabled: false }],
    ['sandbox', true, { environment: 'sandbox', skanDisabled: false }],
    ['production', false, { environment: 'production', skanDisabled: true }],
  ] as const)(
    'starts the SDK in %s with SKAdNetwork handling %s',
    (environment, skAdNetworkHandling, expected) => {
      attribution.start({ appToken: 'abc123token', environment, skAdNetworkHandling });

      expect(mockConfigs).toMatchObject([{ token: 'abc123token', ...expected }]);
      expect(mockInitSdk.mock.calls).toEqual([[mockConfigs[0]]]);
      // Joins the arguments of all log calls, so the token would be found in whichever line it
      // appeared.
      expect(log.mock.calls.flat().join('\n')).not.toContain('abc123token');
    },
  );

  it('does not start without an app token', () => {
    attribution.start({ appToken: '', environment: 'production', skAdNetworkHandling: true });

    expect(mockInitSdk).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('[attribution] no app token set: attribution not started');
  });
});
