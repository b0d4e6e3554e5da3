/*
 * Renders the radar screen over real weather and app holders and checks which address its web view
 * shows. The tests follow the page through the console lines written at each load, so a reload of
 * the same address can be told from a page that was merely hidden. Time is moved by hand: one step
 * passes the first frame, another the press animation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@test/renderWithProviders';
import { installTable } from '@test/translations';
import * as navigation from '@/common/functions/navigation';
import { AppProvider } from '@/provider/AppProvider';
import { WeatherProvider } from '@/provider/WeatherProvider';
import { callbackOfLastSearch } from '@test/searchOpener';
import { WeatherRadarWebview } from './WeatherRadarWebview';
import { testServices } from '@test/holderServices';

// Only the base address is replaced, so the expected addresses are fixed while the other settings
// stay real.
jest.mock('@/config/settings', () => ({
  settings: {
    ...jest.requireActual('@/config/settings').settings,
    radarBaseUrl: 'https://maps.example',
  },
}));
jest.mock('@/common/functions/navigation', () => ({
  ...jest.requireActual('@/common/functions/navigation'),
  navigate: jest.fn(() => true),
  popToFirst: jest.fn(),
}));

const FRAME = 'Web page in a browser frame (the web stand-in for the in-app web view)';
/**
 * Ends where the coordinates begin; a test appends them as "21.0285/105.8542".
 */
const PAGE = 'https://maps.example/en/weather/maps/#map=satellite~radar~none~none~none&coords=5/';

const frameAddress = () => screen.getByLabelText(FRAME).props.src;
const nextFrame = () => act(() => jest.advanceTimersByTime(20));
// A tap acts once the press animation has run both ways.
const finishTap = () => act(() => jest.advanceTimersByTime(200));
/**
 * Joins the arguments of each call with spaces, one string per call. console.log must already be a
 * mock here.
 */
const logged = () => jest.mocked(console.log).mock.calls.map((parts) => parts.join(' '));

/**
 * The position is set before rendering because the screen reads it once, after the first frame.
 * The app holder is returned so that a test can switch the no-internet state.
 */
function open(latitude: number, longitude: number) {
  const weather = new WeatherProvider(testServices());
  weather.currentPosition = { latitude, longitude, timestamp: 0 };
  const app = new AppProvider(testServices());
  renderWithProviders(<WeatherRadarWebview />, { holders: { weather, app } });
  return { app };
}

beforeAll(async () => {
  await installTable({
    weather_radar: 'Weather radar',
    search_location: 'Search location',
    disable_mobile_data: 'No internet connection',
    turn_on_mobile_data: 'Turn on mobile data or Wi-Fi.',
    retry: 'Retry',
    back: 'Back',
  });
});

// Clearing drops the recorded calls but keeps the implementations, so navigate still returns true.
beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(console.log).mockClear();
});

describe('WeatherRadarWebview', () => {
  it('loads the page at the current position after the first frame', () => {
    open(21.0285, 105.8542);
    expect(screen.queryByLabelText(FRAME)).toBeNull();
    nextFrame();
    expect(frameAddress()).toBe(`${PAGE}21.0285/105.8542`);
    expect(logged()).toContain(`Page started loading: ${PAGE}21.0285/105.8542`);
  });

  it('uses an unknown position (0, 0) as it is', () => {
    open(0, 0);
    nextFrame();
    expect(frameAddress()).toBe(`${PAGE}0.0/0.0`);
  });

  it('moves the map to the place chosen in the search opened from the map icon', () => {
    open(21.0285, 105.8542);
    nextFrame();
    fireEvent.press(screen.getByRole('button', { name: 'Search location' }));
    finishTap();
    const chosen = callbackOfLastSearch();
    expect(chosen).toBeDefined();
    act(() => chosen?.({ latitude: 48.8566, longitude: 2.3522, timestamp: 0 }));
    expect(frameAddress()).toBe(`${PAGE}48.8566/2.3522`);
  });

  it('sets the page aside for the no-internet panel and brings it back as it was, or reloaded by retry', () => {
    const { app } = open(21.0285, 105.8542);
    nextFrame();
    const loads = () => logged().filter((line) => line.startsWith('Page started loading')).length;
    expect(loads()).toBe(1);

    act(() => app.showSnackBarNoInternet());
    // The page is still mounted; display none hides it from the query.
    expect(screen.queryByLabelText(FRAME)).toBeNull();
    expect(screen.getByText('No internet connection')).toBeTruthy();
    act(() => app.hideSnackBarInternet());
    expect(frameAddress()).toBe(`${PAGE}21.0285/105.8542`);
    expect(loads()).toBe(1);

    act(() => app.showSnackBarNoInternet());
    // Retry raises load from 1 to 2. As load is the key of the web view, a new one is mounted and
    // logs a second start at the same address.
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    act(() => app.hideSnackBarInternet());
    expect(frameAddress()).toBe(`${PAGE}21.0285/105.8542`);
    expect(loads()).toBe(2);
  });

  it('goes back to the first page', () => {
    open(21.0285, 105.8542);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    finishTap();
    expect(navigation.popToFirst).toHaveBeenCalledTimes(1);
  });
});
