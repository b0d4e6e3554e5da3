/*
 * Renders the whole home screen on fake services and checks which alert is shown for a given app
 * state, that decorative pictures stay silent, and that two dialogs raised by one launch come one
 * after the other. Each test first lets the screen draw in its steps, then moves the fake timers
 * on inside act, so that React has applied the updates before anything is looked up. Alerts and
 * dialogs are recognised by the short texts installed at the start.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeConnectivity, fakeLocation, fakePreferences } from '@test/platformFakes';
import { renderWithProviders } from '@test/renderWithProviders';
import { installTable } from '@test/translations';
import { decorativePicturesWithoutEmptyLabel } from '@test/screenReader';
import type { LocationPermissionState } from '@/platform/location/types';
import { AppProvider } from '@/provider/AppProvider';
import { HomeScreen } from './HomeScreen';
import { testServices } from '@test/holderServices';

/**
 * The tests tell alerts and dialogs apart by these texts, so the ones they look up must differ
 * from one another.
 */
const TEXTS = {
  disable_mobile_data: 'No internet',
  turn_on_mobile_data: 'Turn on data',
  enable_location: 'Allow location access',
  not_granted_location: 'Location denied',
  allow: 'Allow',
  retry: 'Retry',
  notice: 'Notice',
  request_location_permission: 'We need your place',
  close: 'Close',
  enjoy_app: 'Enjoying it?',
  tap_star: 'Tap a star',
  send: 'Send',
};

beforeAll(async () => {
  await installTable(TEXTS);
});

// Home draws in steps a frame apart, each step's frame asked for once the step before is drawn:
// one act per step lets its frame come.
async function drawnInSteps() {
  // At 60 frames a second a frame takes just under 17 ms, so 20 ms lets one come.
  for (let step = 0; step < 3; step++) await act(() => jest.advanceTimersByTimeAsync(20));
}

/**
 * The online flag sets what the launch's own connectivity check finds, so that it agrees with the
 * state under test.
 */
async function home(app: AppProvider, online: boolean) {
  const location = fakeLocation();
  renderWithProviders(<HomeScreen />, {
    holders: { app },
    fakes: { connectivity: fakeConnectivity(online ? 'wifi' : 'none'), location },
  });
  await drawnInSteps();
}

describe('the home alerts', () => {
  // The columns are the state, the alert expected at the top and the location alert, with null for
  // none. The first case has reasons for both and expects only the connection alert; the open
  // permission dialog likewise suppresses the location alert.
  it.each<[string, Partial<AppProvider>, string | null, string | null]>([
    [
      'no connection and a denied permission',
      { noInternet: true, locationPermission: 'denied' },
      'No internet',
      null,
    ],
    ['a denied permission', { locationPermission: 'denied' }, null, 'Allow location access'],
    [
      'a permission denied for good',
      { locationPermission: 'deniedForever' },
      null,
      'Location denied',
    ],
    [
      'an undetermined permission',
      { locationPermission: 'unableToDetermine' },
      null,
      'Allow location access',
    ],
    [
      'the permission dialog open',
      { locationPermission: 'denied', isShowRequestLocationPermission: true },
      null,
      null,
    ],
    [
      'a granted permission',
      { locationPermission: 'whileInUse' as LocationPermissionState },
      null,
      null,
    ],
    ['no permission state yet', {}, null, null],
  ])('with %s', async (_case, state, topAlert, locationAlert) => {
    const app = new AppProvider(testServices());
    await home(app, !state.noInternet);
    await act(async () => {
      // Lets the launch finish first, since its results go into the same holder and could
      // overwrite the state set next.
      await jest.advanceTimersByTimeAsync(100);
      // The state is spread last, so a case overrides the two false defaults, which clear what the
      // launch may have left.
      Object.assign(app, { noInternet: false, isShowRequestLocationPermission: false, ...state });
      app.updateConnectionStatus(state.noInternet ? 'none' : 'wifi');
    });
    const shown = (text: string | null) => (text === null ? null : screen.queryByText(text));
    if (topAlert) expect(shown(topAlert)).toBeTruthy();
    else expect(screen.queryByText('No internet')).toBeNull();
    if (locationAlert) expect(shown(locationAlert)).toBeTruthy();
    else {
      // Both wordings are checked, so an alert of the wrong kind fails the case too.
      expect(screen.queryByText('Allow location access')).toBeNull();
      expect(screen.queryByText('Location denied')).toBeNull();
    }
  });
});

describe('the home screen for screen readers', () => {
  it('keeps every decorative picture silent', async () => {
    await home(new AppProvider(testServices()), true);
    await act(() => jest.advanceTimersByTimeAsync(100));
    // The helper returns the offending pictures, so a failure shows which ones they are.
    expect(decorativePicturesWithoutEmptyLabel()).toEqual([]);
  });
});

describe('the home dialogs', () => {
  it('a launch that raises the permission question and the rating prompt shows them in turn', async () => {
    const location = fakeLocation();
    // Has to be set before rendering, as the launch reads the permission. Together with an opening
    // count of 2, which is due for a rating prompt, it makes both dialogs come up in one launch.
    location.permission = 'denied';
    renderWithProviders(<HomeScreen />, {
      holders: { app: new AppProvider(testServices()) },
      fakes: {
        connectivity: fakeConnectivity('wifi'),
        location,
        preferences: fakePreferences({ countOpenApp: 2 }),
      },
    });
    await drawnInSteps();
    await act(() => jest.advanceTimersByTimeAsync(100));
    // Lists which of the two dialogs is on screen, each known by its own text.
    const shown = () =>
      ['We need your place', 'Enjoying it?'].filter((text) => screen.queryByText(text));

    const first = shown();
    // Exactly one may be open. Which of them comes first is left free, and the later check only
    // asks that the second be the other one.
    expect(first).toHaveLength(1);
    await act(async () => {
      // Both dialogs have a Close button, and getByRole throws if it finds more than one, so this
      // press also fails if they overlap.
      fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      await jest.advanceTimersByTimeAsync(100);
    });
    const second = shown();
    expect(second).toHaveLength(1);
    expect(second).not.toEqual(first);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      await jest.advanceTimersByTimeAsync(100);
    });
    // Closing the second leaves nothing behind: neither dialog comes back.
    expect(shown()).toEqual([]);
  });
});
