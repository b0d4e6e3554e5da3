/**
 * Runs the native initialize against a mocked getApp, which returns an app unless the second test
 * makes it throw once.
 */
const mockGetApp = jest.fn((): object => ({ name: '[DEFAULT]' }));

jest.mock('@react-native-firebase/app', () => ({ getApp: () => mockGetApp() }));

// The jest setup maps this facade to its default form; this test is about the native one.
jest.unmock('./index.native');

const { firebaseCore } = require('./index.native');

describe('native hosted-services core', () => {
  it('starts when the default app exists', async () => {
    await expect(firebaseCore.initialize()).resolves.toBeUndefined();
    expect(mockGetApp).toHaveBeenCalledWith();
  });

  it('names the missing platform files when there is no default app', async () => {
    const missing = new Error("No Firebase App '[DEFAULT]' has been created");
    mockGetApp.mockImplementationOnce(() => {
      throw missing;
    });

    // One promise serves both expectations: the mock throws only once, so a second initialize call
    // would succeed and there would be no failure left to inspect.
    const failure = firebaseCore.initialize();

    await expect(failure).rejects.toThrow(/google-services\.json.*GoogleService-Info\.plist/);
    await expect(failure).rejects.toMatchObject({ cause: missing });
  });
});
