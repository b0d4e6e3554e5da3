/**
 * Runs the native analytics facade against a mocked Firebase SDK. The app lookup and the send are
 * both mocks, so a test can read which app and which event reached them, or make either one fail.
 * Whatever fails, logEvent must return normally and leave a line in the console.
 */
const mockApp = { name: '[DEFAULT]' };
const mockGetApp = jest.fn(() => mockApp);
const mockSend = jest.fn<Promise<void>, [string, object | undefined]>();
const mockGetAnalytics = jest.fn((_app: unknown) => ({ logEvent: mockSend }));

jest.mock('@react-native-firebase/app', () => ({ getApp: () => mockGetApp() }));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: (app: unknown) => mockGetAnalytics(app),
}));

// The jest setup maps this facade to its default form; this test is about the native one.
jest.unmock('./index.native');

const { analytics } = require('./index.native');

const log = console.log as jest.Mock;

beforeEach(() => {
  // mockReset also drops the implementation, so the resolved promise has to be set again: the
  // facade calls .catch on the result and would fail on undefined.
  mockSend.mockReset().mockResolvedValue(undefined);
  mockGetApp.mockClear();
  log.mockClear();
});

describe('native analytics', () => {
  it('sends the event with its parameters to the default app', () => {
    analytics.logEvent('weather_loaded', { city: 'Lyon', days: 7 });
    analytics.logEvent('app_open');

    expect(mockGetAnalytics).toHaveBeenCalledWith(mockApp);
    expect(mockSend.mock.calls).toEqual([
      ['weather_loaded', { city: 'Lyon', days: 7 }],
      ['app_open', undefined],
    ]);
  });

  it.each([
    [
      'the send is rejected',
      () => mockSend.mockRejectedValueOnce(new Error('native module gone')),
      'Error: native module gone',
    ],
    [
      'the SDK refuses the name',
      () =>
        mockSend.mockImplementationOnce(() => {
          throw new Error("the event name 'app_open' is reserved");
        }),
      "Error: the event name 'app_open' is reserved",
    ],
    [
      'there is no default app',
      () =>
        mockGetApp.mockImplementationOnce(() => {
          throw new Error("No Firebase App '[DEFAULT]' has been created");
        }),
      "Error: No Firebase App '[DEFAULT]' has been created",
    ],
  ])('writes a debug line and does not throw when %s', async (_case, arrange, reason) => {
    arrange();

    expect(() => analytics.logEvent('app_open')).not.toThrow();
    // The rejected send is logged from a .catch handler, which runs one microtask later; the two
    // cases that throw have already logged by now.
    await Promise.resolve();

    expect(log).toHaveBeenCalledWith(`[analytics] app_open not sent: ${reason}`);
  });
});
