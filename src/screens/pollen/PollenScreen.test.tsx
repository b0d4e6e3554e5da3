/*
 * Feeds the pollen screen made-up air quality answers through a fake HTTP client and checks what
 * it draws from them. A test states levels, a helper turns them into concentrations, and the
 * screen has to arrive at the same levels again. Time is advanced by hand, because the request
 * starts only after the first frame. The providers are handed back to the tests, which use them to
 * go offline or move to another place.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { fakeHttp, jsonAnswer, type HttpAnswer } from '@test/platformFakes';
import { renderWithProviders } from '@test/renderWithProviders';
import { installTable, STATE_TEXTS } from '@test/translations';
import * as navigation from '@/common/functions/navigation';
import { AppProvider } from '@/provider/AppProvider';
import { WeatherProvider } from '@/provider/WeatherProvider';
import { callbackOfLastSearch } from '@test/searchOpener';
import { watchSystemBack } from '@test/systemBack';
import { PollenScreen } from './PollenScreen';
import { testServices } from '@test/holderServices';

// These three are replaced so that tests can check which way out or which page was asked for
// without a page stack.
jest.mock('@/common/functions/navigation', () => ({
  ...jest.requireActual('@/common/functions/navigation'),
  navigate: jest.fn(() => true),
  pop: jest.fn(),
  popToFirst: jest.fn(),
}));

const SAFE =
  "Safety Alert: Level 1 (Very Low) - 2 (Low). It's safe for individuals sensitive to pollen.";
const NOTICE =
  'Safety Notice: Level 3 (Moderate). Moderate levels of pollen; Some individuals may experience mild sensitivity.';
const ALERT =
  'Alert! Level 4 (High) - 5 (Very High). Consider staying indoors if you are sensitive to pollen';

/**
 * Installed as the text table before the tests, so lookups by visible text or by button name
 * depend on these exact strings.
 */
const TEXTS = {
  data_not_available: 'No data for this place',
  search_location: 'Search location',
  disable_mobile_data: 'No internet',
  turn_on_mobile_data: 'Turn on data',
  retry: 'Retry',
  loading: 'Loading',
  back: 'Back',
  warning: 'Warning',
  pollen_advice_low: SAFE,
  pollen_advice_moderate: NOTICE,
  pollen_advice_high: ALERT,
};

const PATH = '/v1/air-quality';
/**
 * The order matters: position n takes the nth level given to answerWithLevels, and the rows are
 * expected in the same order.
 */
const KEYS = ['alder', 'birch', 'grass', 'mugwort', 'olive', 'ragweed'];
// A concentration in grains per cubic metre that falls in each level.
const GRAINS = [10, 75, 125, 175, 250, 400];

const GREEN = '#00E600';
const ORANGE = '#FF7D00';
const GREY = '#E3E3E3';

// An answer giving the six types these levels, in display order.
function answerWithLevels(levels: number[]) {
  const current: Record<string, string | number> = { time: '2026-05-05T12:00', interval: 3600 };
  KEYS.forEach((key, index) => {
    // For levels [0, 3, 0, 0, 0, 0] the birch entry is GRAINS[3], which is 175, and the others are
    // 10. A level left out counts as 0.
    current[`${key}_pollen`] = GRAINS[levels[index] ?? 0] ?? 0;
  });
  return jsonAnswer({ current });
}

// Lets the first frame pass and the requests it starts finish.
async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(300);
  });
}

async function open(reply?: HttpAnswer) {
  const http = fakeHttp(reply === undefined ? {} : { [PATH]: reply });
  const weather = new WeatherProvider(testServices());
  const app = new AppProvider(testServices());
  renderWithProviders(<PollenScreen />, { holders: { weather, app }, fakes: { http } });
  await settle();
  return { http, weather, app };
}

/**
 * Uses a query that gives null instead of throwing, since some cases expect no mark.
 */
const warning = () => screen.queryByRole('image', { name: 'Warning' });

// The parts of a row's scale in the order they are drawn: "bar n" or "dot", and each colour.
function scaleOf(name: string) {
  // The pattern matches both level-dot and level-bar-n, and matches come in tree order, so the
  // position of the dot among the bars can be checked.
  return within(screen.getByTestId(`allergy-${name}`))
    .getAllByTestId(/^level-/)
    .map((part) => {
      const id = part.props.testID as string;
      // Level passes its style as an array, which has to be flattened before the colour can be
      // read.
      const colour = StyleSheet.flatten(part.props.style).backgroundColor as string;
      return id === 'level-dot'
        ? `dot ${colour}`
        : `bar ${id.slice('level-bar-'.length)} ${colour}`;
    });
}

beforeAll(async () => {
  await installTable({ ...TEXTS, ...STATE_TEXTS });
});

// Clears the recorded calls but keeps the implementations, so navigate still returns true.
beforeEach(() => jest.clearAllMocks());

describe('PollenScreen', () => {
  it('asks for the pollen once the first frame is drawn, under its fixed title', async () => {
    const http = fakeHttp({ [PATH]: answerWithLevels([0, 0, 0, 0, 0, 0]) });
    renderWithProviders(<PollenScreen />, { fakes: { http } });
    expect(screen.getByText('Pollen')).toBeTruthy();
    // Nothing may be requested during the first render; the single request appears only after time
    // has moved on.
    expect(http.requests).toHaveLength(0);
    await settle();
    expect(http.requests).toHaveLength(1);
    expect(http.requests[0]).toContain('current=alder_pollen');
  });

  // The highest of the six levels picks the advice: up to 2 gives the safe text, 3 the notice, 4
  // and 5 the alert. The mark shows from 3 upwards, so [1, 2, 3, 4, 0, 0] warns because of its 4.
  it.each([
    ['all levels 2', false, SAFE, [2, 2, 2, 2, 2, 2]],
    ['one level 3', true, NOTICE, [0, 3, 0, 0, 0, 0]],
    ['a level 4', true, ALERT, [1, 2, 3, 4, 0, 0]],
    ['a level 5', true, ALERT, [0, 0, 0, 0, 0, 5]],
  ])('with %s: warning mark %p and its advice line', async (_case, warned, advice, levels) => {
    await open(answerWithLevels(levels));
    expect(screen.getByText(' Allergy Level')).toBeTruthy();
    expect(warning() !== null).toBe(warned);
    expect(screen.getByText(advice)).toBeTruthy();
  });

  it('lists the six types in order with their levels out of 5', async () => {
    // Six different levels, so two types swapped anywhere between the answer and the rows would be
    // noticed.
    await open(answerWithLevels([0, 1, 2, 3, 4, 5]));
    const rows = screen.getAllByTestId(/^allergy-/).map((row) => row.props.accessibilityLabel);
    expect(rows).toEqual([
      'Alder: 0/5',
      'Birch: 1/5',
      'Grass: 2/5',
      'Mugwort: 3/5',
      'Olive: 4/5',
      'Ragweed: 5/5',
    ]);
    expect(within(screen.getByTestId('allergy-Mugwort')).getByText('3/5')).toBeTruthy();
  });

  // Covers both ends of the scale and its middle. Level 0 is the special case: no segment number
  // equals 0, so the dot is drawn ahead of segment 1 instead of after a matching one.
  it.each([
    [
      'level 0: a green dot before segment 1, every segment grey',
      0,
      [
        `dot ${GREEN}`,
        `bar 1 ${GREY}`,
        `bar 2 ${GREY}`,
        `bar 3 ${GREY}`,
        `bar 4 ${GREY}`,
        `bar 5 ${GREY}`,
      ],
    ],
    [
      'level 3: segments 1 to 3 orange, the dot after segment 3',
      3,
      [
        `bar 1 ${ORANGE}`,
        `bar 2 ${ORANGE}`,
        `bar 3 ${ORANGE}`,
        `dot ${ORANGE}`,
        `bar 4 ${GREY}`,
        `bar 5 ${GREY}`,
      ],
    ],
    [
      'level 5: every segment dark red, the dot after segment 5',
      5,
      [
        'bar 1 #CC1E00',
        'bar 2 #CC1E00',
        'bar 3 #CC1E00',
        'bar 4 #CC1E00',
        'bar 5 #CC1E00',
        'dot #CC1E00',
      ],
    ],
  ])('%s', async (_case, level, parts) => {
    // Only Birch, the second type, gets the level under test; the other rows stay at 0.
    await open(answerWithLevels([0, level, 0, 0, 0, 0]));
    expect(scaleOf('Birch')).toEqual(parts);
    expect(screen.getByLabelText(`Birch: ${level}/5`)).toBeTruthy();
  });

  // Both cases leave the screen without levels but call for different reasons. A successful answer
  // holding no values would not improve by asking again, so only the 503 offers a retry.
  it.each([
    [
      'says the service has none for the place (nulls), with no retry',
      jsonAnswer({ current: { time: '2026-01-05T12:00', interval: 3600, alder_pollen: null } }),
      /^No data for this place\. Pollen is measured in Europe/,
      false,
    ],
    ['says a failed request failed, with a retry', jsonAnswer({}, 503), /^Couldn't load/, true],
  ])('without pollen data %s, and gives no advice', async (_case, reply, reason, retry) => {
    await open(reply);
    expect(screen.getByRole('alert', { name: reason })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retry' }) !== null).toBe(retry);
    expect(screen.queryByText(' Allergy Level')).toBeNull();
    expect(screen.queryByText(/Safety|Alert!/)).toBeNull();
  });

  it('offline, keeps the levels and the advice of the data held, and offers a retry', async () => {
    const { http, app } = await open(answerWithLevels([0, 3, 0, 0, 0, 0]));
    // Switches the provider to its offline state after the data has arrived, so the six rows can
    // come only from what is already held.
    act(() => app.showSnackBarNoInternet());
    expect(screen.getAllByTestId(/^allergy-/)).toHaveLength(6);
    expect(screen.getByText('No internet')).toBeTruthy();
    expect(screen.getByText(NOTICE)).toBeTruthy();

    // A request that never settles keeps the retry in progress, so the loading indicator can be
    // seen beside the old advice.
    http.get = () => new Promise(() => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(screen.getByText(NOTICE)).toBeTruthy();
  });

  it('asks again for the place chosen from the map icon', async () => {
    const { http, weather } = await open(answerWithLevels([1, 1, 1, 1, 1, 1]));
    // Must be in place before the callback triggers the second request. Alder rises from 1 to 4,
    // so the alert text at the end can come only from the new answer.
    http.answers[PATH] = answerWithLevels([4, 1, 1, 1, 1, 1]);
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
    // The last request has to carry the chosen coordinates, which shows that the screen did not
    // repeat the request for the earlier place.
    expect(http.requests.at(-1)).toContain('latitude=48.85&longitude=2.35');
    expect(screen.getByText(ALERT)).toBeTruthy();
  });

  it('leads home from the arrow and one page back from the system back', async () => {
    const systemBack = watchSystemBack();
    await open(answerWithLevels([1, 1, 1, 1, 1, 1]));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(navigation.popToFirst).toHaveBeenCalledTimes(1);
    expect(navigation.pop).not.toHaveBeenCalled();

    // True means the screen handled the press itself. It pops one page, whereas the arrow above
    // went to the first page without calling pop.
    expect(systemBack.press()).toBe(true);
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    systemBack.stop();
  });
});
