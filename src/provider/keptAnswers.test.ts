/*
 * Plays launches of the app one after another over one mocked AsyncStorage and checks what a
 * launch without network can still show. A typical test builds a holder with `launch` on a working
 * network, asks it for a family, waits for the store with `writesDone`, then builds a second
 * holder that is offline. The stored text is what carries an answer from one holder to the next,
 * so the wait between them matters. The two clocks, FETCHED and LATER, tell a kept answer from a
 * fresh one, and `storedKept` reads the stored list itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fixtureText } from '@test/fixtures';
import { freshPreferences, recordingAnalytics } from '@test/weatherService';
import type { GeoPosition } from '@/models/GeoPosition';
import type { HttpResponse } from '@/platform/http/types';
import { KEPT_ANSWER_MAX_CHARS, KEPT_PLACES } from './keptAnswers';
import type { RequestFamily } from './requestEvents';
import type { WeatherServices } from './services';
import { WeatherProvider } from './WeatherProvider';

// What a launch without network shows: the last good answers kept on the device, per family and
// per place, read again as fresh ones are.

// The fixtures' present hour (13:30 at their places, UTC+2) and a later launch the same day.
const FETCHED = Date.UTC(2026, 9, 3, 11, 30);
/**
 * 17:05 at the fixtures' places, 3 h 35 min after FETCHED. The two must differ, since `fetchedAt`
 * is how the tests see whether an answer was kept or newly fetched.
 */
const LATER = Date.UTC(2026, 9, 3, 15, 5);

const ENSCHEDE = { latitude: 52.2215, longitude: 6.8937, timestamp: 0 };
// About 400 m east of Enschede's point, and about 5 km north of it.
const ENSCHEDE_NEARBY = { latitude: 52.2215, longitude: 6.8996, timestamp: 0 };
/**
 * 0.045° of latitude, at about 111 km a degree, is 5 km and so beyond SAME_PLACE_KM. The 0.0059°
 * of longitude above shrinks with the cosine of 52.2° to about 0.4 km and stays within it.
 */
const ENSCHEDE_NORTH = { latitude: 52.2665, longitude: 6.8937, timestamp: 0 };
const NEW_YORK = { latitude: 40.7127753, longitude: -74.0059728, timestamp: 0 };

const ok = (body: string): HttpResponse => ({
  status: 200,
  contentType: 'application/json',
  body,
});

// The answer the service gives each family, by the address asked.
function fixtureFor(url: string): string {
  if (url.includes('/v1/marine')) return fixtureText('marine-2day.json');
  // Stands before the air quality test, so an address that holds both `_pollen` and
  // `/v1/air-quality` gets the pollen answer.
  if (url.includes('_pollen')) return fixtureText('pollen-current.json');
  if (url.includes('/v1/air-quality')) return fixtureText('air-quality-current.json');
  if (url.includes('hourly=visibility')) return fixtureText('visibility-1day.json');
  if (url.includes('forecast_days=16')) return fixtureText('forecast-16day-unixtime.json');
  // Also catches an address that matches nothing above: a request whose form changes gets the
  // hourly answer, not an error.
  return fixtureText('hourly-1day-unixtime.json');
}

type Network = (url: string) => Promise<HttpResponse>;
const online: Network = async (url) => ok(fixtureFor(url));
/**
 * Rejects, as fetch does without a connection, instead of resolving with an error status: there is
 * no response to read at all.
 */
const offline: Network = async () => {
  throw new TypeError('Failed to fetch');
};

// One run of the app over the device's store (the mocked AsyncStorage): a new holder with the
// network and the clock of that run.
function launch(network: Network, now: number, place: GeoPosition = ENSCHEDE) {
  const services: WeatherServices = {
    http: { get: (url) => network(url) },
    analytics: recordingAnalytics(),
    geocoder: { placemarksFromCoordinates: async () => [], locationsFromAddress: async () => [] },
    preferences: freshPreferences(),
    hosts: { forecast: 'https://f.test', airQuality: 'https://a.test', marine: 'https://m.test' },
    publishWidgetData: jest.fn(async () => undefined),
    publishCalibration: jest.fn(async () => undefined),
    batteryTemperature: async () => 30,
    batterySimulated: false,
    showToast: jest.fn(),
    // The clock stands still for the whole run, so `fetchedAt` can be compared exactly.
    now: () => now,
  };
  const provider = new WeatherProvider(services);
  // Has to be set before the first request: apart from the forecast, the families are asked
  // without naming a place, so the holder's own position decides.
  provider.currentPosition = place;
  return { provider, publishWidgetData: services.publishWidgetData as jest.Mock };
}

// The store's writes run after the answer is on screen; they are done once the tasks queued
// behind them are.
const writesDone = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Waits for the writes itself, so callers need not. The text is decoded twice because the
 * preference layer stores its value as JSON and the kept list is already JSON text. Undefined
 * means the key was never written, which differs from an empty list left after forgetting.
 */
async function storedKept(family: RequestFamily): Promise<unknown> {
  await writesDone();
  const text = await AsyncStorage.getItem(`keptAnswers_${family}`);
  return text === null ? undefined : JSON.parse(JSON.parse(text) as string);
}

/**
 * Lets one test body run for any family: `ask` sends its request and `data` picks what the screens
 * would show from it.
 */
interface FamilyCase {
  family: RequestFamily;
  ask(provider: WeatherProvider): Promise<void>;
  data(provider: WeatherProvider): unknown;
}

/**
 * Tests below pick the forecast and the pollen by index (0 and 3), so the order of this list
 * matters.
 */
const FAMILIES: FamilyCase[] = [
  {
    family: 'call_api_full_weather',
    ask: (provider) => provider.getWeatherData(provider.currentPosition),
    data: (provider) => provider.weatherData,
  },
  {
    family: 'call_api_hour_weather',
    ask: (provider) => provider.getHourData(),
    data: (provider) => [provider.precipitationData, provider.currentTime],
  },
  {
    family: 'call_api_air_quality',
    // A rejection is swallowed so that an offline request still resolves and the test can go on to
    // the data and the outcome. Visibility is treated the same way.
    ask: (provider) => provider.getAirQuality().catch(() => undefined),
    data: (provider) => provider.airQuality,
  },
  {
    family: 'call_api_pollen',
    ask: (provider) => provider.getPollen(),
    data: (provider) => provider.pollenData,
  },
  {
    family: 'call_api_visibility',
    ask: (provider) => provider.getVisibility().catch(() => undefined),
    data: (provider) => provider.visibilityData,
  },
  {
    family: 'call_api_wave_height',
    ask: (provider) => provider.getWaveHeight(),
    data: (provider) => provider.waveData,
  },
];

const FORECAST_CASE = FAMILIES[0] as FamilyCase;

beforeEach(() => {
  // `writesDone` waits on setImmediate, which fake timers would hold back, leaving the tests
  // hanging.
  jest.useRealTimers();
});

describe('kept answers', () => {
  it.each(FAMILIES.map((entry) => [entry.family, entry] as const))(
    '%s: a launch without network shows the last answer, marked with the time it was fetched',
    async (_family, { family, ask, data }) => {
      const first = launch(online, FETCHED);
      await ask(first.provider);
      expect(first.provider.fetchedAt(family)).toBe(FETCHED);
      const fresh = data(first.provider);
      // Without this wait the second launch could read the store before the answer is in it.
      await writesDone();

      const second = launch(offline, LATER);
      await ask(second.provider);

      // Equal but not identical: the second holder builds its data anew from the kept body, so
      // this also shows that both readings agree.
      expect(data(second.provider)).toEqual(fresh);
      expect(second.provider.fetchedAt(family)).toBe(FETCHED);
      // The request itself failed: the screens say so where they show no data.
      expect(second.provider.outcome(family)).toBe('failed');
    },
  );

  it('a fresh answer after a kept one replaces it and is fetched now; a failure after it keeps it', async () => {
    await FORECAST_CASE.ask(launch(online, FETCHED).provider);
    await writesDone();
    // The holder's network calls whatever this variable holds at that moment, so one holder can
    // lose and regain its connection without a new launch.
    let network = offline;
    const { provider, publishWidgetData } = launch((url) => network(url), LATER);

    await FORECAST_CASE.ask(provider);
    expect(provider.fetchedAt('call_api_full_weather')).toBe(FETCHED);
    // The widgets already show the kept forecast.
    expect(publishWidgetData).not.toHaveBeenCalled();

    network = online;
    await FORECAST_CASE.ask(provider);
    expect(provider.fetchedAt('call_api_full_weather')).toBe(LATER);
    expect(provider.outcome('call_api_full_weather')).toBe('answered');
    expect(publishWidgetData).toHaveBeenCalledTimes(1);

    network = offline;
    const shown = provider.weatherData;
    await FORECAST_CASE.ask(provider);
    // Identity, not equality: reading the kept answer again would give an equal but new object,
    // and the failure must leave the shown one untouched.
    expect(provider.weatherData).toBe(shown);
    expect(provider.fetchedAt('call_api_full_weather')).toBe(LATER);
  });

  it.each([
    ['the same point', ENSCHEDE, true],
    ['a point 400 m away', ENSCHEDE_NEARBY, true],
    ['a point 5 km away', ENSCHEDE_NORTH, false],
    ['another city', NEW_YORK, false],
  ])('kept for Enschede, shown at %s: %p', async (_what, place, shown) => {
    await FORECAST_CASE.ask(launch(online, FETCHED, ENSCHEDE).provider);
    await writesDone();

    const { provider } = launch(offline, LATER, place);
    await FORECAST_CASE.ask(provider);

    expect(provider.weatherData !== undefined).toBe(shown);
    // The time goes with the data: no answer shown means no time either, not the time of an answer
    // kept for elsewhere.
    expect(provider.fetchedAt('call_api_full_weather')).toBe(shown ? FETCHED : undefined);
  });

  it('a new place shows none of the kept answers of the place before', async () => {
    await FORECAST_CASE.ask(launch(online, FETCHED, ENSCHEDE).provider);
    await writesDone();
    const { provider } = launch(offline, LATER, ENSCHEDE);
    await FORECAST_CASE.ask(provider);
    expect(provider.weatherData).toBeDefined();

    // Moves the running holder while still offline, so nothing can replace the Enschede forecast;
    // it has to be cleared by the move itself.
    await provider.updateCurrentPosition(NEW_YORK);

    expect(provider.weatherData).toBeUndefined();
    expect(provider.fetchedAt('call_api_full_weather')).toBeUndefined();
  });

  it(`keeps the answers of the last ${KEPT_PLACES} places, newest first`, async () => {
    // One place more than fits, a degree of latitude (about 111 km) apart so that none counts as
    // the same place as another.
    const places = Array.from({ length: KEPT_PLACES + 1 }, (_, index) => ({
      latitude: 10 + index,
      longitude: 20,
      timestamp: 0,
    }));
    // One launch at a time, each write finished before the next begins: KeptAnswers orders its
    // changes within one instance, not between two, and overlapping ones could overwrite each
    // other's list.
    for (const [index, place] of places.entries()) {
      await FORECAST_CASE.ask(launch(online, FETCHED + index, place).provider);
      await writesDone();
    }

    const kept = (await storedKept('call_api_full_weather')) as { latitude: number }[];
    // With KEPT_PLACES at 3, the fourth answer (latitude 13) goes in front of the first two of
    // [12, 11, 10], and 10 falls off. The literal numbers have to change with that constant.
    expect(kept.map((entry) => entry.latitude)).toEqual([13, 12, 11]);
    const { provider } = launch(offline, LATER, places[0]);
    await FORECAST_CASE.ask(provider);
    expect(provider.weatherData).toBeUndefined();
  });

  it('a newer answer for the same place takes the place of the one kept there', async () => {
    await FORECAST_CASE.ask(launch(online, FETCHED, ENSCHEDE).provider);
    await writesDone();
    await FORECAST_CASE.ask(launch(online, LATER, ENSCHEDE_NEARBY).provider);

    const kept = (await storedKept('call_api_full_weather')) as { fetchedAt: number }[];
    // A single entry: 400 m counts as the same place, so `keep` filters the older answer out
    // before putting the new one first.
    expect(kept.map((entry) => entry.fetchedAt)).toEqual([LATER]);
  });

  it('does not keep an answer longer than the bound', async () => {
    // Trailing spaces are valid JSON, so the answer still parses while its length exceeds the
    // bound whatever the size of the fixture.
    const padded = fixtureText('forecast-16day-unixtime.json') + ' '.repeat(KEPT_ANSWER_MAX_CHARS);
    await FORECAST_CASE.ask(launch(async () => ok(padded), FETCHED).provider);

    expect(await storedKept('call_api_full_weather')).toBeUndefined();
  });

  it('an answer saying the service has no data for the place forgets the one kept there', async () => {
    const pollen = FAMILIES[3] as FamilyCase;
    await pollen.ask(launch(online, FETCHED).provider);
    await writesDone();
    const nullPollen = fixtureText('pollen-current-null.json');
    const emptied = launch(async () => ok(nullPollen), LATER);
    await pollen.ask(emptied.provider);
    // The service did answer, so this is not 'failed'. That difference decides whether the kept
    // answer is forgotten or shown.
    expect(emptied.provider.outcome('call_api_pollen')).toBe('noData');
    expect(emptied.provider.fetchedAt('call_api_pollen')).toBeUndefined();
    await writesDone();

    const { provider } = launch(offline, LATER);
    await pollen.ask(provider);
    expect(provider.pollenData).toBeUndefined();
    // An empty list, not undefined: `change` skips the write when there was nothing before and
    // nothing after, but here an entry was removed and the empty list must overwrite it.
    expect(await storedKept('call_api_pollen')).toEqual([]);
  });

  // One case for each check on reading: the JSON itself, the list, the fields of an entry and the
  // range of its coordinates.
  it.each([
    ['text that is not JSON', '{"latitude": 52.2'],
    ['an object instead of a list', { latitude: 52.2215 }],
    ['an entry without its body', [{ latitude: 52.2215, longitude: 6.8937, fetchedAt: FETCHED }]],
    [
      'an entry off the earth',
      [{ latitude: 999, longitude: 6.8937, fetchedAt: FETCHED, body: '{}' }],
    ],
  ])('a damaged store (%s) shows no data and breaks nothing', async (_what, stored) => {
    const text = typeof stored === 'string' ? stored : JSON.stringify(stored);
    // Encoded once more for the preference layer, so the layer reads its value normally and the
    // damage surfaces in the kept list.
    await AsyncStorage.setItem('keptAnswers_call_api_full_weather', JSON.stringify(text));

    const { provider } = launch(offline, LATER);
    await FORECAST_CASE.ask(provider);

    expect(provider.weatherData).toBeUndefined();
    expect(provider.outcome('call_api_full_weather')).toBe('failed');
    // The next good answer is kept over it.
    await FORECAST_CASE.ask(launch(online, FETCHED).provider);
    // Exactly one entry: the damaged list counted as empty, and nothing of it was carried into the
    // new one.
    expect(await storedKept('call_api_full_weather')).toEqual([
      expect.objectContaining({ latitude: ENSCHEDE.latitude, fetchedAt: FETCHED }),
    ]);
  });

  it('a kept answer that no longer reads is dropped, all of it, and the others stay', async () => {
    const broken = JSON.parse(fixtureText('forecast-16day-unixtime.json')) as {
      daily: { sunrise: unknown[] };
    };
    // One unreadable sunrise among the forecast's days. The entry itself is well formed, so the
    // list reads and the trouble shows when the body is read as a forecast.
    broken.daily.sunrise[3] = 'dawn';
    // Its body is no forecast either, yet it stays: a body is read when its place is asked for,
    // and this one is hundreds of kilometres away.
    const other = { latitude: 48.85, longitude: 2.35, fetchedAt: FETCHED, body: '{}' };
    const stored = [
      {
        latitude: ENSCHEDE.latitude,
        longitude: ENSCHEDE.longitude,
        fetchedAt: FETCHED,
        body: JSON.stringify(broken),
      },
      other,
    ];
    await AsyncStorage.setItem(
      'keptAnswers_call_api_full_weather',
      JSON.stringify(JSON.stringify(stored)),
    );

    const { provider } = launch(offline, LATER);
    await FORECAST_CASE.ask(provider);

    expect(provider.weatherData).toBeUndefined();
    expect(await storedKept('call_api_full_weather')).toEqual([
      expect.objectContaining({ latitude: other.latitude }),
    ]);
  });

  it('a store that cannot be written leaves the fresh answer on screen', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('QuotaExceededError'));
    const { provider } = launch(online, FETCHED);

    await FORECAST_CASE.ask(provider);
    // Lets the rejected write settle first, so the checks see the holder as it is after the
    // failure.
    await writesDone();

    expect(provider.weatherData).toBeDefined();
    expect(provider.fetchedAt('call_api_full_weather')).toBe(FETCHED);
  });
});
