/*
 * Tests which readings a weather provider puts in its home log, and that the log outlives the
 * provider. Each test drives a provider against a test weather service and a clock it moves by
 * hand, then reads the log once the writes have settled. Runs of the app are imitated by building
 * a second provider over the same AsyncStorage, so the first one's writes must be finished before
 * the second loads.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { SERVICE_CLOCK, servicesOn, withWeatherService } from '@test/weatherService';
import type { WeatherServices } from './services';
import { WeatherProvider } from './WeatherProvider';

const weatherService = withWeatherService();

const PARIS = { latitude: 48.8566, longitude: 2.3522, timestamp: 0 };
// Outside the pollen models' coverage: the service answers every value null.
const NEW_YORK = { latitude: 40.7127753, longitude: -74.0059728, timestamp: 0 };
/**
 * Milliseconds, as the provider's clock counts them; the log itself keeps seconds.
 */
const MINUTE = 60_000;

// A provider of a new app run at a clock the test moves.
function provider(overrides: Partial<WeatherServices> = {}) {
  // An object rather than a number, so that now() sees the changes a test makes after the provider
  // is built.
  const clock = { now: SERVICE_CLOCK };
  const { services } = servicesOn(weatherService(), {
    geocoder: {
      placemarksFromCoordinates: async () => [
        { subAdministrativeArea: 'Paris', administrativeArea: 'Île-de-France' },
      ],
      locationsFromAddress: async () => [],
    },
    now: () => clock.now,
    ...overrides,
  });
  return { weather: new WeatherProvider(services), clock };
}

// What the log holds once its writes are done, as [series, value, address or none].
async function logged(weather: WeatherProvider) {
  await weather.homeLog.load();
  // A real pause that lets pending writes finish, both for the check and for a later provider that
  // reads the same store.
  await new Promise((resolve) => setTimeout(resolve, 50));
  // An absent place becomes null while an empty address stays '', so the two can be told apart in
  // the expected rows.
  return Object.entries(weather.homeLog.log).flatMap(([series, points]) =>
    points.map(({ value, place }) => [series, value, place?.address ?? null]),
  );
}

beforeEach(async () => {
  // The store is shared by all providers here; without this a test would start with the points of
  // the one before.
  await AsyncStorage.clear();
});

describe('the home log records', () => {
  it('each measured indoor estimate, with no place before one is known, then with it', async () => {
    const { weather, clock } = provider();
    await weather.getRoomTemp();
    await weather.updateCurrentPosition(PARIS);
    // Past the log's 10-minute spacing; a sooner second reading would not be kept.
    clock.now += 12 * MINUTE;
    await weather.getRoomTemp();

    // Filtered because the position update logs outdoor and humidity points as well.
    expect((await logged(weather)).filter(([series]) => series === 'indoor')).toEqual([
      ['indoor', 26, null],
      ['indoor', 26, 'Paris, Île-de-France '],
    ]);
  });

  it.each([
    ['a battery that cannot be read', async () => null],
    ['a native side that fails', async () => Promise.reject(new Error('not implemented'))],
  ])('nothing for %s: no −20, no 0', async (_case, batteryTemperature) => {
    const { weather } = provider({ batteryTemperature });
    await weather.getRoomTemp();
    expect(weather.roomTempState).toBe('failed');
    // Both -20 and 0 lie within the range the log accepts for indoor, so its own check would not
    // stop them.
    expect(await logged(weather)).toEqual([]);
  });

  it('nothing while a reading is being measured', async () => {
    const { weather } = provider();
    // Left unawaited so that the log is looked at mid-measurement; it is awaited at the end so the
    // work does not run on into the next test.
    const reading = weather.getRoomTemp();
    expect(weather.roomTempState).toBe('measuring');
    expect(await logged(weather)).toEqual([]);
    await reading;
  });

  it("the forecast's current temperature and humidity, at the forecast's place", async () => {
    const { weather } = provider();
    await weather.updateCurrentPosition(PARIS);
    const current = weather.weatherData?.current;

    expect(await logged(weather)).toEqual([
      ['outdoor', current?.temperature2m, 'Paris, Île-de-France '],
      ['humidity', current?.relativeHumidity2m, 'Paris, Île-de-France '],
    ]);
    const [point] = weather.homeLog.log.outdoor;
    expect([point?.time, point?.place?.latitude, point?.place?.longitude]).toEqual([
      SERVICE_CLOCK / 1000,
      48.86,
      2.35,
    ]);
  });

  it('nothing from a forecast that failed', async () => {
    const { weather } = provider();
    // Set before the position update, which is what sends the forecast request.
    weatherService().control.fail({ endpoint: 'forecast', mode: 'status', status: 500 });
    await weather.updateCurrentPosition(PARIS);
    expect(weather.weatherData).toBeUndefined();
    expect(await logged(weather)).toEqual([]);
  });

  it('nothing from an answer kept on the device that stands in for a failed request', async () => {
    const first = provider();
    await first.weather.updateCurrentPosition(PARIS);
    await logged(first.weather);

    const later = provider();
    later.clock.now += 30 * MINUTE;
    weatherService().control.fail({ endpoint: 'forecast', mode: 'status', status: 500 });
    await later.weather.updateCurrentPosition(PARIS);
    expect(later.weather.weatherData).toBeDefined();
    expect((await logged(later.weather)).map(([series]) => series)).toEqual([
      'outdoor',
      'humidity',
    ]);
  });

  it('the air-quality index and the highest pollen level where the service has them', async () => {
    const { weather } = provider();
    // Set directly instead of through updateCurrentPosition, so no address has been looked up and
    // the points carry an empty one.
    weather.currentPosition = PARIS;
    await weather.getAirQuality();
    await weather.getPollen();
    const pollen = weather.pollenData;
    const highest = pollen && Math.max(...Object.values(pollen).map(Number));

    expect(await logged(weather)).toEqual([
      ['airQuality', weather.airQuality?.usAqi, ''],
      ['pollen', highest, ''],
    ]);
  });

  it('no pollen where the service has none for the place', async () => {
    const { weather } = provider();
    weather.currentPosition = NEW_YORK;
    await weather.getPollen();
    expect(weather.pollenData).toBeUndefined();
    // A level of 0 is valid for pollen, so missing values counted as 0 would be logged as a real
    // reading.
    expect(await logged(weather)).toEqual([]);
  });
});

describe('the stored home log', () => {
  it('is there again in the next run, with what came since added', async () => {
    const first = provider();
    await first.weather.updateCurrentPosition(PARIS);
    await first.weather.getRoomTemp();
    await logged(first.weather);

    const next = provider();
    // Each provider has its own clock, starting at the same time; 15 minutes on, the new indoor
    // point is far enough from the stored one.
    next.clock.now = first.clock.now + 15 * MINUTE;
    await next.weather.getRoomTemp();

    // Rows are grouped by series, not by time, so both indoor points come first although the
    // outdoor one was recorded before them.
    expect((await logged(next.weather)).map(([series]) => series)).toEqual([
      'indoor',
      'indoor',
      'outdoor',
      'humidity',
    ]);
  });

  it('keeps the log in memory when the store refuses a write', async () => {
    const { weather } = provider();
    // Only the next write is refused; the reading must still be in the log held in memory.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await weather.getRoomTemp();
    expect(await logged(weather)).toEqual([['indoor', 26, null]]);
  });
});
