/*
 * Renders the four hourly chart screens against fake HTTP answers and checks both what is shown
 * and which requests go out. A table holds each screen's wording, request path and a builder that
 * turns plain hourly values into an answer. Most tests go through open, which gives a
 * WeatherProvider a forecast set to 12:30 UTC, renders the screen and lets the pending answer
 * arrive before anything is asserted. The translation table is installed once, while recorded mock
 * calls are cleared before each test, so call counts start from zero.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { changed, fixtureJson } from '@test/fixtures';
import { AdaptiveBanner } from '@/baseWidgets/ads/AdaptiveBanner';
import { fakeHttp, jsonAnswer, type HttpAnswer } from '@test/platformFakes';
import { renderWithProviders } from '@test/renderWithProviders';
import { installTable, STATE_TEXTS } from '@test/translations';
import { assetSource } from '@/common/assets';
import * as navigation from '@/common/functions/navigation';
import { WeatherDataFull } from '@/models/WeatherDataFull';
import { AppProvider } from '@/provider/AppProvider';
import { WeatherProvider } from '@/provider/WeatherProvider';
import { callbackOfLastSearch } from '@test/searchOpener';
import { watchSystemBack } from '@test/systemBack';
import { CHART_SCREENS } from './chartScreens';
import { Preciptiation, SnowFall, WaveScreen, WindSpeed } from './HourlyChartScreen';
import { testServices } from '@test/holderServices';

// babel-jest lifts this call above the imports, so the screens load the replaced functions too.
// The rest of the module stays real; the three replaced functions only record their calls, which
// lets a test check where a press leads without a navigator.
jest.mock('@/common/functions/navigation', () => ({
  ...jest.requireActual('@/common/functions/navigation'),
  navigate: jest.fn(() => true),
  pop: jest.fn(),
  popToFirst: jest.fn(),
}));

const TEXTS = {
  precipitation: 'Precipitation',
  snow_fall: 'Snowfall',
  wind: 'Wind',
  precipitation_warn: 'Heavy precipitation',
  snow_warning: 'Heavy snowfall',
  wind_warning: 'Strong wind',
  wave_warning: 'High waves',
  data_not_available: 'No data here',
  search_location: 'Search location',
  disable_mobile_data: 'No internet connection',
  turn_on_mobile_data: 'Turn on mobile data',
  retry: 'Retry',
  back: 'Back',
};

// 14:30 at the place (UTC+2) is 12:30 on the device's clock (UTC in tests).
const OFFSET = 7200;
/**
 * Date.UTC counts months from 0, so 9 is October. Dividing by 1000 turns milliseconds into the
 * Unix seconds used in the answers.
 */
const NOW = Date.UTC(2026, 9, 3, 12, 30) / 1000;
/**
 * Index of the present hour in an hourly list: 12:30 UTC plus 7200 s is 14:30, hence entry 14. The
 * device's own hour would pick entry 12.
 */
const HOUR = 14;
const CHOSEN_PLACE = { latitude: 54.25, longitude: 4.5, timestamp: 0 };

/**
 * The screens take the UTC offset from weatherData, and the wave screen its time as well, so both
 * fields have to be set for 14:30 to come out.
 */
const forecast = () =>
  WeatherDataFull.fromJson(
    changed(
      changed(fixtureJson('forecast-16day-unixtime.json'), ['current', 'time'], NOW),
      ['utc_offset_seconds'],
      OFFSET,
    ),
  );

/**
 * A null is an hour without a reading, as in the marine answer for an inland place.
 */
type Values = readonly (number | null)[];

// The answer with the values under the hourly key, every hourly list (the times too) cut to as
// many hours as there are values.
function withHours(answer: Record<string, unknown>, key: string, values: Values) {
  const lists = Object.entries(answer.hourly as Record<string, unknown[]>);
  // slice only shortens. A list with fewer entries than there are values keeps its own length, so
  // the fixture must cover as many hours as a test passes in.
  const hourly = Object.fromEntries(
    lists.map(([name, list]) => [name, list.slice(0, values.length)]),
  );
  // The key comes after the spread so that the test's values replace the fixture's list of the
  // same name.
  return changed(answer, ['hourly'], { ...hourly, [key]: values });
}

/**
 * Curried so that the table below fixes the key once per screen and a test supplies only the
 * values. The current time is set to NOW here too, so the answer agrees with the forecast on the
 * present moment.
 */
const hourlyAnswer = (key: string) => (values: Values) =>
  jsonAnswer(
    withHours(
      changed(fixtureJson('hourly-1day-unixtime.json'), ['current', 'time'], NOW),
      key,
      values,
    ),
  );

/**
 * The fixture's times are cut to length but not moved to NOW, so a 14:30 on the wave screen has to
 * come from the forecast.
 */
const marineAnswer = (values: Values) =>
  jsonAnswer(withHours(fixtureJson('marine-2day.json'), 'wave_height', values));

interface ScreenCase {
  Screen: ComponentType;
  title: string;
  unit: string;
  warning: string;
  path: string;
  /** Values per answer: one day of hourly values, two of waves. */
  length: number;
  answer(values: Values): HttpAnswer;
}

/**
 * satisfies checks each entry against ScreenCase yet keeps the literal keys, from which ScreenKey
 * is derived. A type annotation would widen them to string.
 */
const SCREENS = {
  precipitation: {
    Screen: Preciptiation,
    title: 'Precipitation',
    unit: 'mm',
    warning: 'Heavy precipitation',
    path: '/v1/forecast',
    length: 24,
    answer: hourlyAnswer('precipitation'),
  },
  snowfall: {
    Screen: SnowFall,
    title: 'Snowfall',
    unit: 'cm',
    warning: 'Heavy snowfall',
    path: '/v1/forecast',
    length: 24,
    answer: hourlyAnswer('snowfall'),
  },
  wind: {
    Screen: WindSpeed,
    title: 'Wind',
    unit: 'km/h',
    warning: 'Strong wind',
    path: '/v1/forecast',
    length: 24,
    answer: hourlyAnswer('wind_speed_10m'),
  },
  wave: {
    Screen: WaveScreen,
    title: 'Wave',
    unit: 'm',
    warning: 'High waves',
    path: '/v1/marine',
    length: 48,
    answer: marineAnswer,
  },
} satisfies Record<string, ScreenCase>;

type ScreenKey = keyof typeof SCREENS;
/**
 * Object.keys is typed as string[], hence the cast.
 */
const SCREEN_KEYS = Object.keys(SCREENS) as ScreenKey[];

// A full answer of zeros with `value` at the current hour.
const peakNow = (key: ScreenKey, value: number) =>
  Array.from({ length: SCREENS[key].length }, (_, index) => (index === HOUR ? value : 0));

// Opens a screen whose request is answered with `values` (or `answer`) and lets it arrive.
async function open(key: ScreenKey, values: Values | HttpAnswer, { offline = false } = {}) {
  const which: ScreenCase = SCREENS[key];
  // New holders per call keep the series, loading flags and offline state of one test out of the
  // next.
  const weather = new WeatherProvider(testServices());
  weather.weatherData = forecast();
  const app = new AppProvider(testServices());
  // Set before the render, so the screen opens in the offline state.
  if (offline) app.showSnackBarNoInternet();
  // Array.isArray does not narrow a readonly array out of the union, so the other branch needs the
  // cast.
  const answer = Array.isArray(values) ? which.answer(values) : (values as HttpAnswer);
  const http = fakeHttp({ [which.path]: answer });
  renderWithProviders(<which.Screen />, { holders: { weather, app }, fakes: { http } });
  // The request starts as the screen mounts. Running the timers inside an async act lets the
  // answer and the state changes that follow it settle before the caller looks.
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  return { weather, http };
}

/**
 * Matches a number with a decimal point and a unit, such as 5.01 mm, or the two dashes of a
 * missing value. Axis labels like 0 or 6h have neither form, so they are not mistaken for it.
 */
const valueRow = () => screen.getByText(/^(-?\d+\.\d+ \S+|--)$/);
/**
 * The label starts with the first spoken hour, which tells the chart from other images. The query
 * form returns null instead of throwing, so a test can also assert that there is no chart.
 */
const chart = () => screen.queryByRole('image', { name: /^00:00 / });

// Touches the line at an hour, as a finger on the chart does.
function touchHour(hour: number) {
  // Picks the node that both takes touch grants and has a width in its style, because the hour
  // step is worked out from that width. find throws when no node matches.
  const line = screen.UNSAFE_root.find(
    (node) =>
      typeof node.props.onResponderGrant === 'function' &&
      StyleSheet.flatten(node.props.style)?.width !== undefined,
  );
  // gifted-charts makes the touch area one hour step wider than the 23 steps between the hours.
  const step = (StyleSheet.flatten(line.props.style).width as number) / 24;
  // With a step of width / 24, hour 14 is touched at 14/24 of the width. No release follows, so
  // the finger is still down when the test looks for the tooltip.
  act(() => {
    line.props.onResponderGrant({ timeStamp: 0, nativeEvent: { locationX: step * hour } });
  });
}

beforeAll(async () => {
  await installTable({ ...TEXTS, ...STATE_TEXTS });
});

// clearAllMocks forgets recorded calls but keeps implementations, so the mocked navigate goes on
// returning true.
beforeEach(() => jest.clearAllMocks());

describe('the value row and the warning', () => {
  // Each pair of rows straddles a limit: the first value must not warn and the second, slightly
  // larger, must. A change to a limit or to the strict comparison shows up here.
  it.each([
    ['precipitation', 5.0, '5.0 mm', false],
    ['precipitation', 5.01, '5.01 mm', true],
    ['snowfall', 10.0, '10.0 cm', false],
    ['snowfall', 10.1, '10.1 cm', true],
    ['wind', 15.0, '15.0 km/h', false],
    ['wind', 15.1, '15.1 km/h', true],
    ['wave', 6.0, '6.0 m', false],
    ['wave', 6.01, '6.01 m', true],
  ] as const)('%s at %p reads "%s", warning: %p', async (key, value, text, warns) => {
    await open(key, peakNow(key, value));

    expect(valueRow()).toHaveTextContent(text);
    const { warning } = SCREENS[key];
    // The sign is hidden from accessibility, so it is found by its image source. The count is
    // compared with zero because more than one node in the tree can carry the same source prop.
    const warningSigns = screen.UNSAFE_queryAllByProps({
      source: assetSource('assets/icons/ic_warning_red.svg'),
    });
    expect(warningSigns.length > 0).toBe(warns);
    expect(screen.queryByText(warning) !== null).toBe(warns);
  });

  it('takes the current hour from the clock of the place, not of the device', async () => {
    // Each hour has its own value, hour / 10, so the text reveals which entry was read: 1.4 is
    // entry 14, while the device's hour would have given 1.2.
    await open(
      'precipitation',
      Array.from({ length: 24 }, (_, hour) => hour / 10),
    );

    expect(screen.getByText('14:30')).toBeTruthy();
    expect(valueRow()).toHaveTextContent('1.4 mm');
  });

  it('takes the wave screen’s time from the forecast', async () => {
    await open('wave', peakNow('wave', 2.5));

    expect(screen.getByText('14:30')).toBeTruthy();
    expect(valueRow()).toHaveTextContent('2.5 m');
  });
});

describe('a day without data', () => {
  it('the wave screen reads an all-zero day as not available', async () => {
    await open('wave', marineAnswer(Array(48).fill(0)));

    expect(valueRow()).toHaveTextContent('--');
    expect(screen.getByText('No data here')).toBeTruthy();
    // The unit stands alone only inside the chart box, so its absence shows that the box is gone
    // along with the chart.
    expect(screen.queryByText('m')).toBeNull();
    expect(chart()).toBeNull();
    expect(screen.queryByText('High waves')).toBeNull();
  });

  // Two different answers, a list of nulls and a 400, must lead to the same message, and neither
  // offers a retry, unlike the 500 below.
  it.each([
    ['an inland answer (all null)', marineAnswer(Array(48).fill(null))],
    ['an error answer', jsonAnswer(fixtureJson('marine-no-coverage-error.json'), 400)],
  ])('the wave screen reads %s as no waves forecast for the place', async (_case, answer) => {
    await open('wave', answer);

    expect(screen.getByRole('alert', { name: /^No data for this place\. Waves are/ })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(chart()).toBeNull();
    expect(screen.queryByText('High waves')).toBeNull();
  });

  it.each(['precipitation', 'wave'] as const)(
    'the %s screen shows a failed request as failed, with a retry, never 0.0',
    async (key) => {
      await open(key, jsonAnswer({ reason: 'Something went wrong.', error: true }, 500));

      expect(screen.getByRole('alert', { name: /^Couldn't load the weather/ })).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
      // An empty series must not be read as a measurement of zero.
      expect(screen.queryByText(/^0\.0/)).toBeNull();
    },
  );

  it('an all-zero day is still a day on the other screens: a flat line labelled "0"', async () => {
    await open('precipitation', Array(24).fill(0));

    expect(valueRow()).toHaveTextContent('0.0 mm');
    expect(screen.queryByText('No data here')).toBeNull();
    // Text queries match the whole string, so this finds the left-axis 0 and not the bottom label
    // 0h.
    expect(within(chart()!).getByText('0')).toBeTruthy();
  });

  it.each([
    ['precipitation', true],
    ['snowfall', false],
    ['wind', false],
    ['wave', false],
  ] as const)('%s with fewer than 24 values draws no chart; box kept: %p', async (key, box) => {
    // withHours cuts the times to three as well, so the answer is a short day and not a full one
    // with gaps.
    await open(key, [1, 2, 3]);

    expect(chart()).toBeNull();
    // The day ends before the present hour (14:00), which has no value to show.
    expect(valueRow()).toHaveTextContent('--');
    // The unit text belongs to the box, so it tells whether the box is drawn even with no chart
    // inside.
    expect(screen.queryByText(SCREENS[key].unit) !== null).toBe(box);
  });
});

describe('the chart', () => {
  it('labels the left axis every interval and leaves the top tick unlabelled', async () => {
    // A maximum of 10 gives ticks at 0, 3, 6 and 9, with the maximum itself on top and without
    // text.
    await open('precipitation', [10, ...Array(23).fill(1)]);

    const box = within(chart()!);
    for (const label of ['0', '3', '6', '9']) expect(box.getByText(label)).toBeTruthy();
    expect(box.queryByText('10')).toBeNull();
  });

  it('labels snowfall by its band: only "0" for a maximum of 2.4', async () => {
    await open('snowfall', [2.4, ...Array(23).fill(1)]);

    const box = within(chart()!);
    expect(box.getByText('0')).toBeTruthy();
    for (const label of ['0.8', '1.6', '2.4']) expect(box.queryByText(label)).toBeNull();
  });

  it('labels the bottom at 0h, 6h, 12h, 18h and 23h', async () => {
    await open('wind', peakNow('wind', 4));

    const box = within(chart()!);
    for (const label of ['0h', '6h', '12h', '18h', '23h'])
      expect(box.getByText(label)).toBeTruthy();
  });

  it('reads every hour out to screen readers', async () => {
    await open('wind', peakNow('wind', 4));

    expect(chart()).toHaveProp('accessibilityLabel', expect.stringContaining('14:00 4.0 km/h'));
  });

  const WIND = CHART_SCREENS.WindSpeed.color;
  it.each([
    ['precipitation', '#FFFFFF', { borderWidth: undefined }],
    ['wind', WIND, { backgroundColor: '#FFFFFF', borderColor: WIND, borderWidth: 1 }],
  ] as const)('%s shows the touched value in its tooltip', async (key, textColor, frame) => {
    await open(key, peakNow(key, 7.5));

    touchHour(HOUR);

    const tooltip = screen.getByTestId('chart-tooltip');
    expect(within(tooltip).getByText('7.5')).toHaveStyle({ color: textColor });
    expect(tooltip).toHaveStyle(frame);
  });
});

describe('requests', () => {
  it.each(SCREEN_KEYS)('%s asks once on open, for the current place', async (key) => {
    const { http, weather } = await open(key, peakNow(key, 1));

    expect(http.requests).toHaveLength(1);
    expect(http.requests[0]).toContain(SCREENS[key].path);
    expect(weather.weatherLoading || weather.waveLoading).toBe(false);
  });

  it.each([
    ['precipitation', false],
    ['wave', true],
  ] as const)('%s retries from the no-internet panel; position named: %p', async (key, named) => {
    // The request on opening still goes out in the offline state and is answered by the fake,
    // which is why two requests are counted after the retry.
    const { weather, http } = await open(key, peakNow(key, 1), { offline: true });
    // Spied on after opening, so only the retry is recorded. The screen looks the method up at
    // each call and therefore reaches the spy, which still calls through to the real request.
    const request = jest.spyOn(weather, key === 'wave' ? 'getWaveHeight' : 'getHourData');

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await act(async () => {
      jest.runOnlyPendingTimers();
    });

    expect(request).toHaveBeenCalledWith(named ? weather.currentPosition : undefined);
    expect(http.requests).toHaveLength(2);
  });

  it.each(SCREEN_KEYS)('%s asks again for the place chosen in the search', async (key) => {
    const { http } = await open(key, peakNow(key, 1));

    fireEvent.press(screen.getByRole('button', { name: 'Search location' }));
    act(() => jest.runOnlyPendingTimers());
    expect(navigation.navigate).toHaveBeenCalledWith('SearchLocation', {
      chooser: expect.any(String),
    });
    // navigate is mocked, so no search screen opens. The test plays its part by calling the
    // callback that the chart screen handed over.
    await act(async () => callbackOfLastSearch()?.(CHOSEN_PLACE));

    expect(http.requests).toHaveLength(2);
    expect(http.requests[1]).toContain('latitude=54.25&longitude=4.5');
  });
});

describe('frame', () => {
  it.each([
    ['precipitation', 'popToFirst'],
    ['snowfall', 'popToFirst'],
    ['wind', 'popToFirst'],
    ['wave', 'pop'],
  ] as const)(
    '%s shows its title; the arrow leads home and the system back does %s',
    async (key, systemBackAction) => {
      const systemBack = watchSystemBack();
      await open(key, [1]);

      expect(screen.getByText(SCREENS[key].title)).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      act(() => jest.runOnlyPendingTimers());
      expect(navigation.popToFirst).toHaveBeenCalledTimes(1);
      expect(navigation.pop).not.toHaveBeenCalled();

      // Three of the four screens answer the system back with popToFirst too. Without this the
      // arrow's call would still count and the total would be 2.
      jest.mocked(navigation.popToFirst).mockClear();
      expect(systemBack.press()).toBe(true);
      expect(navigation[systemBackAction]).toHaveBeenCalledTimes(1);
      systemBack.stop();
    },
  );

  it.each([
    ['precipitation', 1],
    ['snowfall', 1],
    ['wind', 1],
    ['wave', 0],
  ] as const)('%s has %p banner slot', async (key, banners) => {
    await open(key, [1]);

    expect(screen.UNSAFE_queryAllByType(AdaptiveBanner)).toHaveLength(banners);
  });

  it('shows the loading animation, not the values, while the series loads', async () => {
    // Built by hand because open waits for the answer, and this test needs the state between the
    // render and the answer.
    const weather = new WeatherProvider(testServices());
    weather.weatherData = forecast();
    const http = fakeHttp({ '/v1/forecast': SCREENS.snowfall.answer(peakNow('snowfall', 1)) });
    renderWithProviders(<SnowFall />, { holders: { weather }, fakes: { http } });

    expect(weather.weatherLoading).toBe(true);
    expect(screen.queryByText(/ cm$/)).toBeNull();
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(valueRow()).toHaveTextContent('1.0 cm');
  });
});
