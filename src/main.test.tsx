import { waitFor } from '@testing-library/react-native';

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

jest.mock('@/common/tracking/attribution', () => ({ startAttribution: jest.fn() }));
jest.mock('@/common/firebase/FireBase', () => ({
  FireBase: { initRemoteConfig: jest.fn(async () => undefined) },
}));

const { firebaseCore } = require('@/platform/firebaseCore');
const { startUp, firstScreen, launch } = require('./main');
const { startAttribution } = require('@/common/tracking/attribution');
const { FireBase } = require('@/common/firebase/FireBase');
const preferences = require('@/common/functions/preferences');
const { LocalizationManager } = require('@/localization/LocalizationManager');
const { AppProvider } = require('@/provider/AppProvider');
const { WeatherProvider } = require('@/provider/WeatherProvider');
const { LocaleProvider } = require('@/provider/LocaleProvider');

beforeEach(() => {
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
    const platform = jest.replaceProperty(Platform, 'OS', os);

    await startUp();

    expect(setTaskDescription).toHaveBeenCalledTimes(times);
    platform.restore();
    setTaskDescription.mockRestore();
  });

  it('goes on when the hosted-services core cannot start', async () => {
    firebaseCore.initialize.mockRejectedValueOnce(new Error('no google-services.json'));
    await expect(startUp()).resolves.toBeDefined();
    expect(mockSteps).toEqual(['crash hook', 'mediation']);
  });
});

describe('the first launch steps', () => {
  it('opens the first-run flow when the store cannot be read', async () => {
    jest.spyOn(preferences, 'getIntValue').mockRejectedValueOnce(new Error('storage blocked'));
    await expect(firstScreen()).resolves.toBe('LanguageFirstOpenScreen');
  });

  it.each<[string, () => void]>([
    [
      'attribution fails',
      () =>
        startAttribution.mockImplementationOnce(() => {
          throw new Error('no attribution SDK');
        }),
    ],
    [
      'remote configuration never answers',
      () => FireBase.initRemoteConfig.mockImplementationOnce(() => new Promise(() => undefined)),
    ],
  ])('loads the language table although %s', async (_case, arrange) => {
    arrange();
    LocalizationManager.instance.localizations = null;
    const holders = await startUp();

    void launch(holders);

    await waitFor(() => expect(LocalizationManager.instance.translate('ok')).toBe('OK'));
  });
});

describe('a damaged store', () => {
  it.each(['constructor', '__proto__', 'toString', 'xx'])(
    'a stored language of %p starts in English',
    async (stored) => {
      await preferences.setStringValue('language', stored);
      LocalizationManager.instance.localizations = null;
      const holders = await startUp();
      await launch(holders);
      expect(holders.get(LocaleProvider).locale).toEqual({ languageCode: 'en', countryCode: 'US' });
      expect(LocalizationManager.instance.translate('ok')).toBe('OK');
    },
  );
});
