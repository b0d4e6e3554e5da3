/*
 * Drives the place search screen through its field, rows and buttons, with fakes for the geocoder,
 * device location, HTTP client and preferences. Each test starts with open(), which goes through
 * the real opener so that the chosen-place callback travels as it does in the app. Choices are
 * then checked on three sides: the position adopted by the weather holder, the opener's callback
 * and the closing of the screen. The clock is fake, so the search delay and timestamps are exact.
 * Later groups cover row labels, points off the earth and stored recent places.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import { fakeGeocoder, fakeHttp, fakeLocation, fakePreferences } from '@test/platformFakes';
import { fixtureText } from '@test/fixtures';
import { renderWithProviders } from '@test/renderWithProviders';
import { installTable } from '@test/translations';
import { textsThatScale } from '@test/fontScaling';
import * as navigation from '@/common/functions/navigation';
import type { GeoPosition } from '@/models/GeoPosition';
import type { Geocoder, GeocodedPlace, Placemark } from '@/platform/geocoder/types';
import { openMeteoGeocoder } from '@/platform/geocoder/openMeteoGeocoder';
import type { PreferenceValue } from '@/platform/preferences/types';
import { recentPlacesText, type RecentPlace } from '@/provider/recentPlaces';
import { AppProvider } from '@/provider/AppProvider';
import { WeatherProvider } from '@/provider/WeatherProvider';
import {
  naviagteChooseAddress,
  waitingChosenPlaceCallbacks,
} from '@/common/functions/naviagteChooseAddress';
import { SearchLocation } from './SearchLocation';
import { testServices } from '@test/holderServices';

// The real module stays except for these three. The recorded arguments of navigate supply the
// route parameters in open(), and the calls of pop count how often the screen closes.
jest.mock('@/common/functions/navigation', () => ({
  ...jest.requireActual('@/common/functions/navigation'),
  navigate: jest.fn(() => true),
  pop: jest.fn(),
  showToastMessage: jest.fn(),
}));

/**
 * The queries below find elements by these texts, so a change here has to be made there too.
 * {place} is filled with the address, which gives "Remove Bern, Switzerland from recent places".
 */
const TEXTS = {
  search_location: 'Search location',
  your_location: 'Enter a city or place',
  no_data_search: 'No places found',
  current_location: 'Use my current location',
  location_permission_disable: 'Location services are off.',
  loading: 'Loading…',
  disable_mobile_data: 'No internet connection',
  turn_on_mobile_data: 'Turn on mobile data or Wi-Fi.',
  back: 'Back',
  recent_places: 'Recent places',
  remove_recent_place: 'Remove {place} from recent places',
};

/**
 * Months count from 0 in Date.UTC, so 11 is December.
 */
const NOW = Date.UTC(2026, 11, 21, 10, 20);
/**
 * The fake geocoder finds records by "latitude,longitude", so this point belongs to the key
 * '48.8566,2.3522'. The current-location tests expect the same point from the fake device.
 */
const PARIS: GeocodedPlace = { latitude: 48.8566, longitude: 2.3522 };
/**
 * Has no name, so its label begins with the district: "Paris, Île-de-France, France".
 */
const PARIS_RECORD: Placemark = {
  subAdministrativeArea: 'Paris',
  administrativeArea: 'Île-de-France',
  country: 'France',
};

interface Opening {
  /**
   * An entry left out gets a plain fake from open(), so a test names just what it is about.
   */
  geocoder?: Geocoder;
  location?: ReturnType<typeof fakeLocation>;
  callback?: (position: GeoPosition) => void;
  app?: AppProvider;
  /** What the preference store holds when the screen opens. */
  stored?: Record<string, PreferenceValue>;
  http?: ReturnType<typeof fakeHttp>;
}

function open({
  geocoder = fakeGeocoder(),
  location = fakeLocation(),
  callback,
  app,
  stored = {},
  http = fakeHttp(),
}: Opening) {
  // updateCurrentPosition is replaced by a spy that resolves at once, so choosing a place is
  // recorded without the holder doing its own work. A test that needs the real effect restores it.
  const weather = new WeatherProvider(testServices());
  const adopt = jest.spyOn(weather, 'updateCurrentPosition').mockResolvedValue();
  // The opener leaves its callback and pushes the screen with the key of that callback.
  naviagteChooseAddress(callback);
  // Takes the second argument of the latest navigate call, so the opener has to run first. Without
  // its parameters the screen could not find the callback left for it.
  const params = jest.mocked(navigation.navigate).mock.calls.at(-1)?.[1];
  // Only the route carries real values; the cast fills the gap between this small object and the
  // full props type.
  const props = {
    route: { key: 'search', name: 'SearchLocation', params },
    navigation: {},
  } as unknown as Parameters<typeof SearchLocation>[0];
  const rendered = renderWithProviders(<SearchLocation {...props} />, {
    holders: { weather, app },
    fakes: { geocoder, location, http, preferences: fakePreferences(stored) },
  });
  return { ...rendered, adopt };
}

const field = () => screen.getByLabelText('Search location');
const CURRENT_LOCATION = { name: 'Use my current location' };
const currentLocationButton = () => screen.getByRole('button', CURRENT_LOCATION);
const shownCurrentLocationButton = () => screen.queryByRole('button', CURRENT_LOCATION) !== null;
/**
 * Lists the accessibility names of the buttons in screen order, leaving out Back and the
 * current-location button. Remove buttons are kept, so two recent places give four names.
 */
const rowNames = () =>
  screen
    .queryAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((name) => name !== 'Back' && name !== CURRENT_LOCATION.name);

/**
 * The default of 500 ms is just the search delay, so a plain call also starts the search. The
 * async form of the timer call lets promises settle between timers, which the lookups after the
 * search need.
 */
async function type(text: string, then = 500) {
  fireEvent.changeText(field(), text);
  await act(() => jest.advanceTimersByTimeAsync(then));
}

// A geocoder whose forward searches wait until the test answers them, one by one by text.
function answeringGeocoder() {
  // Holds one resolver per text. Searching the same text twice would replace the first resolver,
  // so the tests use different texts.
  const waiting = new Map<string, (places: GeocodedPlace[]) => void>();
  const geocoder: Geocoder = {
    locationsFromAddress: (text) => new Promise((resolve) => waiting.set(text, resolve)),
    // Puts the latitude in the label, so a row shows which search it came from.
    placemarksFromCoordinates: async (latitude) => [{ country: `Country at ${latitude}` }],
  };
  // Resolving inside an async act lets the lookups and the render that follow finish before the
  // test goes on. A text that was never searched does nothing.
  const answer = (text: string, places: GeocodedPlace[]) =>
    act(async () => waiting.get(text)?.(places));
  return { geocoder, answer };
}

beforeAll(async () => {
  await installTable(TEXTS);
});

beforeEach(() => {
  // Call counts start at zero for each test, but implementations stay, so a lasting one set on a
  // shared mock would reach the next test.
  jest.clearAllMocks();
  jest.setSystemTime(NOW);
});

describe('SearchLocation', () => {
  it('opens with the field focused, its hint and the current-location button', () => {
    open({});
    expect(field().props.autoFocus).toBe(true);
    expect(field().props.placeholder).toBe('Enter a city or place');
    expect(shownCurrentLocationButton()).toBe(true);
    expect(screen.queryByText('No places found')).toBeNull();
  });

  it('keeps the field and every text at their own size whatever the system font size', () => {
    open({});
    expect(textsThatScale()).toEqual([]);
  });

  it('closes the keyboard on a tap outside the field', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    open({});

    // The event starts at the title text and climbs to the nearest parent that handles it, which
    // stands for a tap on the empty part of the screen.
    fireEvent(screen.getByText('Search location'), 'responderRelease');

    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('searches 500 ms after the last change, with the text of that moment', async () => {
    const geocoder = fakeGeocoder({ '48.8566,2.3522': [PARIS_RECORD] }, { Paris: [PARIS] });
    const search = jest.spyOn(geocoder, 'locationsFromAddress');
    open({ geocoder });

    // The change at 300 ms restarts the delay. At 799 ms in all, 499 after "Paris", nothing has
    // been searched; one more millisecond starts a single search, and "Par" is never sent.
    await type('Par', 300);
    await type('Paris', 499);
    expect(search).not.toHaveBeenCalled();

    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(search).toHaveBeenCalledTimes(1);
    expect(search).toHaveBeenCalledWith('Paris');
    expect(rowNames()).toEqual(['Paris, Île-de-France, France']);
    expect(shownCurrentLocationButton()).toBe(false);
  });

  // The length is judged after trimming: "  Pa  " has six characters but counts as two, and " P "
  // has three but counts as one.
  it.each([['Pa'], ['  Pa  '], [' P '], ['']])(
    'does not search for %j and keeps the current-location button',
    async (text) => {
      const geocoder = fakeGeocoder();
      const search = jest.spyOn(geocoder, 'locationsFromAddress');
      open({ geocoder });

      // A real search first gives the second text something to clear. The count staying at 1 shows
      // that the short text started no search of its own.
      await type('Paris');
      await type(text);

      expect(search).toHaveBeenCalledTimes(1);
      expect(screen.queryByText('No places found')).toBeNull();
      expect(shownCurrentLocationButton()).toBe(true);
    },
  );

  it("labels each match from its first address record, in the geocoder's order", async () => {
    // The first match has two records and only the first is used. The last has none, so findPlaces
    // labels it with its point, "0.5, 0.5".
    const matches: [GeocodedPlace, Placemark[]][] = [
      [{ latitude: 40.65, longitude: -73.95 }, [{ ...PARIS_RECORD, country: 'France' }, {}]],
      [{ latitude: 40.71, longitude: -74 }, [{ administrativeArea: 'New York', country: 'US' }]],
      [{ latitude: 40.6, longitude: -74.1 }, [{ subAdministrativeArea: 'Richmond County' }]],
      [{ latitude: 0.5, longitude: 0.5 }, []],
    ];
    // Builds the keys from the same numbers the matches carry, so -74 gives "40.71,-74" and each
    // lookup finds its records.
    const records = Object.fromEntries(
      matches.map(([place, found]) => [`${place.latitude},${place.longitude}`, found]),
    );
    open({ geocoder: fakeGeocoder(records, { York: matches.map(([place]) => place) }) });

    await type('York');

    expect(rowNames()).toEqual([
      'Paris, Île-de-France, France',
      'New York, US',
      'Richmond County',
      // A place without records shows an empty label; screen readers get its coordinates.
      '0.5, 0.5',
    ]);
  });

  it('looks up the addresses one match at a time', async () => {
    // Keeps the resolver of each lookup, so the length of the list tells how many have been
    // started.
    const lookups: ((records: Placemark[]) => void)[] = [];
    const geocoder: Geocoder = {
      locationsFromAddress: async () => [PARIS, { latitude: 1, longitude: 2 }],
      placemarksFromCoordinates: () => new Promise((resolve) => lookups.push(resolve)),
    };
    open({ geocoder });

    await type('Paris');
    expect(lookups).toHaveLength(1);

    // Answering the first lookup is what lets the second begin, since findPlaces waits for each
    // one inside its loop. Started together, the list would already have held two above.
    await act(async () => lookups[0]?.([PARIS_RECORD]));
    expect(lookups).toHaveLength(2);
    await act(async () => lookups[1]?.([{ country: 'Nowhere' }]));
    expect(rowNames()).toEqual(['Paris, Île-de-France, France', 'Nowhere']);
  });

  it('shows "no_data_search" and logs when the geocoder finds nothing', async () => {
    open({ geocoder: fakeGeocoder() });

    // The fake geocoder rejects a text it has no places for, so this goes through the screen's
    // error path. An empty answer gives the same notice, as a later test shows.
    await type('Xyzzy');

    expect(screen.getByText('No places found')).toBeTruthy();
    expect(shownCurrentLocationButton()).toBe(true);
    expect(console.log).toHaveBeenCalledWith(
      'Error searching for location: Error: No place matches "Xyzzy"',
    );
  });

  it('drops an older search that finishes after the newer one', async () => {
    const { geocoder, answer } = answeringGeocoder();
    open({ geocoder });
    await type('Paris');
    await type('Berlin');

    // The answers arrive in reverse order. If the late one were taken, the row would read "Country
    // at 48.8566".
    await answer('Berlin', [{ latitude: 52.52, longitude: 13.405 }]);
    await answer('Paris', [PARIS]);

    expect(rowNames()).toEqual(['Country at 52.52']);
  });

  it('keeps the newer search running when an older one finishes first', async () => {
    const { geocoder, answer } = answeringGeocoder();
    open({ geocoder });
    await type('Paris');
    await type('Berlin');

    await answer('Paris', [PARIS]);
    // The end of the older search must neither show its rows nor stop the indicator, because the
    // search for "Berlin" is still waiting.
    expect(screen.getByRole('progressbar', { name: 'Loading…' })).toBeTruthy();
    expect(rowNames()).toEqual([]);

    await answer('Berlin', [{ latitude: 52.52, longitude: 13.405 }]);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(rowNames()).toEqual(['Country at 52.52']);
  });

  it('drops the pending search when the screen closes', async () => {
    const geocoder = fakeGeocoder();
    const search = jest.spyOn(geocoder, 'locationsFromAddress');
    const { unmount } = open({ geocoder });

    fireEvent.changeText(field(), 'Paris');
    // The screen closes before the 500 ms are over. The clock then runs well past them, so a timer
    // left behind would call the geocoder.
    unmount();
    await act(() => jest.advanceTimersByTimeAsync(1000));

    expect(search).not.toHaveBeenCalled();
  });

  it('adopts a chosen result as of now, tells the opener, then closes', async () => {
    const steps: string[] = [];
    const callback = jest.fn(() => steps.push('callback'));
    const geocoder = fakeGeocoder({ '48.8566,2.3522': [PARIS_RECORD] }, { Paris: [PARIS] });
    const { adopt } = open({ geocoder, callback });
    // Replaces the plain spy set up by open(), so it has to come after it. The three steps write
    // into one list, which proves their order and not just that they happened.
    adopt.mockImplementation(async () => void steps.push('adopt'));
    // Set for one call only, because clearing the mocks between tests would not remove a lasting
    // implementation.
    jest.mocked(navigation.pop).mockImplementationOnce(() => void steps.push('close'));

    await type('Paris');
    // Taken after type(), which moves the clock on by 500 ms. The clock then stands still during
    // the press, so the timestamps are equal.
    const chosen = { ...PARIS, timestamp: Date.now() };
    fireEvent.press(screen.getByRole('button', { name: 'Paris, Île-de-France, France' }));

    expect(adopt).toHaveBeenCalledWith(chosen);
    expect(callback).toHaveBeenCalledWith(chosen);
    expect(steps).toEqual(['adopt', 'callback', 'close']);
  });

  it('adopts a result without a callback when the opener left none', async () => {
    const geocoder = fakeGeocoder({}, { Paris: [PARIS] });
    const { adopt } = open({ geocoder });

    await type('Paris');
    const chosen = { ...PARIS, timestamp: Date.now() };
    // The geocoder has no record for this point, so the row is named by its coordinates.
    fireEvent.press(screen.getByRole('button', { name: '48.8566, 2.3522' }));

    expect(adopt).toHaveBeenCalledWith(chosen);
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });

  // Each case overrides just the fields of the fake device that matter to it.
  type LocationCase = Partial<
    Pick<ReturnType<typeof fakeLocation>, 'serviceEnabled' | 'permission' | 'answerToRequest'>
  >;
  // Asked tells whether the permission request is shown, refused whether the choice ends in a
  // notice. Only the plain "denied" state leads to a request; "deniedForever" is refused without
  // one, and "unableToDetermine" goes on to take the position.
  it.each<[string, LocationCase, { asked: boolean; refused: boolean }]>([
    ['the service is off', { serviceEnabled: false }, { asked: false, refused: true }],
    ['the permission is granted', { permission: 'whileInUse' }, { asked: false, refused: false }],
    [
      'a denied permission is granted on asking',
      { permission: 'denied', answerToRequest: 'always' },
      { asked: true, refused: false },
    ],
    [
      'a denied permission is refused again',
      { permission: 'denied', answerToRequest: 'denied' },
      { asked: true, refused: true },
    ],
    [
      'a denied permission is refused for good',
      { permission: 'denied', answerToRequest: 'deniedForever' },
      { asked: true, refused: true },
    ],
    [
      'the permission is denied forever',
      { permission: 'deniedForever' },
      { asked: false, refused: true },
    ],
    [
      'the permission cannot be determined',
      { permission: 'unableToDetermine' },
      { asked: false, refused: false },
    ],
  ])('current location when %s', async (_case, device, { asked, refused }) => {
    // Object.assign changes the fake itself, so the device is in its final state before the screen
    // opens.
    const location = Object.assign(fakeLocation(), device);
    const request = jest.spyOn(location, 'requestPermission');
    const callback = jest.fn();
    const app = new AppProvider(testServices());
    const { adopt } = open({ location, callback, app });

    fireEvent.press(currentLocationButton());
    // The screen closes in all seven cases. Waiting for that last step means that the notice, the
    // adoption and the callback have already happened or will not.
    await waitFor(() => expect(navigation.pop).toHaveBeenCalledTimes(1));

    expect(request).toHaveBeenCalledTimes(asked ? 1 : 0);
    if (refused) {
      expect(navigation.showToastMessage).toHaveBeenCalledWith('Location services are off.');
      expect(adopt).not.toHaveBeenCalled();
      expect(callback).not.toHaveBeenCalled();
    } else {
      // Taken as of the choice, not of the device's fix.
      const chosen = { latitude: 48.8566, longitude: 2.3522, timestamp: expect.any(Number) };
      expect(navigation.showToastMessage).not.toHaveBeenCalled();
      expect(adopt).toHaveBeenCalledWith(chosen);
      // The matcher above would accept any number, even the 0 of an old fix. Waiting can move the
      // fake clock, so the lower bound is checked rather than an exact value.
      expect(adopt.mock.calls[0]?.[0].timestamp).toBeGreaterThanOrEqual(NOW);
      expect(callback).toHaveBeenCalledWith(chosen);
    }
    // Only a switched-off service is recorded in the app state.
    expect(app.locationPermission).toBe(device.serviceEnabled === false ? 'denied' : undefined);
  });

  it('shows the loading indicator while locating and closes when no position comes', async () => {
    const location = fakeLocation();
    // Receives the reject function once the screen asks for a position, which lets the test hold
    // the request open and fail it later. The empty function is only its starting value.
    let fail: (error: Error) => void = () => undefined;
    jest
      .spyOn(location, 'getCurrentPosition')
      .mockImplementation(() => new Promise((_resolve, reject) => (fail = reject)));
    const { adopt } = open({ location });

    fireEvent.press(currentLocationButton());
    expect(await screen.findByRole('progressbar')).toBeTruthy();
    expect(navigation.pop).not.toHaveBeenCalled();

    // A failed fix is logged and closes the screen without adopting a position.
    await act(async () => fail(new Error('No fix')));

    expect(navigation.pop).toHaveBeenCalledTimes(1);
    expect(adopt).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('Getting the current location failed: Error: No fix');
  });

  it('after the user went back while locating, adopts the position and tells the opener, closing nothing', async () => {
    const location = fakeLocation();
    let fix: (position: { latitude: number; longitude: number; timestamp: number }) => void = () =>
      undefined;
    jest
      .spyOn(location, 'getCurrentPosition')
      .mockImplementation(() => new Promise((resolve) => (fix = resolve)));
    const callback = jest.fn();
    const { adopt, unmount } = open({ location, callback });

    fireEvent.press(currentLocationButton());
    await screen.findByRole('progressbar');
    // Unmounting stands for going back. The position arriving afterwards still counts as the
    // user's choice, but a pop now would close whichever screen lies beneath.
    unmount();
    await act(async () => fix({ latitude: 46.948, longitude: 7.4474, timestamp: 0 }));

    const chosen = { latitude: 46.948, longitude: 7.4474, timestamp: expect.any(Number) };
    expect(adopt).toHaveBeenCalledWith(chosen);
    // Closing takes the callback out of the waiting ones, as the next test shows, yet it must
    // still be called here.
    expect(callback).toHaveBeenCalledWith(chosen);
    expect(navigation.pop).not.toHaveBeenCalled();
  });

  it("forgets its opener's callback once it has closed", () => {
    // Compared with the count before opening, so callbacks left by other tests do not matter.
    const before = waitingChosenPlaceCallbacks();
    const { unmount } = open({ callback: jest.fn() });
    expect(waitingChosenPlaceCallbacks()).toBe(before + 1);
    unmount();
    expect(waitingChosenPlaceCallbacks()).toBe(before);
  });

  it('closes once however often the current-location button is tapped', async () => {
    open({});

    // The second press comes before the first has finished. The extra 100 ms after the first close
    // give a second one time to appear.
    fireEvent.press(currentLocationButton());
    fireEvent.press(currentLocationButton());
    await waitFor(() => expect(navigation.pop).toHaveBeenCalled());
    await act(() => jest.advanceTimersByTimeAsync(100));

    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });

  it('shows only the no-internet notice while offline', () => {
    const app = new AppProvider(testServices());
    // Set before rendering, so the notice is there from the first render and no field has to be
    // removed.
    app.showSnackBarNoInternet();
    open({ app });

    expect(screen.getByText('No internet connection')).toBeTruthy();
    expect(screen.queryByLabelText('Search location')).toBeNull();
    expect(shownCurrentLocationButton()).toBe(false);
  });
});

// The web build's geocoder as it is, over the fake HTTP client. Copied before any test puts the
// fakes behind the app's geocoder object, which is this same object.
const OPEN_METEO: Geocoder = { ...openMeteoGeocoder };
/**
 * A function, so each test gets its own client answering this path with the stored response.
 */
const BERLIN_SEARCH = () =>
  fakeHttp({
    '/v1/search': {
      status: 200,
      contentType: 'application/json; charset=utf-8',
      body: fixtureText('geocoding-search.json'),
    },
  });

/**
 * In the order of the stored answer, so it has to be changed together with that fixture. A place
 * without a district, region or country simply has a shorter label.
 */
const BERLIN_ROWS = [
  'Berlin, Land Berlin, Germany',
  'Berlin, Coos, New Hampshire, United States',
  'Berlin, Camden, New Jersey, United States',
  'Berlin, Green Lake, Wisconsin, United States',
  'Berlin, Worcester, Maryland, United States',
  'Berlin, Worcester, Massachusetts, United States',
  'Berlin, Somerset, Pennsylvania, United States',
  'East Berlin, Adams, Pennsylvania, United States',
  'Berlin, Holmes, Ohio, United States',
  'Berlin, Troitskiy Rayon, Chelyabinsk, Russia',
];

describe('SearchLocation rows', () => {
  it('names each place of the real answer first, then where it lies', async () => {
    // Runs the real geocoder over the fake HTTP client, so the reading of the response is covered
    // together with the labels.
    open({ geocoder: OPEN_METEO, http: BERLIN_SEARCH() });

    await type('Berlin');

    expect(rowNames()).toEqual(BERLIN_ROWS);
  });

  // The header keeps showing "District, Region " for a chosen place.
  it.each([
    ['Berlin, Land Berlin, Germany', 'Land Berlin '],
    ['Berlin, Coos, New Hampshire, United States', 'Coos, New Hampshire '],
  ])('keeps the stored address of %s in its form', async (row, address) => {
    const { adopt, registry } = open({ geocoder: OPEN_METEO, http: BERLIN_SEARCH() });
    // Brings back the real updateCurrentPosition, because the address is written there and the spy
    // would leave it unset.
    adopt.mockRestore();
    await type('Berlin');

    fireEvent.press(screen.getByRole('button', { name: row }));
    const weather = registry.get(WeatherProvider);
    // The stored form has neither the place's name nor its country and ends with a space, unlike
    // the label of the row: "Coos, New Hampshire " for the second case.
    await waitFor(() => expect(weather.address).toBe(address));

    expect(await testServices().preferences.getStringValue('currentAddress')).toBe(address);
  });

  // A repeated part is dropped whatever its case: "PARIS" equals the earlier "Paris", and the
  // first spelling stays. A name of two spaces is empty once trimmed, so the label begins with the
  // country.
  it.each<[string, Placemark, string]>([
    [
      'name, district, region and country',
      {
        name: 'Berlin',
        subAdministrativeArea: 'Coos',
        administrativeArea: 'New Hampshire',
        country: 'United States',
      },
      'Berlin, Coos, New Hampshire, United States',
    ],
    [
      'a region named like the place',
      { name: 'Bern', administrativeArea: 'Bern', country: 'Switzerland' },
      'Bern, Switzerland',
    ],
    [
      'a district named like the place, in other letters',
      {
        name: 'Paris',
        subAdministrativeArea: 'PARIS',
        administrativeArea: 'Île-de-France',
        country: 'France',
      },
      'Paris, Île-de-France, France',
    ],
    ['only a name', { name: 'Atlantis' }, 'Atlantis'],
    ['a blank name', { name: '  ', country: 'Norway' }, 'Norway'],
    ['no name', { subAdministrativeArea: 'Richmond County', country: 'US' }, 'Richmond County, US'],
  ])('labels a record with %s', async (_case, record, label) => {
    open({
      geocoder: fakeGeocoder({ '1,2': [record] }, { Place: [{ latitude: 1, longitude: 2 }] }),
    });

    await type('Place');

    expect(rowNames()).toEqual([label]);
  });

  it('tells places of the same label apart by their coordinates', async () => {
    const springfield: Placemark = {
      name: 'Springfield',
      administrativeArea: 'Illinois',
      country: 'US',
    };
    // Two of the three points share the label "Springfield, Illinois, US", so both show
    // coordinates; the one in Missouri is alone and does not. Lookups use the full numbers, while
    // the text is rounded to four decimals: 39.80172 becomes 39.8017.
    const geocoder = fakeGeocoder(
      {
        '39.80172,-89.64371': [springfield],
        '39.7817,-89.6501': [springfield],
        '37.21533,-93.29824': [{ ...springfield, administrativeArea: 'Missouri' }],
      },
      {
        Springfield: [
          { latitude: 39.80172, longitude: -89.64371 },
          { latitude: 37.21533, longitude: -93.29824 },
          { latitude: 39.7817, longitude: -89.6501 },
        ],
      },
    );
    open({ geocoder });

    await type('Springfield');

    expect(rowNames()).toEqual([
      'Springfield, Illinois, US, 39.8017, -89.6437',
      'Springfield, Missouri, US',
      'Springfield, Illinois, US, 39.7817, -89.6501',
    ]);
    // Seen as well as heard: the coordinates are a line of the row.
    expect(screen.getByText('39.8017, -89.6437')).toBeTruthy();
    expect(screen.getByText('39.7817, -89.6501')).toBeTruthy();
    expect(screen.queryByText('37.2153, -93.2982')).toBeNull();
  });
});

/**
 * In each pair one number is out of range or not finite and the other is valid, so a check that
 * looked at just one coordinate would let some of them through.
 */
const OFF_THE_EARTH: [string, GeocodedPlace][] = [
  ['a latitude of 999', { latitude: 999, longitude: 13.4 }],
  ['a latitude beyond the pole', { latitude: -90.5, longitude: 0 }],
  ['a longitude beyond 180', { latitude: 10, longitude: 180.01 }],
  ['a NaN latitude', { latitude: Number.NaN, longitude: 13.4 }],
  ['an infinite longitude', { latitude: 52.5, longitude: Number.NEGATIVE_INFINITY }],
];

describe('SearchLocation refuses places off the earth', () => {
  it.each(OFF_THE_EARTH)('drops a result with %s and keeps the others', async (_case, place) => {
    // The refused place comes first, which shows that the loop goes on to the next match instead
    // of stopping.
    const geocoder = fakeGeocoder({ '48.8566,2.3522': [PARIS_RECORD] }, { Paris: [place, PARIS] });
    const lookup = jest.spyOn(geocoder, 'placemarksFromCoordinates');
    open({ geocoder });

    await type('Paris');

    expect(rowNames()).toEqual(['Paris, Île-de-France, France']);
    // One lookup for two matches: the refused point is dropped before its address is asked for.
    expect(lookup).toHaveBeenCalledTimes(1);
    expect(console.log).toHaveBeenCalledWith(
      `Refused a search result off the earth: ${place.latitude}, ${place.longitude}`,
    );
  });

  it('shows "no_data_search" when every result is off the earth', async () => {
    const { adopt } = open({
      geocoder: fakeGeocoder({}, { Nowhere: OFF_THE_EARTH.map(([, place]) => place) }),
    });

    // Here findPlaces returns an empty list without throwing, and the screen must show the same
    // notice as after an error.
    await type('Nowhere');

    expect(rowNames()).toEqual([]);
    expect(screen.getByText('No places found')).toBeTruthy();
    expect(shownCurrentLocationButton()).toBe(true);
    expect(adopt).not.toHaveBeenCalled();
  });

  it.each(OFF_THE_EARTH)(
    'does not adopt a device position with %s, and closes as on any failed fix',
    async (_case, place) => {
      // The device answers normally but with a point off the earth. The screen turns that into an
      // error, so it takes the same path as a position that never came.
      const location = Object.assign(fakeLocation(), { position: { ...place, timestamp: 0 } });
      const callback = jest.fn();
      const { adopt } = open({ location, callback });

      fireEvent.press(currentLocationButton());
      await waitFor(() => expect(navigation.pop).toHaveBeenCalledTimes(1));

      expect(adopt).not.toHaveBeenCalled();
      expect(callback).not.toHaveBeenCalled();
      expect(console.log).toHaveBeenCalledWith(
        `Getting the current location failed: Error: the device gave a point off the earth: ${place.latitude}, ${place.longitude}`,
      );
    },
  );
});

/**
 * The points have five decimals, one more than the screen shows, so the rounding is visible:
 * 52.52437 appears as 52.5244.
 */
const BERLIN: RecentPlace = {
  address: 'Berlin, Land Berlin, Germany',
  latitude: 52.52437,
  longitude: 13.41053,
};
const COOS: RecentPlace = {
  address: 'Berlin, Coos, New Hampshire, United States',
  latitude: 44.46867,
  longitude: -71.18508,
};
const BERN: RecentPlace = { address: 'Bern, Switzerland', latitude: 46.94809, longitude: 7.44744 };

/**
 * Uses the app's own writer, so the stored text follows its format. The first place in the list is
 * the newest.
 */
const withRecent = (places: RecentPlace[]) => ({ recentPlaces: recentPlacesText(places) });
const removeButton = (place: RecentPlace) =>
  screen.getByRole('button', { name: `Remove ${place.address} from recent places` });

describe('SearchLocation recent places', () => {
  it('lists the stored places, newest first, while the field is empty', async () => {
    open({ stored: withRecent([COOS, BERN]), geocoder: fakeGeocoder({}, { Paris: [PARIS] }) });

    // The stored list is read asynchronously, so the heading has to be waited for.
    expect(await screen.findByText('Recent places')).toBeTruthy();
    expect(rowNames()).toEqual([
      COOS.address,
      `Remove ${COOS.address} from recent places`,
      BERN.address,
      `Remove ${BERN.address} from recent places`,
    ]);
    expect(shownCurrentLocationButton()).toBe(true);

    // Typing hides them at once; emptying the field brings them back at once.
    fireEvent.changeText(field(), 'Pa');
    expect(screen.queryByText('Recent places')).toBeNull();
    await type('Paris');
    expect(rowNames()).toEqual(['48.8566, 2.3522']);
    // A single space counts as an empty field. The four names are two places, each with its remove
    // button.
    fireEvent.changeText(field(), ' ');
    expect(screen.getByText('Recent places')).toBeTruthy();
    expect(rowNames()).toHaveLength(4);
  });

  // Whatever is wrong with the stored value, the screen opens as if nothing were stored; a bad
  // value must not stop it.
  it.each<[string, PreferenceValue | undefined]>([
    ['none is stored', undefined],
    ['the stored list is empty', '[]'],
    ['the stored text is not JSON', 'Berlin'],
    ['a stored place is off the earth', '[{"address":"Nowhere","latitude":999,"longitude":0}]'],
    ['the stored value is a number', 3],
  ])('shows no recent places when %s', async (_case, value) => {
    const { registry } = open({ stored: value === undefined ? {} : { recentPlaces: value } });
    // Waits for the loading to end. Without it the list would also be absent simply because
    // nothing had been read yet.
    await act(() => registry.get(AppProvider).loadRecentPlaces());

    expect(screen.queryByText('Recent places')).toBeNull();
    expect(rowNames()).toEqual([]);
    expect(shownCurrentLocationButton()).toBe(true);
  });

  it('remembers a chosen result as the newest recent place, once', async () => {
    const geocoder = fakeGeocoder({ '48.8566,2.3522': [PARIS_RECORD] }, { Paris: [PARIS] });
    const paris = { address: 'Paris, Île-de-France, France', ...PARIS };
    // Paris is already stored in second place, so choosing it has to move it to the front and
    // leave three places, not four.
    const { registry } = open({ geocoder, stored: withRecent([BERN, paris, COOS]) });

    await type('Paris');
    fireEvent.press(screen.getByRole('button', { name: paris.address }));

    const app = registry.get(AppProvider);
    expect(app.recentPlaces).toEqual([paris, BERN, COOS]);
    // Lets the pending write finish before the store is read.
    await act(() => jest.runAllTimersAsync());
    expect(await testServices().preferences.getStringValue('recentPlaces')).toBe(
      recentPlacesText([paris, BERN, COOS]),
    );
  });

  it('adopts a chosen recent place like a result, tells the opener, moves it up and closes', async () => {
    const callback = jest.fn();
    const { adopt, registry } = open({ callback, stored: withRecent([BERN, COOS]) });

    const row = await screen.findByRole('button', { name: COOS.address });
    fireEvent.press(row);

    // Taken after the row was waited for, as the waiting can move the fake clock. The timestamp is
    // that of the choice; the stored place has none.
    const chosen = { latitude: COOS.latitude, longitude: COOS.longitude, timestamp: Date.now() };
    expect(adopt).toHaveBeenCalledWith(chosen);
    expect(callback).toHaveBeenCalledWith(chosen);
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    expect(registry.get(AppProvider).recentPlaces).toEqual([COOS, BERN]);
  });

  it('removes a recent place with its button and keeps the screen open', async () => {
    const { adopt } = open({ stored: withRecent([BERN, COOS]) });

    fireEvent.press(
      await screen.findByRole('button', { name: `Remove ${BERN.address} from recent places` }),
    );

    // The list changes at once, without reading the store again. When the last place goes, its
    // heading goes too.
    expect(rowNames()).toEqual([COOS.address, `Remove ${COOS.address} from recent places`]);
    fireEvent.press(removeButton(COOS));
    expect(rowNames()).toEqual([]);
    expect(screen.queryByText('Recent places')).toBeNull();
    expect(adopt).not.toHaveBeenCalled();
    expect(navigation.pop).not.toHaveBeenCalled();
    await act(() => jest.runAllTimersAsync());
    // Removing the last place stores an empty list rather than leaving the old one, so the places
    // do not come back at the next start.
    expect(await testServices().preferences.getStringValue('recentPlaces')).toBe('[]');
  });

  it('tells recent places of the same label apart by their coordinates', async () => {
    // The same label at another point, so both rows need their coordinates; -71.18508 is shown as
    // -71.1851.
    const other = { ...BERLIN, latitude: 44.46867, longitude: -71.18508 };
    open({ stored: withRecent([BERLIN, other]) });

    await screen.findByText('Recent places');

    expect(rowNames().filter((name) => !name.startsWith('Remove'))).toEqual([
      `${BERLIN.address}, 52.5244, 13.4105`,
      `${BERLIN.address}, 44.4687, -71.1851`,
    ]);
  });

  it('does not remember the current location as a recent place', async () => {
    const { registry } = open({});

    fireEvent.press(currentLocationButton());
    await waitFor(() => expect(navigation.pop).toHaveBeenCalledTimes(1));

    // Checked after the screen has closed, when a place added by the choice would already be in
    // the list.
    expect(registry.get(AppProvider).recentPlaces).toEqual([]);
  });
});
