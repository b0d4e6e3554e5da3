/*
 * Renders the visibility screen over a fake HTTP layer and checks the request it sends, the value
 * and grade it draws, and how it behaves while loading, after a failure, offline and after a
 * change of place. Most tests go through open, which renders with fresh holders and settles the
 * timers; those that must look before an answer arrives render by themselves. Answers are keyed by
 * path and can be replaced between two requests, which is how a retry or a new place gets a
 * different reply.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeHttp, jsonAnswer, type HttpAnswer } from '@test/platformFakes';
import { renderWithProviders } from '@test/renderWithProviders';
import { installTable, STATE_TEXTS } from '@test/translations';
import { assetSource, type PicturePath } from '@/common/assets';
import * as navigation from '@/common/functions/navigation';
import { VisibilityModel } from '@/models/VisibilityModel';
import { AppProvider } from '@/provider/AppProvider';
import { WeatherProvider } from '@/provider/WeatherProvider';
import { callbackOfLastSearch } from '@test/searchOpener';
import { VisibilityScreen } from './VisibilityScreen';
import { testServices } from '@test/holderServices';

// Only the three calls that would change the page are replaced; the rest of the module stays real.
jest.mock('@/common/functions/navigation', () => ({
  ...jest.requireActual('@/common/functions/navigation'),
  navigate: jest.fn(() => true),
  pop: jest.fn(),
  popToFirst: jest.fn(),
}));

const TEXTS = {
  visibility: 'Visibility',
  good_visibility: 'Good visibility',
  average_visibility: 'Moderate visibility',
  low_visibility: 'Low visibility',
  very_low_visibility: 'Very low visibility',
  search_location: 'Search location',
  disable_mobile_data: 'No internet',
  turn_on_mobile_data: 'Turn on data',
  retry: 'Retry',
  loading: 'Loading',
  back: 'Back',
};
/**
 * The match is case-sensitive, so the title "Visibility" stays out and four grading texts remain.
 * Another text with this ending would be counted as a grade.
 */
const GRADES = Object.values(TEXTS).filter((text) => text.endsWith('visibility'));

const PATH = '/v1/forecast';

// A visibility answer for a place at a UTC offset: one value per hour of the local day.
function answer(metresByHour: (hour: number) => number, utcOffsetSeconds = 0) {
  // Index n of both arrays is hour n of the place's own day. The day is fixed, so a test whose
  // values differ by hour must set the clock to that day.
  return jsonAnswer({
    utc_offset_seconds: utcOffsetSeconds,
    hourly: {
      time: Array.from(
        { length: 24 },
        (_, hour) => `2026-05-05T${String(hour).padStart(2, '0')}:00`,
      ),
      visibility: Array.from({ length: 24 }, (_, hour) => metresByHour(hour)),
    },
  });
}

// Lets the first frame pass and the requests it starts finish.
async function settle() {
  // The async advance lets promises run between timers, and act applies the state changes they
  // cause before the test looks at the screen.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(300);
  });
}

async function open(reply?: HttpAnswer, weather = new WeatherProvider(testServices())) {
  // Without a reply the path has no answer and the request fails, which leaves a value already set
  // on the weather holder in place.
  const http = fakeHttp(reply === undefined ? {} : { [PATH]: reply });
  const app = new AppProvider(testServices());
  renderWithProviders(<VisibilityScreen />, { holders: { weather, app }, fakes: { http } });
  await settle();
  return { http, weather, app };
}

const picture = () => screen.getByTestId('visibility-picture').props.source;
/**
 * The rendered picture carries its source as a list, hence the array around the expected asset.
 */
const pictureOf = (name: string) => [assetSource(`assets/icons/${name}` as PicturePath)];
/**
 * A string query matches the whole text, so "Low visibility" is not found inside "Very low
 * visibility". Comparing the full list also proves that no second grade is on show.
 */
const gradesShown = () => GRADES.filter((grade) => screen.queryByText(grade) !== null);

beforeAll(async () => {
  await installTable({ ...TEXTS, ...STATE_TEXTS });
});

// Clearing drops the recorded calls but keeps the implementations, so navigate still answers true
// in every test.
beforeEach(() => jest.clearAllMocks());

describe('VisibilityScreen', () => {
  it('asks for the visibility once the first frame is drawn', async () => {
    const http = fakeHttp({ [PATH]: answer(() => 10000) });
    renderWithProviders(<VisibilityScreen />, { fakes: { http } });
    // Checked before settle, while the first frame is still pending.
    expect(http.requests).toHaveLength(0);
    await settle();
    expect(http.requests).toHaveLength(1);
    expect(http.requests[0]).toContain('hourly=visibility');
  });

  // The grade comes from the exact kilometres and the text from the rounded ones, so the two can
  // seem to disagree: 4990 m reads 5.0 but is under 5 and grades low, and 990 m reads 1.0 but is
  // under 1 and grades very low.
  it.each([
    [10050, '10.1', 'Good visibility', 'air_good.png'],
    [10000, '10.0', 'Moderate visibility', 'air_normal.png'],
    [5000, '5.0', 'Moderate visibility', 'air_normal.png'],
    [4990, '5.0', 'Low visibility', 'air_bad.png'],
    [1000, '1.0', 'Low visibility', 'air_bad.png'],
    [990, '1.0', 'Very low visibility', 'range_4.png'],
    [0, '0.0', 'Very low visibility', 'air_good.png'],
  ])('%p m shows %s km, "%s" and %s', async (metres, km, grade, name) => {
    await open(answer(() => metres));
    expect(screen.getByText(`${km} `)).toBeTruthy();
    expect(gradesShown()).toEqual([grade]);
    expect(picture()).toEqual(pictureOf(name));
  });

  it('a value that is not a number gets no grading text and the plain picture', async () => {
    const weather = new WeatherProvider(testServices());
    // Comparisons with NaN are false, so the value passes every threshold and ends at the grade
    // with the empty text.
    weather.visibilityData = new VisibilityModel(Number.NaN, Number.NaN);
    await open(undefined, weather);
    expect(gradesShown()).toEqual([]);
    expect(picture()).toEqual(pictureOf('air_good.png'));
  });

  it("shows the value of the place's present hour in km and mi, one decimal each", async () => {
    // 21:30 UTC is 23:30 at a place two hours ahead.
    jest.setSystemTime(Date.UTC(2026, 4, 5, 21, 30));
    // The offset of 7200 s makes index 23 the present hour; a wrong hour would read 3.0 km. 24135
    // m is 24.135 km, or about 14.997 miles, which rounds to 15.0.
    await open(answer((hour) => (hour === 23 ? 24135 : 3000), 7200));
    expect(screen.getByText('24.1 ')).toBeTruthy();
    expect(screen.getByText(' km')).toBeTruthy();
    expect(screen.getByText('15.0  mi')).toBeTruthy();
    expect(screen.getByLabelText('Visibility: 24.1 km, 15.0 mi')).toBeTruthy();
    expect(gradesShown()).toEqual(['Good visibility']);
  });

  it('when its request fails shows why and a retry, never a made-up 0.0 km', async () => {
    const { weather, http } = await open();
    expect(weather.visibilityLoading).toBe(false);
    expect(screen.getByRole('alert', { name: /^Couldn't load the weather/ })).toBeTruthy();
    // The screen falls back to 0 km when it has no model, so this catches that fallback becoming
    // visible.
    expect(screen.queryByText(/0\.0/)).toBeNull();
    expect(gradesShown()).toEqual([]);
    expect(screen.queryByTestId('visibility-picture')).toBeNull();

    http.answers[PATH] = answer(() => 8000);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(screen.getByLabelText(/^Visibility: 8\.0 km/)).toBeTruthy();
  });

  it('shows the loading indicator, and no value, while its request runs', async () => {
    const http = fakeHttp();
    // This promise never settles, which holds the screen in its loading state.
    http.get = () => new Promise(() => undefined);
    const weather = new WeatherProvider(testServices());
    renderWithProviders(<VisibilityScreen />, { holders: { weather }, fakes: { http } });
    await settle();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(screen.queryByTestId('visibility-picture')).toBeNull();
  });

  it('offline, keeps the value on show under the no-internet line, whose retry asks again', async () => {
    const { http, app } = await open(answer(() => 8000));
    act(() => app.showSnackBarNoInternet());
    expect(screen.getByTestId('visibility-picture')).toBeTruthy();
    expect(screen.getByText('No internet')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    // One request comes from opening the screen and one from the retry.
    expect(http.requests).toHaveLength(2);
  });

  it('asks again for the place chosen from the map icon', async () => {
    const { http, weather } = await open(answer(() => 8000));
    // The new answer differs from the first, so reading 0.5 instead of 8.0 proves that the second
    // request was drawn.
    http.answers[PATH] = answer(() => 500);
    fireEvent.press(screen.getByRole('button', { name: 'Search location' }));
    await settle();
    expect(navigation.navigate).toHaveBeenCalledWith('SearchLocation', {
      chooser: expect.any(String),
    });
    // The search adopts the chosen place before it calls back.
    const chosen = { latitude: 48.85, longitude: 2.35, timestamp: 0 };
    weather.currentPosition = chosen;
    await act(async () => {
      callbackOfLastSearch()?.(chosen);
    });
    await settle();
    expect(http.requests.at(-1)).toContain('latitude=48.85&longitude=2.35');
    expect(screen.getByText('0.5 ')).toBeTruthy();
  });

  it('goes back to the first page', async () => {
    await open(answer(() => 8000));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(navigation.popToFirst).toHaveBeenCalledTimes(1);
    expect(navigation.pop).not.toHaveBeenCalled();
  });
});
