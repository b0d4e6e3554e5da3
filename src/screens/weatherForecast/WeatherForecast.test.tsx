/*
 * Tests the forecast screen against real WeatherProvider and AppProvider objects, with navigation
 * mocked and HTTP faked. Each test edits a fixture forecast, parses it with
 * WeatherDataFull.fromJson and passes it to open, which fills the providers before rendering. The
 * results are read back from the screen's texts and accessibility labels by the small query
 * helpers. The last block renders DailyForecast alone, to pin down how its row count behaves
 * without a remount.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { changed, fixtureJson } from '@test/fixtures';
import { fakeHttp, jsonAnswer, type PlatformFakes } from '@test/platformFakes';
import { renderWithProviders } from '@test/renderWithProviders';
import { installTable, STATE_TEXTS } from '@test/translations';
import * as navigation from '@/common/functions/navigation';
import { WeatherDataFull } from '@/models/WeatherDataFull';
import type { HttpResponse } from '@/platform/http/types';
import { AppProvider } from '@/provider/AppProvider';
import { WeatherProvider } from '@/provider/WeatherProvider';
import { naviagteChooseAddress } from '@/common/functions/naviagteChooseAddress';
import english from '../../../assets/lang/en.json';
import { DailyForecast } from './DailyForecast';
import { WeatherForecast } from './WeatherForecast';
import { testServices } from '@test/holderServices';

// Only popToFirst is replaced; the module's other functions stay real.
jest.mock('@/common/functions/navigation', () => ({
  ...jest.requireActual('@/common/functions/navigation'),
  popToFirst: jest.fn(),
}));
jest.mock('@/common/functions/naviagteChooseAddress', () => ({
  naviagteChooseAddress: jest.fn(),
}));

const FIXTURE = fixtureJson('forecast-16day-unixtime.json');
/**
 * 16 days of 24 hours.
 */
const HOURS = 384;
const DAYS = 16;
// In the fixture the present time falls in hour 12 of the location's day.
const PRESENT_HOUR = 12;

type Edit = [path: (string | number)[], value: unknown];

// The fixture forecast with hour j at j °C and every day from 10 °C to 20 °C, then the edits.
function forecastJson(...edits: Edit[]): Record<string, unknown> {
  // An hour's temperature equals its index, so a tile's text tells which hour it was drawn from.
  const base: Edit[] = [
    [['hourly', 'temperature_2m'], Array.from({ length: HOURS }, (_, j) => j)],
    [['daily', 'temperature_2m_min'], Array(DAYS).fill(10)],
    [['daily', 'temperature_2m_max'], Array(DAYS).fill(20)],
  ];
  // The edits run in order, each on the result of the one before, so a test's own edits come after
  // the base and win over it.
  const json = [...base, ...edits].reduce(
    (answer, [path, value]) => changed(answer, path, value),
    FIXTURE,
  );
  return json;
}

function forecast(...edits: Edit[]): WeatherDataFull {
  return WeatherDataFull.fromJson(forecastJson(...edits));
}

// The fixture's first ten days, each from 10 °C to 25 °C; every daily series ends with the tenth.
const FIXTURE_DAILY = FIXTURE.daily as Record<string, unknown[]>;
/**
 * The series must be cut together: one left at 16 entries would no longer describe the same ten
 * days as the others.
 */
const TEN_DAYS: Edit[] = [
  ...(['time', 'sunrise', 'sunset', 'uv_index_max'] as const).map((key): Edit => [
    ['daily', key],
    FIXTURE_DAILY[key]?.slice(0, 10),
  ]),
  [['daily', 'weather_code'], Array(10).fill(0)],
  [['daily', 'temperature_2m_min'], Array(10).fill(10)],
  [['daily', 'temperature_2m_max'], Array(10).fill(25)],
];

/**
 * Fresh providers for every call, so no state passes from one test to the next. prepare runs
 * before rendering, so what it sets is already there on the first draw.
 */
function open(
  data: WeatherDataFull | undefined,
  prepare?: (weather: WeatherProvider, app: AppProvider) => void,
  fakes?: Partial<PlatformFakes>,
) {
  const weather = new WeatherProvider(testServices());
  weather.weatherData = data;
  weather.address = 'Amsterdam, North Holland';
  const app = new AppProvider(testServices());
  prepare?.(weather, app);
  // WeatherForecast ignores its props, so this stub only has to satisfy the type.
  const props = {
    route: { key: 'forecast', name: 'WeatherForecast' },
    navigation: {},
  } as unknown as Parameters<typeof WeatherForecast>[0];
  renderWithProviders(<WeatherForecast {...props} />, { holders: { weather, app }, fakes });
  return { weather };
}

// The texts of the hour tiles' temperatures (kept with their leading space) and labels, and of
// the day rows' ranges, in screen order.
const TILE_TEMPERATURE = /^ (-?\d+\.\d|--)°$/;
/**
 * The library's default normalizer trims text, which would remove the leading space that
 * TILE_TEMPERATURE requires.
 */
const exactly = { normalizer: (text: string) => text };
const tileTemperatures = () => screen.getAllByText(TILE_TEMPERATURE, exactly).map(textOf);
/**
 * Splitting at a colon followed by a space keeps a clock label whole: the colon inside "13:00" has
 * no space after it.
 */
const tileLabels = () =>
  screen
    .getAllByLabelText(/^(Now|--|\d\d:\d\d): /)
    .map((tile) => (tile.props.accessibilityLabel as string).split(': ')[0]);
/**
 * The slash after the first temperature picks out the day rows, and the ban on colons in the name
 * keeps out labels that begin with a clock time.
 */
const dayNames = () =>
  screen
    .getAllByLabelText(/^[^:]+: (-?\d+|--)°\//)
    .map((row) => (row.props.accessibilityLabel as string).split(': ')[0]);
const dayRanges = () => screen.getAllByText(/°\/.*°$/).map(textOf);
/**
 * The tiles' decimals keep them from matching. A tile without a value does match once its space is
 * trimmed, and getByText throws on several matches, so use this only where the hours on show have
 * temperatures.
 */
const bigNumber = () => screen.getByText(/^(-?\d+|--)°$/).props.children as string;
function textOf(element: { props: { children?: unknown } }): string {
  return element.props.children as string;
}

// STATE_TEXTS is spread last, so its texts replace English ones under the same key. Installing the
// table before every test also undoes the changed title of the title test.
beforeEach(async () => {
  jest.clearAllMocks();
  await installTable({ ...english, ...STATE_TEXTS });
});

describe('WeatherForecast', () => {
  it('shows the present hour, 24 tiles from it and one row per day', () => {
    open(forecast());

    expect(bigNumber()).toBe(`${PRESENT_HOUR}°`);
    expect(tileTemperatures()).toEqual(
      Array.from({ length: 24 }, (_, k) => ` ${PRESENT_HOUR + k}.0°`),
    );
    // The remainder wraps the labels past midnight: 13:00 to 23:00, then hour 24 as 00:00, up to
    // hour 35 as 11:00.
    const hourLabel = (hour: number) => `${String(hour % 24).padStart(2, '0')}:00`;
    expect(tileLabels()).toEqual([
      'Now',
      ...Array.from({ length: 23 }, (_, k) => hourLabel(PRESENT_HOUR + 1 + k)),
    ]);
    expect(dayRanges()).toEqual(Array(DAYS).fill('10°/20°'));
  });

  it('redraws the big number, every tile and every day row in the chosen unit', () => {
    const { weather } = open(forecast());
    const updateUnit = jest.spyOn(weather, 'updateUnit');

    fireEvent.press(screen.getByRole('radio', { name: '°F' }));

    expect(updateUnit).toHaveBeenCalledWith('F');
    expect(screen.getByRole('radio', { name: '°F' })).toHaveProp('accessibilityState', {
      checked: true,
    });
    // 12 °C is 53.6 °F, which the big number truncates to 53 while the first tile keeps its
    // decimal.
    expect(bigNumber()).toBe('53°');
    expect(tileTemperatures()).toEqual(
      Array.from({ length: 24 }, (_, k) => ` ${((PRESENT_HOUR + k) * 1.8 + 32).toFixed(1)}°`),
    );
    expect(dayRanges()).toEqual(Array(DAYS).fill('50°/68°'));
  });

  it('still calls updateUnit when the selected unit is tapped', () => {
    const { weather } = open(forecast());
    const listener = jest.fn();
    // The unit does not change here, so the listener's single call shows that updateUnit notifies
    // even when it is given the same unit.
    weather.addListener(listener);

    fireEvent.press(screen.getByRole('radio', { name: '°C' }));

    expect(weather.unit).toBe('C');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('starts the strip with "now" at the first hour when that hour is still ahead', () => {
    // Half an hour before the first entry, so no hour of the series has begun; index 0 is
    // expected, whose temperature is 0 °C.
    const data = forecast([
      ['current', 'time'],
      (FIXTURE.hourly as { time: number[] }).time[0]! - 1800,
    ]);
    open(data);

    expect(bigNumber()).toBe('0°');
    expect(tileTemperatures()[0]).toBe(' 0.0°');
    expect(tileLabels().slice(0, 3)).toEqual(['Now', '01:00', '02:00']);
  });

  // Rounding to one decimal comes before truncation: 21.96 becomes 22.0 and shows 22, while -1.6
  // loses its fraction and shows -1. Truncating -0.4 gives negative zero, which String writes as
  // "0".
  it.each([
    [-0.4, '0°'],
    [-1.6, '-1°'],
    [21.96, '22°'],
    [null, '--°'],
  ])('shows a day minimum of %p °C as %s', (minimum, shown) => {
    open(forecast([['daily', 'temperature_2m_min', 0], minimum]));
    expect(dayRanges()[0]).toBe(`${shown}/20°`);
  });

  // Tiles keep one decimal where the day rows drop it, so -3.54 shows as -3.5 and a whole 21 as
  // 21.0.
  it.each([
    [21, ' 21.0°'],
    [-3.54, ' -3.5°'],
    [null, ' --°'],
  ])('shows an hourly %p °C as %j', (celsius, shown) => {
    open(forecast([['hourly', 'temperature_2m', PRESENT_HOUR + 1], celsius]));
    expect(tileTemperatures()[1]).toBe(shown);
  });

  // The two titles sit on either side of the limit: the first has 24 characters and stays whole,
  // the second has 25 and is cut to 24 plus the dots.
  it.each([
    ['Seven-day weather report', 'Seven-day weather report'],
    ['Sixteen-day forecast list', 'Sixteen-day forecast lis...'],
  ])('titles the screen %j as %j', async (title, shown) => {
    await installTable({ ...english, weather_forecast_inline: title });
    open(forecast());
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it("dates the header, the hours and the days on the location's clock", () => {
    // 22:30 on Monday 21 December on the device (UTC), already 00:30 on Tuesday at the location.
    jest.setSystemTime(Date.UTC(2026, 11, 21, 22, 30));
    const offset = 2 * 3600;
    // 22:00 UTC on the 21st is 00:00 on the 22nd at an offset of two hours, so both series start
    // at the location's midnight.
    const midnight = Date.UTC(2026, 11, 21, 22) / 1000;
    open(
      forecast(
        [['utc_offset_seconds'], offset],
        [['current', 'time'], midnight + 1800],
        [['hourly', 'time'], Array.from({ length: HOURS }, (_, j) => midnight + j * 3600)],
        [['daily', 'time'], Array.from({ length: DAYS }, (_, d) => midnight + d * 86400)],
      ),
    );

    expect(screen.getByText('22 December, Tue')).toBeTruthy();
    expect(tileLabels().slice(0, 3)).toEqual(['Now', '01:00', '02:00']);
    // The first row is a weekday and not "Today", because the device's date is still the 21st.
    expect(dayNames().slice(0, 3)).toEqual(['Tue', 'Wed', 'Thu']);
  });

  it('calls the day of the device\'s present date "today"', () => {
    const firstDay = (FIXTURE.daily as { time: number[] }).time[0]!;
    // Twelve hours after the first day's start, well away from either midnight.
    jest.setSystemTime((firstDay + 12 * 3600) * 1000);
    open(forecast());
    expect(dayNames()[0]).toBe('Today');
  });

  it('counts the days again when a reload brings a shorter forecast', async () => {
    // Takes the resolve function of the pending request once get is called, so the test decides
    // when the reply arrives.
    let answer: (response: HttpResponse) => void = () => undefined;
    const http = {
      ...fakeHttp(),
      get: () => new Promise<HttpResponse>((resolve) => (answer = resolve)),
    };
    const { weather } = open(forecast(), undefined, { http });

    // Not awaited: the request stays open until answer is called below, so waiting here would
    // never end.
    act(() => void weather.getWeatherData(weather.currentPosition));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(async () => answer(jsonAnswer(forecastJson(...TEN_DAYS))));

    // DailyForecast keeps its row count while it stays mounted, so ten rows here mean that loading
    // took it down and built it again.
    expect(dayRanges()).toEqual(Array(10).fill('10°/25°'));
  });

  it('without a forecast says its request failed, with a retry, and shows no made-up 0°', async () => {
    const { weather } = open(undefined);
    // Awaited so that the request has ended and its outcome is recorded before the screen is
    // checked.
    await act(() => weather.getWeatherData(weather.currentPosition));

    expect(screen.getByRole('alert', { name: /^Couldn't load the weather/ })).toBeTruthy();
    expect(screen.queryByText(/^(-?\d+|--)°$/)).toBeNull();
    expect(screen.queryByText('Hourly forecast')).toBeNull();
    expect(screen.queryAllByText(TILE_TEMPERATURE, exactly)).toEqual([]);
    // Spied on only after the first load, so the call seen below can only come from Retry; the
    // mocked result keeps a second request from starting.
    const asked = jest.spyOn(weather, 'getWeatherData').mockResolvedValue();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(asked).toHaveBeenCalledWith(weather.currentPosition);
  });

  it('shows only the loading indicator while the forecast loads', () => {
    // The forecast is present as well, so this shows that loading takes precedence over data. The
    // address goes too, as the screen leaves out TopWidget while loading.
    open(forecast(), (weather) => {
      weather.weatherLoading = true;
    });

    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText('Amsterdam, North Holland')).toBeNull();
    expect(screen.queryByText('12°')).toBeNull();
  });

  it('offline, keeps the forecast on show and offers a retry for the current place', () => {
    const { weather } = open(forecast(), (weather, app) => {
      // A position of its own, so that the retry can be checked against the place set here.
      weather.currentPosition = { latitude: 52.37, longitude: 4.89, timestamp: 0 };
      app.showSnackBarNoInternet();
    });
    const getWeatherData = jest.spyOn(weather, 'getWeatherData').mockResolvedValue();

    expect(screen.getByText('Amsterdam, North Holland')).toBeTruthy();
    expect(screen.getAllByText('12°').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));

    expect(getWeatherData).toHaveBeenCalledWith(weather.currentPosition);
  });

  it('opens the place search without a callback and goes back to the first page', () => {
    open(forecast());

    fireEvent.press(screen.getByRole('button', { name: 'Search location' }));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    act(() => jest.advanceTimersByTime(200));

    // Matches only a call with no arguments, so it would fail if the press event were passed on.
    expect(naviagteChooseAddress).toHaveBeenCalledWith();
    expect(navigation.popToFirst).toHaveBeenCalledTimes(1);
  });
});

describe('DailyForecast', () => {
  it('keeps the number of rows it was created with while it stays on screen', () => {
    const { rerender } = renderWithProviders(<DailyForecast data={forecast()} unit="C" />);

    rerender(<DailyForecast data={forecast(...TEN_DAYS)} unit="C" />);

    // The row count stays at 16 from the first render; rows 10 to 15 now lie past the end of the
    // shorter series and show "--".
    expect(dayRanges()).toEqual([...Array(10).fill('10°/25°'), ...Array(6).fill('--°/--°')]);
  });
});
