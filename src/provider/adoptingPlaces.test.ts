/*
 * Runs a WeatherProvider against services whose HTTP answers and address records stay pending
 * until a test settles them, so each test picks the order in which overlapping requests end. A
 * typical test starts an adoption without awaiting it, calls settle so the provider reaches its
 * next pending call, hands out the address record, settles again, hands out the forecast and then
 * awaits the adoption. Awaiting any earlier would hang, because the adoption itself waits for
 * those answers. The checks then cover what the provider shows, its loading flags, its
 * notifications and what reached AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { deferred } from '@test/deferred';
import { fixtureText } from '@test/fixtures';
import { freshPreferences, recordingAnalytics } from '@test/weatherService';
import type { Placemark } from '@/platform/geocoder/types';
import type { HttpResponse } from '@/platform/http/types';
import type { WeatherServices } from './services';
import { addressText, WeatherProvider } from './WeatherProvider';

/**
 * Kept as raw text so a test can change one value by string replacement. The searched text must
 * match the fixture exactly, spacing included: replace returns the text unchanged when it finds
 * nothing, and two forecasts could then no longer be told apart.
 */
const FORECAST = fixtureText('forecast-16day-unixtime.json');
const POLLEN = fixtureText('pollen-current.json');
const ok = (body: string): HttpResponse => ({
  status: 200,
  contentType: 'application/json; charset=utf-8',
  body,
});

/**
 * The latitudes must differ, since the helpers below find a place's requests by latitude alone.
 */
const A = { latitude: 10.5, longitude: 20.5, timestamp: 0 };
const B = { latitude: -30.25, longitude: 150.75, timestamp: 0 };

// Services whose HTTP answers and address records each wait for the test to hand them out.
function pendingServices() {
  // Holds the requests in the order they were made, repeated ones included, which lets a test tell
  // two requests for the same place apart.
  const answers: { url: string; answer: ReturnType<typeof deferred<HttpResponse>> }[] = [];
  const records: { latitude: number; answer: ReturnType<typeof deferred<Placemark[]>> }[] = [];
  const toast = jest.fn();
  const services: WeatherServices = {
    http: {
      get: (url) => {
        const answer = deferred<HttpResponse>();
        answers.push({ url, answer });
        return answer.promise;
      },
    },
    analytics: recordingAnalytics(),
    geocoder: {
      placemarksFromCoordinates: (latitude) => {
        const answer = deferred<Placemark[]>();
        records.push({ latitude, answer });
        return answer.promise;
      },
      locationsFromAddress: async () => [],
    },
    preferences: freshPreferences(),
    hosts: { forecast: 'https://f', airQuality: 'https://a', marine: 'https://m' },
    publishWidgetData: jest.fn(async () => undefined),
    publishCalibration: jest.fn(async () => undefined),
    batteryTemperature: async () => 30,
    batterySimulated: false,
    showToast: toast,
    now: () => 0,
  };
  // The closing & keeps one latitude from matching a longer one: without it, latitude=10.5 would
  // also find latitude=10.55. The list is searched at each call, so a request made later is found
  // only by asking again.
  const answersFor = (latitude: number) =>
    answers.filter(({ url }) => url.includes(`latitude=${latitude}&`)).map(({ answer }) => answer);
  // Gives undefined while no request for the latitude has gone out, which tests use as proof that
  // nothing was asked yet.
  const answerFor = (latitude: number) => answersFor(latitude)[0];
  const recordsFor = (latitude: number) => records.find((r) => r.latitude === latitude)?.answer;
  return { services, answerFor, answersFor, recordsFor, toast };
}

// Lets every settled promise run its continuations.
const settle = () => new Promise((resolve) => jest.requireActual('timers').setImmediate(resolve));

beforeEach(async () => {
  jest.useRealTimers();
  // Storage outlives a single test. Places adopted in earlier tests write currentLat, and the
  // refusal test at the end expects that key to be missing.
  await AsyncStorage.clear();
});

describe('addressText', () => {
  // Each part that is not empty brings its own ending, a comma and space after the district and a
  // space after the region. The trailing space is therefore part of the expected text, and two
  // empty parts give no stray comma.
  it.each([
    ['Kings County', 'New York', 'Kings County, New York '],
    ['', 'New York', 'New York '],
    ['Kings County', '', 'Kings County, '],
    ['', '', ''],
  ])('makes %p and %p into %p', (district, region, text) => {
    expect(addressText(district, region)).toBe(text);
  });
});

describe('updateCurrentPosition', () => {
  it('stores the place, looks up its address, and only then asks for its forecast', async () => {
    const { services, answerFor, recordsFor } = pendingServices();
    const provider = new WeatherProvider(services);

    // Not awaited here: the promise cannot settle before the record and the forecast below are
    // handed out.
    const adopted = provider.updateCurrentPosition(A);
    await settle();
    expect(provider.currentPosition).toBe(A);
    expect(provider.addressLoading).toBe(true);
    // The geocoder has not answered yet, so a forecast request at this point would mean the order
    // was broken.
    expect(answerFor(A.latitude)).toBeUndefined();

    recordsFor(A.latitude)?.resolve([
      { subAdministrativeArea: 'Kings County', administrativeArea: 'New York' },
    ]);
    // Gives the provider time to take the address and send its forecast request. Without this
    // pause, answerFor below would still find nothing to resolve.
    await settle();
    expect(provider.address).toBe('Kings County, New York ');
    answerFor(A.latitude)?.resolve(ok(FORECAST));
    await adopted;

    expect(provider.weatherData).toBeDefined();
    expect(provider.addressLoading).toBe(false);
    // The address is stored as JSON text, hence the quotes inside the string; a number reads the
    // same in JSON as in plain text.
    expect(await AsyncStorage.multiGet(['currentLat', 'currentLon', 'currentAddress'])).toEqual([
      ['currentLat', '10.5'],
      ['currentLon', '20.5'],
      ['currentAddress', '"Kings County, New York "'],
    ]);
  });

  it('stores an empty address when the geocoder has no record, without a toast', async () => {
    const { services, answerFor, recordsFor, toast } = pendingServices();
    const provider = new WeatherProvider(services);
    const adopted = provider.updateCurrentPosition(A);
    await settle();
    // An empty list is a successful lookup without a result, so it must not be reported like the
    // rejected lookup in the next test.
    recordsFor(A.latitude)?.resolve([]);
    await settle();
    answerFor(A.latitude)?.resolve(ok(FORECAST));
    await adopted;
    expect(provider.address).toBe('');
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['a new place shows no address rather than the previous place', B, ''],
    ['the same place keeps its address', A, 'Earlier place '],
  ])(
    'after a geocoder failure %s, says so, and still asks for the forecast',
    async (_case, before, kept) => {
      const { services, answerFor, recordsFor, toast } = pendingServices();
      const provider = new WeatherProvider(services);
      // Sets the starting state directly, so no request for the earlier place is pending. The
      // adopted place is A in both rows; only whether it differs from this one decides if the old
      // address survives.
      provider.currentPosition = before;
      provider.address = 'Earlier place ';
      const adopted = provider.updateCurrentPosition(A);
      await settle();
      recordsFor(A.latitude)?.reject(new Error('no network'));
      await settle();
      expect(toast).toHaveBeenCalledWith("Can't get your address");
      expect(answerFor(A.latitude)).toBeDefined();
      // The forecast fails as well, which shows that both loading flags come down and the adoption
      // still resolves when nothing succeeds.
      answerFor(A.latitude)?.reject(new TypeError('Network request failed'));
      await adopted;
      expect(provider.address).toBe(kept);
      expect(provider.addressLoading).toBe(false);
      expect(provider.weatherLoading).toBe(false);
    },
  );
});

describe('adoptHomePlace', () => {
  // What each notification showed: the forecast, and whether it and home were still loading.
  function watch(provider: WeatherProvider) {
    const seen: { forecast: boolean; weatherLoading: boolean; homeLoading: boolean }[] = [];
    // Copies the values at the moment of each notification, because the provider's own fields go
    // on changing afterwards.
    provider.addListener(() =>
      seen.push({
        forecast: provider.weatherData !== undefined,
        weatherLoading: provider.weatherLoading,
        homeLoading: provider.homeLoading,
      }),
    );
    return seen;
  }

  it.each([
    ['answers', ok(FORECAST)],
    ['fails', { status: 500, contentType: 'text/plain', body: 'down' }],
  ])(
    'ends home loading in the last notification of the forecast request when it %s',
    async (_case, response) => {
      const { services, answerFor, recordsFor } = pendingServices();
      const provider = new WeatherProvider(services);
      // Home loading is raised by hand, so the test can see the adoption lower it.
      provider.updateHomeLoading(true);
      const adopted = provider.adoptHomePlace(A);
      await settle();
      recordsFor(A.latitude)?.resolve([]);
      await settle();
      // Watching starts only now, with the address stage over and the forecast request out.
      // Earlier notifications, sent before the forecast began loading, would otherwise be counted
      // among those with weatherLoading false.
      const seen = watch(provider);
      // On a good answer FamilyRequests notifies once on adopting it, with loading still on, then
      // lowers the flag, runs settled and notifies again. On status 500 nothing is adopted and
      // only that last notification is sent. Both rows therefore expect a single entry with
      // weatherLoading false.
      answerFor(A.latitude)?.resolve(response);
      await adopted;

      expect(provider.homeLoading).toBe(false);
      expect(provider.weatherLoading).toBe(false);
      // The notification that ends the request ends home loading too, and nothing follows it.
      expect(seen.filter(({ weatherLoading }) => !weatherLoading)).toEqual([
        { forecast: response.status === 200, weatherLoading: false, homeLoading: false },
      ]);
    },
  );

  it('ends home loading when the place is refused', async () => {
    const provider = new WeatherProvider(pendingServices().services);
    provider.updateHomeLoading(true);
    // A latitude of 91 lies beyond the pole. The call can be awaited directly although no answer
    // is ever handed out: it would hang if the refused place led to a request.
    await provider.adoptHomePlace({ latitude: 91, longitude: 0, timestamp: 0 });
    expect(provider.homeLoading).toBe(false);
  });
});

describe('overlapping places', () => {
  it("never shows an older place's address or forecast after a newer place was chosen", async () => {
    const { services, answerFor, recordsFor } = pendingServices();
    const provider = new WeatherProvider(services);

    const first = provider.updateCurrentPosition(A);
    await settle();
    // B is chosen while the address lookup for A is still out, so from here on whatever arrives
    // for A is late.
    const second = provider.updateCurrentPosition(B);
    await settle();
    recordsFor(B.latitude)?.resolve([{ administrativeArea: 'Place B' }]);
    await settle();
    // The older record arrives last and must not overwrite the address of B.
    recordsFor(A.latitude)?.resolve([{ administrativeArea: 'Place A' }]);
    await settle();
    expect(provider.address).toBe('Place B ');
    expect(provider.addressLoading).toBe(false);

    answerFor(B.latitude)?.resolve(ok(FORECAST));
    await second;
    const forecastOfB = provider.weatherData;
    // An offset of 3600 marks this forecast as the one for A, against 7200 for B. If the overtaken
    // adoption never asked for a forecast, answerFor gives undefined and nothing is resolved, so
    // the test allows either course.
    answerFor(A.latitude)?.resolve(
      ok(FORECAST.replace('"utc_offset_seconds":7200', '"utc_offset_seconds":3600')),
    );
    await first;

    expect(provider.weatherData).toBe(forecastOfB);
    expect(provider.weatherData?.utcOffsetSeconds).toBe(7200);
    expect(provider.weatherLoading).toBe(false);
  });

  // Two requests for the same place overlap; their answers arrive in the order given.
  it.each([
    ['older good, then newer good', 'older', 'ok', 'ok', 'newer'],
    ['older good, then newer failed', 'older', 'ok', 'fail', 'older'],
    ['newer failed, then older good', 'newer', 'ok', 'fail', 'older'],
    ['newer good, then older good', 'newer', 'ok', 'ok', 'newer'],
    ['newer good, then older failed', 'newer', 'fail', 'ok', 'newer'],
  ] as const)(
    'for one place, %s: keeps the right answer and stops loading at the first adopted one',
    async (_case, first, olderEnds, newerEnds, kept) => {
      const { services, answersFor } = pendingServices();
      const provider = new WeatherProvider(services);
      provider.currentPosition = A;
      // Properties are evaluated in the order written, so the older request starts first. The two
      // answers taken by position below depend on that.
      const requests = { older: provider.getWeatherData(A), newer: provider.getWeatherData(A) };
      await settle();
      const [olderAnswer, newerAnswer] = answersFor(A.latitude);
      const forecasts = {
        older: FORECAST.replace('"utc_offset_seconds":7200', '"utc_offset_seconds":3600'),
        newer: FORECAST,
      };
      const answer = (which: 'older' | 'newer') => {
        // The two outcomes are named by the order in which the requests started, not by arrival.
        // The row 'newer', 'ok', 'fail' thus means the newer request fails first and the older one
        // then succeeds.
        const ends = which === 'older' ? olderEnds : newerEnds;
        const pending = which === 'older' ? olderAnswer : newerAnswer;
        if (ends === 'ok') pending?.resolve(ok(forecasts[which]));
        else pending?.reject(new TypeError('Network request failed'));
        return requests[which];
      };
      const second = first === 'older' ? 'newer' : 'older';

      await answer(first);
      const firstGood = (first === 'older' ? olderEnds : newerEnds) === 'ok';
      // A good first answer ends loading although the other request is still out. A failed first
      // one leaves loading on, because the remaining request may still bring data.
      expect(provider.weatherLoading).toBe(!firstGood);
      await answer(second);

      expect(provider.weatherLoading).toBe(false);
      // When the newer answer was adopted first, a late older one is dropped and 7200 stays. When
      // the newer one fails, the older forecast is kept and 3600 shows.
      expect(provider.weatherData?.utcOffsetSeconds).toBe(kept === 'older' ? 3600 : 7200);
    },
  );

  it('drops a secondary answer for the old place once a new place is current', async () => {
    const { services, answerFor } = pendingServices();
    const provider = new WeatherProvider(services);
    provider.currentPosition = A;
    const late = provider.getPollen();
    await settle();
    // The place changes while the first pollen request is pending, so its answer will no longer
    // match the current place when it arrives.
    provider.currentPosition = B;
    const fresh = provider.getPollen();
    await settle();
    answerFor(B.latitude)?.resolve(
      ok(POLLEN.replace('"birch_pollen":187.3', '"birch_pollen":0.0')),
    );
    await fresh;
    const pollenOfB = provider.pollenData;
    answerFor(A.latitude)?.resolve(ok(POLLEN));
    await late;
    // Compares the object itself, so adopting the late answer would fail even if its levels
    // happened to be equal.
    expect(provider.pollenData).toBe(pollenOfB);
    expect(provider.pollenData?.birchLevel).toBe(0);
  });
});

describe('a new place', () => {
  it("shows none of the previous place's data while its own loads, nor after its request fails", async () => {
    const { services, answerFor, recordsFor } = pendingServices();
    const provider = new WeatherProvider(services);
    const first = provider.updateCurrentPosition(A);
    await settle();
    recordsFor(A.latitude)?.resolve([{ administrativeArea: 'Place A' }]);
    await settle();
    answerFor(A.latitude)?.resolve(ok(FORECAST));
    await first;
    expect(provider.weatherData).toBeDefined();

    const second = provider.updateCurrentPosition(B);
    // Checked without settling first: the old data must be gone by the time the call returns its
    // promise, before any answer arrives.
    expect(provider.weatherData).toBeUndefined();
    expect(provider.address).toBe('');
    expect(provider.outcome('call_api_full_weather')).toBe('none');
    await settle();
    recordsFor(B.latitude)?.resolve([{ administrativeArea: 'Place B' }]);
    await settle();
    answerFor(B.latitude)?.reject(new TypeError('Network request failed'));
    await second;

    expect(provider.address).toBe('Place B ');
    // The forecast of A was adopted earlier, yet it must not stand in here, because an answer kept
    // on the device is looked up by place as well as by family.
    expect(provider.weatherData).toBeUndefined();
    expect(provider.outcome('call_api_full_weather')).toBe('failed');
  });

  // NaN has its own row because every comparison with it is false, so a test for too large or too
  // small would let it through.
  it.each([
    ['a latitude of 999', { latitude: 999, longitude: 20, timestamp: 0 }],
    ['an infinite longitude', { latitude: 10, longitude: Infinity, timestamp: 0 }],
    ['NaN', { latitude: Number.NaN, longitude: 20, timestamp: 0 }],
  ])('is refused when it has %s: nothing is stored or asked', async (_case, impossible) => {
    const { services } = pendingServices();
    // The spy still calls the real function and only records. It is installed before the provider
    // is built, so it counts calls however the provider holds on to the service.
    const get = jest.spyOn(services.http, 'get');
    const provider = new WeatherProvider(services);
    provider.currentPosition = A;
    await provider.updateCurrentPosition(impossible);
    expect(provider.currentPosition).toBe(A);
    expect(get).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('currentLat')).toBeNull();
  });
});
