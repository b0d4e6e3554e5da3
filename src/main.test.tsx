/**
 * Runs startUp with the hosted services, the crash reporter and the mediation SDK mocked, each
 * mock adding its name to this one array, so the order of entries is the order of the steps. The
 * name has to begin with "mock": Jest moves jest.mock calls to the top and lets their factories
 * use only outside variables named that way.
 */
const mockSteps: string[] = [];

jest.mock('@/platform/firebaseCore', () => ({
  firebaseCore: {
    initialize: jest.fn(async () => {
      mockSteps.push('hosted services');
    }),
  },
}));
jest.mock('@/platform/crashReporter', () => ({
  crashReporter: { installGlobalErrorHandler: () => mockSteps.push('crash hook') },
}));
jest.mock('@/platform/applovin', () => ({
  maxSdk: {
    initialize: jest.fn(async () => {
      mockSteps.push('mediation');
    }),
  },
}));

const { firebaseCore } = require('@/platform/firebaseCore');
const { startUp } = require('./main');
const { AppProvider } = require('@/provider/AppProvider');
const { WeatherProvider } = require('@/provider/WeatherProvider');
const { LocaleProvider } = require('@/provider/LocaleProvider');

beforeEach(() => {
  // Emptied in place, since the mocks hold on to this very array; steps left from an earlier test
  // would break the exact comparisons.
  mockSteps.length = 0;
});

describe('startUp', () => {
  it('runs the start-up steps in order and registers the three holders', async () => {
    const holders = await startUp();
    expect(mockSteps).toEqual(['hosted services', 'crash hook', 'mediation']);
    expect(holders.get(AppProvider)).toBeInstanceOf(AppProvider);
    expect(holders.get(WeatherProvider)).toBeInstanceOf(WeatherProvider);
    expect(holders.get(LocaleProvider).locale).toEqual({ languageCode: 'en', countryCode: 'US' });
  });

  it.each([
    ['android', 1],
    ['ios', 0],
    ['web', 0],
  ])('on %s titles the task list %i times', async (os, times) => {
    const { Platform } = require('react-native');
    const { NativeModule } = require('@/link_native/NativeModule');
    const setTaskDescription = jest.spyOn(NativeModule, 'setTaskDescription');
    // startUp reads Platform.OS when it is called, so replacing the property beforehand is enough.
    const platform = jest.replaceProperty(Platform, 'OS', os);

    await startUp();

    expect(setTaskDescription).toHaveBeenCalledTimes(times);
    platform.restore();
    setTaskDescription.mockRestore();
  });

  it('goes on when the hosted-services core cannot start', async () => {
    // Rejects for one call only. The replaced call adds no entry, so the two steps left show that
    // optionalStep swallowed the error and went on.
    firebaseCore.initialize.mockRejectedValueOnce(new Error('no google-services.json'));
    await expect(startUp()).resolves.toBeDefined();
    expect(mockSteps).toEqual(['crash hook', 'mediation']);
  });
});
