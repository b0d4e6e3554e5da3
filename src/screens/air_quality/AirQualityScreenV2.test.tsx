/*
 * Renders the air-quality screen over a fake HTTP layer and checks its requests, the level and
 * needle drawn for an index, the pollutant rows, and the failed, loading and offline states. The
 * open helper builds both providers, renders the screen and lets the first request finish, then
 * hands everything back so a test can change it and act again. Tests that look before the request
 * ends, or keep it running, render the screen themselves. Time moves forward through settle, so a
 * press that leads to a new request needs another settle before its outcome is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { fakeHttp, jsonAnswer, type HttpAnswer } from '@test/platformFakes';
import { renderWithProviders } from '@test/renderWithProviders';
import { installTable, STATE_TEXTS } from '@test/translations';
import * as navigation from '@/common/functions/navigation';
import { AppProvider } from '@/provider/AppProvider';
import { WeatherProvider } from '@/provider/WeatherProvider';
import { callbackOfLastSearch } from '@test/searchOpener';
import { AirQualityScreenV2 } from './AirQualityScreenV2';
import { testServices } from '@test/holderServices';

// Jest lifts this call above the imports, so the screen already gets the mocks. The other
// functions of the module stay real, and no navigator is needed.
jest.mock('@/common/functions/navigation', () => ({
  ...jest.requireActual('@/common/functions/navigation'),
  navigate: jest.fn(() => true),
  pop: jest.fn(),
  popToFirst: jest.fn(),
}));

const TEXTS = {
  air_quality: 'Air quality',
  good: 'Good',
  moderate: 'Moderate',
  cautions_advised: 'Unhealthy for sensitive groups',
  unhealthy: 'Unhealthy',
  very_unhealthy: 'Very unhealthy',
  hazardous: 'Hazardous',
  search_location: 'Search location',
  disable_mobile_data: 'No internet',
  turn_on_mobile_data: 'Turn on data',
  retry: 'Retry',
  loading: 'Loading',
  back: 'Back',
};

const PATH = '/v1/air-quality';

// The "current" block of an air-quality answer.
function current(overrides: Record<string, number | null> = {}) {
  // The overrides are spread last, so they win over the defaults; null stands for a pollutant the
  // answer has no value for.
  return {
    time: '2026-05-05T12:00',
    interval: 900,
    us_aqi: 42,
    european_aqi: 30,
    pm10: 12.5,
    pm2_5: 22.1,
    carbon_monoxide: 181,
    nitrogen_dioxide: 9.4,
    sulphur_dioxide: 1.25,
    ozone: 61.3,
    ammonia: 0.8,
    ...overrides,
  };
}

const answer = (overrides: Record<string, number | null> = {}) =>
  jsonAnswer({ current: current(overrides) });

// Lets the first frame pass and the requests it starts finish.
async function settle() {
  await act(async () => {
    // Advancing the timers inside act lets React apply the state changes that the timers and
    // finished requests cause before the test goes on.
    await jest.advanceTimersByTimeAsync(300);
  });
}

async function open(reply?: HttpAnswer) {
  // Without a reply the fake has no answer for the path, which is how the failure test makes its
  // request fail.
  const http = fakeHttp(reply === undefined ? {} : { [PATH]: reply });
  const weather = new WeatherProvider(testServices());
  const app = new AppProvider(testServices());
  renderWithProviders(<AirQualityScreenV2 />, { holders: { weather, app }, fakes: { http } });
  await settle();
  return { http, weather, app };
}

// Where a point of the needle, given from the picture's centre with y pointing down, ends up
// under the needle's transform list, which applies from its last entry to its first.
function placed(transform: Record<string, number | string>[], [x, y]: [number, number]) {
  // Turning the hub, 48.6 below the centre, by a quarter goes (0, 48.6), (0, 0), (0, 0), (0,
  // 48.6): the last entry lifts it to the centre, the turn leaves it there and the first entry
  // puts it back.
  return [...transform].reverse().reduce<[number, number]>(
    ([px, py], step) => {
      if (typeof step.translateY === 'number') return [px, py + step.translateY];
      // parseFloat stops at the "rad" suffix, so "1.57rad" gives 1.57. With y pointing down, the
      // formulas below turn a point clockwise for a positive angle.
      const angle = Number.parseFloat(String(step.rotate));
      return [
        px * Math.cos(angle) - py * Math.sin(angle),
        px * Math.sin(angle) + py * Math.cos(angle),
      ];
    },
    [x, y],
  );
}

beforeAll(async () => {
  // On a key present in both tables the text of STATE_TEXTS wins, as it is spread last.
  await installTable({ ...TEXTS, ...STATE_TEXTS });
});

// Clears the recorded calls but keeps the mock implementations, so navigate still returns true in
// each test.
beforeEach(() => jest.clearAllMocks());

describe('AirQualityScreenV2', () => {
  it('asks for the air quality once the first frame is drawn', async () => {
    const http = fakeHttp({ [PATH]: answer() });
    renderWithProviders(<AirQualityScreenV2 />, { fakes: { http } });
    // Checked before any timer has moved: a request sent during the render itself would already be
    // counted here.
    expect(http.requests).toHaveLength(0);
    await settle();
    expect(http.requests).toHaveLength(1);
    expect(http.requests[0]).toContain(`${PATH}?latitude=`);
  });

  // Both sides of each band's upper limit are listed, since the limit belongs to the lower band:
  // 50 is still good and 51 is moderate. 0 lies below the first band and reads good too.
  it.each([
    [0, 'Good'],
    [1, 'Good'],
    [50, 'Good'],
    [51, 'Moderate'],
    [100, 'Moderate'],
    [101, 'Unhealthy for sensitive groups'],
    [150, 'Unhealthy for sensitive groups'],
    [151, 'Unhealthy'],
    [200, 'Unhealthy'],
    [201, 'Very unhealthy'],
    [300, 'Very unhealthy'],
    [301, 'Hazardous'],
  ])('index %p reads "%s"', async (index, level) => {
    await open(answer({ us_aqi: index }));
    expect(screen.getByText(String(index))).toBeTruthy();
    expect(screen.getByText(level)).toBeTruthy();
    expect(screen.getByLabelText(`Air quality: ${index}, ${level}`)).toBeTruthy();
  });

  // Index 600 gives 600 / 500 × π − π / 2 = 0.7π, which is 0.2π past the horizontal, so the tip
  // lies to the right and below the hub.
  it.each([
    ['left', 0, -Math.PI / 2, [-1, 0]],
    ['up', 250, 0, [0, -1]],
    ['right', 500, Math.PI / 2, [1, 0]],
    ['past the right end', 600, 0.7 * Math.PI, [Math.cos(0.2 * Math.PI), Math.sin(0.2 * Math.PI)]],
  ])('the needle points %s at index %p, turning about its hub', async (_way, index, angle, way) => {
    await open(answer({ us_aqi: index }));
    const style = StyleSheet.flatten(screen.getByTestId('aqi-needle').props.style);
    const transform = style.transform as Record<string, number | string>[];
    // Entry 1 is the rotation; entries 0 and 2 are the two shifts around it.
    expect(Number.parseFloat(String(transform[1]?.rotate))).toBeCloseTo(angle, 10);

    const height = style.height as number;
    // The 10 is the screen's pivot distance without scaling, so this holds where the scale leaves
    // widths as they are.
    const hub: [number, number] = [0, height / 2 - 10];
    const [hubX, hubY] = placed(transform, hub);
    expect(hubX).toBeCloseTo(hub[0], 6);
    expect(hubY).toBeCloseTo(hub[1], 6);
    // The tip starts at the middle of the upper edge. Dividing its distance from the hub by the
    // needle's length above the hub gives a direction of length 1, whatever size the picture is
    // drawn at.
    const [tipX, tipY] = placed(transform, [0, -height / 2]);
    const length = height - 10;
    expect((tipX - hubX) / length).toBeCloseTo(way[0] ?? 0, 6);
    expect((tipY - hubY) / length).toBeCloseTo(way[1] ?? 0, 6);
  });

  it('lists the seven pollutants in order, "__" where the answer has no value', async () => {
    await open(answer({ ozone: null, carbon_monoxide: 181 }));
    const rows = [
      'PM2.5: 22.1',
      'Carbon monoxide(CO): 181.0',
      'PM10: 12.5',
      'Nitrogen dioxide: 9.4',
      'Ozone: __',
      'Sulphur dioxide: 1.25',
      'Ammonia: 0.8',
    ];
    // The pattern wants one colon and a value without spaces, so the summary's "Air quality: 42,
    // Good" is left out and the rows remain in display order.
    const shown = screen
      .getAllByLabelText(/^[^:]+: \S+$/)
      .map((row) => row.props.accessibilityLabel as string);
    expect(shown).toEqual(rows);
    // getByText throws on more than one match, so this also proves that the ozone row alone lacks
    // a value.
    expect(screen.getByText('__')).toBeTruthy();
    expect(screen.getByText('22.1')).toBeTruthy();
  });

  it('when its request fails shows why and a retry, never a made-up index of 1 "Good"', async () => {
    const { weather } = await open();
    expect(weather.airQualityLoading).toBe(false);
    expect(screen.getByRole('alert', { name: /^Couldn't load the weather/ })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
    // Without a point the screen computes index 1 and its level "Good" all the same, so these
    // checks hold only while the state widget keeps its children off the screen.
    expect(screen.queryByText('1')).toBeNull();
    expect(screen.queryByText('Good')).toBeNull();
    expect(screen.queryAllByText('__')).toHaveLength(0);
  });

  it('shows the loading indicator while its request runs', async () => {
    const http = fakeHttp();
    // A promise that never settles keeps the loading flag set, so the indicator is still there
    // after settle.
    http.get = () => new Promise(() => undefined);
    renderWithProviders(<AirQualityScreenV2 />, { fakes: { http } });
    await settle();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(screen.queryByLabelText(/^PM2\.5/)).toBeNull();
  });

  it('offline, keeps the point on show and offers a retry that asks again for the current position', async () => {
    const { http, weather, app } = await open(answer());
    // Changed after the first load: the retry reads the position when it is pressed, so the new
    // request must carry these coordinates.
    weather.currentPosition = { latitude: 40.5, longitude: -3.25, timestamp: 0 };
    act(() => app.showSnackBarNoInternet());
    expect(screen.getByLabelText(/^PM2\.5/)).toBeTruthy();
    expect(screen.getByText('No internet')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(http.requests.at(-1)).toContain('latitude=40.5&longitude=-3.25');
  });

  it('asks again for the place chosen from the map icon', async () => {
    const { http, weather } = await open(answer({ us_aqi: 42 }));
    // Swapped after the first answer was shown, so 77 can come only from the second request.
    http.answers[PATH] = answer({ us_aqi: 77 });
    fireEvent.press(screen.getByRole('button', { name: 'Search location' }));
    await settle();
    expect(navigation.navigate).toHaveBeenCalledWith('SearchLocation', {
      chooser: expect.any(String),
    });
    // The search adopts the chosen place before it calls back.
    const chosen = { latitude: 48.85, longitude: 2.35, timestamp: 0 };
    weather.currentPosition = chosen;
    await act(async () => {
      // The mocked navigate opens no search page, so the test itself calls the callback the screen
      // registered.
      callbackOfLastSearch()?.(chosen);
    });
    await settle();
    expect(http.requests.at(-1)).toContain('latitude=48.85&longitude=2.35');
    expect(screen.getByText('77')).toBeTruthy();
  });

  it('goes back to the first page', async () => {
    await open(answer());
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    // The screen asks its scaffold to go back to the first page, so popping a single page would be
    // wrong here.
    expect(navigation.popToFirst).toHaveBeenCalledTimes(1);
    expect(navigation.pop).not.toHaveBeenCalled();
  });
});
