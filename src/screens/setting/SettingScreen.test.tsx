/*
 * Renders the settings menu over a fresh weather holder and fake external apps, presses buttons by
 * their translated label, and compares what was logged, navigated, opened or shared. Navigation
 * and the interstitial are replaced by mocks, while links and shares run through the real helpers
 * into the fake apps. The mocks are shared by the whole suite, so their recorded calls are cleared
 * before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeExternalApps } from '@test/platformFakes';
import { renderWithProviders } from '@test/renderWithProviders';
import { installTable } from '@test/translations';
import { InterAdmob } from '@/ads/admob/InterAdmob';
import { FireBase } from '@/common/firebase/FireBase';
import { navigate, pop } from '@/common/functions/navigation';
import { settings } from '@/config/settings';
import type { TemperatureUnit } from '@/models/TemperatureUnit';
import { WeatherProvider } from '@/provider/WeatherProvider';
import { SETTING_ITEMS, SettingScreen } from './SettingScreen';
import { testServices } from '@test/holderServices';

jest.mock('@/common/functions/navigation', () => ({
  ...jest.requireActual('@/common/functions/navigation'),
  navigate: jest.fn(() => true),
  pop: jest.fn(),
}));
// Runs the completion at once, so a press reaches its navigation, while the call count still tells
// which entries went through the interstitial.
jest.mock('@/ads/admob/InterAdmob', () => ({
  InterAdmob: { showAd: jest.fn(async (onDone: () => void) => onDone()) },
}));

const NAMES: Record<string, string> = {
  settings: 'Settings',
  scale_calibration: 'Calibration',
  thermometers: 'Thermometers',
  themes_setting: 'Themes',
  languages: 'Languages',
  privacy: 'Privacy policy',
  contact_us: 'Contact us',
  share_app: 'Share app',
  more_app: 'More apps',
  back: 'Back',
};

beforeAll(async () => {
  await installTable(NAMES);
});

// Clears recorded calls but keeps the implementations, so showAd still runs its completion.
beforeEach(() => jest.clearAllMocks());

function open(weather = new WeatherProvider(testServices())) {
  const externalApps = fakeExternalApps();
  renderWithProviders(<SettingScreen />, { holders: { weather }, fakes: { externalApps } });
  return externalApps;
}

/**
 * The async act lets promises started by the press settle before the test checks their effects.
 */
async function tap(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

/**
 * The room temperature is given in °C whatever the display unit; without a unit the provider keeps
 * its initial one.
 */
function weatherWith(roomTemp: number, unit?: TemperatureUnit) {
  const weather = new WeatherProvider(testServices());
  weather.updateRoomTemp(roomTemp);
  if (unit) weather.updateUnit(unit);
  return weather;
}

describe('SettingScreen', () => {
  it('lists the eight entries in order under the title', () => {
    open();
    expect(screen.getByText('Settings')).toBeTruthy();
    // The back arrow is a button too, so it is taken out before the order is compared.
    const entries = screen
      .getAllByRole('button')
      .map((entry) => entry.props.accessibilityLabel)
      .filter((label) => label !== 'Back');
    expect(entries).toEqual(SETTING_ITEMS.map(({ key }) => NAMES[key]));
  });

  // Each row names only the effects its entry should have; the check fills in the others as empty,
  // so an extra navigation, link or share fails the row.
  it.each([
    ['scale_calibration', true, { navigated: [['Calibration', { temperature: 0, unit: 'C' }]] }],
    ['thermometers', true, { navigated: [['ThermometersScreen']] }],
    ['themes_setting', true, { navigated: [['WallpaperScreen']] }],
    ['languages', true, { navigated: [['LanguageScreen']] }],
    ['contact_us', false, { navigated: [['ContactUsScreen']] }],
    ['privacy', false, { opened: [settings.privacyPolicyUrl] }],
    ['more_app', false, { opened: [settings.developerPageUrl] }],
    ['share_app', false, { shared: [`Download Tempiro at ${settings.storePageUrl}`] }],
  ])(
    '%s (interstitial first: %p) reports its key, then acts',
    async (key, throughInterstitial, outcome) => {
      const logEvent = jest.spyOn(FireBase, 'logEvent');
      const externalApps = open();
      const { share, openUrl } = externalApps;
      // The spies wrap the fake's own functions, so opened and shared still fill up while the
      // order of calls is recorded.
      const shareSpy = jest.fn(share);
      const openSpy = jest.fn(openUrl);
      externalApps.share = shareSpy;
      externalApps.openUrl = openSpy;

      await tap(NAMES[key] as string);

      expect(logEvent.mock.calls).toEqual([[key]]);
      const showAd = jest.mocked(InterAdmob.showAd);
      expect(showAd).toHaveBeenCalledTimes(throughInterstitial ? 1 : 0);
      expect({
        navigated: jest.mocked(navigate).mock.calls,
        opened: externalApps.opened,
        shared: externalApps.shared,
      }).toEqual({ navigated: [], opened: [], shared: [], ...outcome });
      // Jest numbers calls across all mocks with one counter. If logEvent is call 5, showAd 6 and
      // navigate 7, the first action is 6 and the report came before it.
      const firstAction = Math.min(
        ...[showAd, jest.mocked(navigate), shareSpy, openSpy].flatMap(
          (action) => action.mock.invocationCallOrder,
        ),
      );
      expect(logEvent.mock.invocationCallOrder[0]).toBeLessThan(firstAction);
    },
  );

  // Conversion comes before rounding to one decimal: 20 °C is 68 °F. In kelvin it is 293.15, held
  // as a double slightly below that, hence 293.1; 21.25 is held exactly and rounds up to 21.3.
  it.each([
    [20.0, 'F' as const, 68.0, 'F'],
    [20.0, 'K' as const, 293.1, 'K'],
    [21.25, undefined, 21.3, 'C'],
  ])(
    'with a room at %p °C shown in %p, calibration opens with %p and %p',
    async (roomTemp, unit, temperature, expectedUnit) => {
      open(weatherWith(roomTemp, unit));
      await tap('Calibration');
      expect(navigate).toHaveBeenCalledWith('Calibration', { temperature, unit: expectedUnit });
    },
  );

  it('starts the calibration from the indoor temperature shown at the tap', async () => {
    const weather = weatherWith(20.0, 'C');
    open(weather);
    // Changes the room after rendering: a value captured when the screen opened would give 20
    // instead of 25.
    act(() => weather.updateRoomTemp(25.0));
    await tap('Calibration');
    expect(navigate).toHaveBeenCalledWith('Calibration', { temperature: 25.0, unit: 'C' });
  });

  it('goes back by the arrow without an interstitial', async () => {
    open();
    await tap('Back');
    act(() => {
      jest.advanceTimersByTime(200);
    });
    expect(pop).toHaveBeenCalledTimes(1);
    expect(InterAdmob.showAd).not.toHaveBeenCalled();
  });
});
