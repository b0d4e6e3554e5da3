/*
 * Renders the sun time screen over real weather and app providers and checks it by what a screen
 * reader or a user would find. Each test puts the providers into one state (forecast held, failed,
 * loading or offline) and then looks for the times, the alert, the indicator or the retry. The
 * place search is mocked, so pressing its button only records the call.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { changed, fixtureJson } from '@test/fixtures';
import { renderWithProviders } from '@test/renderWithProviders';
import { installTable, STATE_TEXTS } from '@test/translations';
import { WeatherDataFull } from '@/models/WeatherDataFull';
import { AppProvider } from '@/provider/AppProvider';
import { WeatherProvider } from '@/provider/WeatherProvider';
import { naviagteChooseAddress } from '@/common/functions/naviagteChooseAddress';
import { SunTimeScreen } from './SunTimeScreen';
import { testServices } from '@test/holderServices';

jest.mock('@/common/functions/naviagteChooseAddress', () => ({
  naviagteChooseAddress: jest.fn(),
}));

const TEXTS = {
  sun_time: 'Sunrise & sunset',
  sun_rise: 'Sunrise',
  sun_set: 'Sunset',
  search_location: 'Search location',
  loading: 'Loading…',
  disable_mobile_data: 'No internet connection',
  turn_on_mobile_data: 'Turn on mobile data or Wi-Fi.',
  retry: 'Retry',
};

const FIXTURE = fixtureJson('forecast-16day-unixtime.json');

/**
 * Runs `prepare` before rendering, so the first render already sees the prepared state. The
 * returned provider is the one the screen uses, which lets a test spy on it afterwards.
 */
function open(
  data: WeatherDataFull | undefined,
  prepare?: (weather: WeatherProvider, app: AppProvider) => void,
) {
  const weather = new WeatherProvider(testServices());
  weather.weatherData = data;
  const app = new AppProvider(testServices());
  prepare?.(weather, app);
  const props = {
    route: { key: 'sun', name: 'SunTimeScreen' },
    navigation: {},
  } as unknown as Parameters<typeof SunTimeScreen>[0];
  renderWithProviders(<SunTimeScreen {...props} />, { holders: { weather, app } });
  return { weather };
}

beforeAll(async () => {
  await installTable({ ...TEXTS, ...STATE_TEXTS });
});

beforeEach(() => jest.clearAllMocks());

describe('SunTimeScreen', () => {
  it("shows today's times on the clock of the forecast's place", () => {
    // 21:31 and 10:05 UTC are 04:31 and 17:05 seven hours east.
    let json = changed(FIXTURE, ['utc_offset_seconds'], 25200);
    // Months count from zero, so 11 is December, and the division turns milliseconds into the
    // seconds the forecast holds. 21:31 on the 20th plus 25200 s is 04:31 on the 21st, the same
    // local day as the sunset.
    json = changed(json, ['daily', 'sunrise', 0], Date.UTC(2026, 11, 20, 21, 31) / 1000);
    json = changed(json, ['daily', 'sunset', 0], Date.UTC(2026, 11, 21, 10, 5) / 1000);
    open(WeatherDataFull.fromJson(json));

    expect(screen.getByLabelText('Sunrise: 04:31')).toBeTruthy();
    expect(screen.getByLabelText('Sunset: 17:05')).toBeTruthy();
  });

  it('without a forecast says it could not be loaded, never 00:00, and its retry asks again', async () => {
    const { weather } = open(undefined);
    // Lets a request run to its end first, so its outcome is recorded before the alert is looked
    // for.
    await act(() => weather.getWeatherData(weather.currentPosition));

    expect(screen.getByRole('alert', { name: /^Couldn't load the weather/ })).toBeTruthy();
    expect(screen.queryByText('00:00')).toBeNull();
    // Spied on only now, so the request above is not counted; the screen looks the method up at
    // the press and so meets the spy.
    const asked = jest.spyOn(weather, 'getWeatherData');
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(asked).toHaveBeenCalledWith(weather.currentPosition);
  });

  it('shows only the loading indicator while the forecast loads', () => {
    open(undefined, (weather) => {
      weather.weatherLoading = true;
    });

    expect(screen.getByRole('progressbar', { name: 'Loading…' })).toBeTruthy();
    expect(screen.queryByText('Sunrise')).toBeNull();
  });

  it('offers a retry for the current place while offline', () => {
    const { weather } = open(undefined, (weather, app) => {
      weather.currentPosition = { latitude: 52.37, longitude: 4.89, timestamp: 0 };
      app.showSnackBarNoInternet();
    });
    // Resolves at once, so the press starts no real request.
    const getWeatherData = jest.spyOn(weather, 'getWeatherData').mockResolvedValue();

    expect(screen.queryByText('Sunrise')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));

    expect(getWeatherData).toHaveBeenCalledWith(weather.currentPosition);
  });

  it('opens the place search without a callback', () => {
    open(undefined);

    fireEvent.press(screen.getByRole('button', { name: 'Search location' }));
    act(() => jest.advanceTimersByTime(200));

    // Expects no arguments at all: the press event must not slip through as a callback.
    expect(naviagteChooseAddress).toHaveBeenCalledWith();
  });
});
