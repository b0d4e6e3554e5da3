import AsyncStorage from '@react-native-async-storage/async-storage';
import { deferred } from '@test/deferred';
import { fixtureText } from '@test/fixtures';
import { freshPreferences, recordingAnalytics } from '@test/weatherService';
import type { Placemark } from '@/platform/geocoder/types';
import type { HttpResponse } from '@/platform/http/types';
import type { WeatherServices } from './services';
import { addressText, WeatherProvider } from './WeatherProvider';

const FORECAST = fixtureText('forecast-16day-unixtime.json');
const POLLEN = fixtureText('pollen-current.json');
const ok = (body: string): HttpResponse => ({
  status: 200,
  contentType: 'application/json; charset=utf-8',
  body,
});

const A = { latitude: 10.5, longitude: 20.5, timestamp: 0 };
const B = { latitude: -30.25, longitude: 150.75, timestamp: 0 };

// Services whose HTTP answers and address records each wait for the test to hand them out.
function pendingServices() {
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
    showToast: toast,
    now: () => 0,
  };
  const answersFor = (latitude: number) =>
    answers.filter(({ url }) => url.includes(`latitude=${latitude}&`)).map(({ answer }) => answer);
  const answerFor = (latitude: number) => answersFor(latitude)[0];
  const recordsFor = (latitude: number) => records.find((r) => r.latitude === latitude)?.answer;
  return { services, answerFor, answersFor, recordsFor, toast };
}

// Lets every settled promise run its continuations.
const settle = () => new Promise((resolve) => jest.requireActual('timers').setImmediate(resolve));

beforeEach(async () => {
  jest.useRealTimers();
  await AsyncStorage.clear();
});

describe('addressText', () => {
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

    const adopted = provider.updateCurrentPosition(A);
    await settle();
    expect(provider.currentPosition).toBe(A);
    expect(provider.addressLoading).toBe(true);
    expect(answerFor(A.latitude)).toBeUndefined();

    recordsFor(A.latitude)?.resolve([
      { subAdministrativeArea: 'Kings County', administrativeArea: 'New York' },
    ]);
    await settle();
    expect(provider.address).toBe('Kings County, New York ');
    answerFor(A.latitude)?.resolve(ok(FORECAST));
    await adopted;

    expect(provider.weatherData).toBeDefined();
    expect(provider.addressLoading).toBe(false);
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
    recordsFor(A.latitude)?.resolve([]);
    await settle();
    answerFor(A.latitude)?.resolve(ok(FORECAST));
    await adopted;
    expect(provider.address).toBe('');
    expect(toast).not.toHaveBeenCalled();
  });

  it('keeps the previous address after a geocoder failure, says so, and still asks for the forecast', async () => {
    const { services, answerFor, recordsFor, toast } = pendingServices();
    const provider = new WeatherProvider(services);
    provider.address = 'Earlier place ';
    const adopted = provider.updateCurrentPosition(A);
    await settle();
    recordsFor(A.latitude)?.reject(new Error('no network'));
    await settle();
    expect(toast).toHaveBeenCalledWith("Can't get your address");
    expect(answerFor(A.latitude)).toBeDefined();
    answerFor(A.latitude)?.reject(new TypeError('Network request failed'));
    await adopted;
    expect(provider.address).toBe('Earlier place ');
    expect(provider.addressLoading).toBe(false);
    expect(provider.weatherLoading).toBe(false);
  });
});

describe('overlapping places', () => {
  it("never shows an older place's address or forecast after a newer place was chosen", async () => {
    const { services, answerFor, recordsFor } = pendingServices();
    const provider = new WeatherProvider(services);

    const first = provider.updateCurrentPosition(A);
    await settle();
    const second = provider.updateCurrentPosition(B);
    await settle();
    recordsFor(B.latitude)?.resolve([{ administrativeArea: 'Place B' }]);
    await settle();
    recordsFor(A.latitude)?.resolve([{ administrativeArea: 'Place A' }]);
    await settle();
    expect(provider.address).toBe('Place B ');
    expect(provider.addressLoading).toBe(false);

    answerFor(B.latitude)?.resolve(ok(FORECAST));
    await second;
    const forecastOfB = provider.weatherData;
    answerFor(A.latitude)?.resolve(
      ok(FORECAST.replace('"utc_offset_seconds":7200', '"utc_offset_seconds":3600')),
    );
    await first;

    expect(provider.weatherData).toBe(forecastOfB);
    expect(provider.weatherData?.utcOffsetSeconds).toBe(7200);
    expect(provider.weatherLoading).toBe(false);
  });

  it('keeps loading until the newest request for the place has answered, and keeps its answer', async () => {
    const { services, answersFor } = pendingServices();
    const provider = new WeatherProvider(services);
    provider.currentPosition = A;
    const older = provider.getWeatherData(A);
    const newer = provider.getWeatherData(A);
    await settle();
    const [olderAnswer, newerAnswer] = answersFor(A.latitude);

    olderAnswer?.resolve(ok(FORECAST));
    await older;
    expect(provider.weatherLoading).toBe(true);
    expect(provider.weatherData).toBeUndefined();

    newerAnswer?.resolve(ok(FORECAST));
    await newer;
    expect(provider.weatherLoading).toBe(false);
    expect(provider.weatherData).toBeDefined();
  });

  it('drops a secondary answer for the old place once a new place is current', async () => {
    const { services, answerFor } = pendingServices();
    const provider = new WeatherProvider(services);
    provider.currentPosition = A;
    const late = provider.getPollen();
    await settle();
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
    expect(provider.pollenData).toBe(pollenOfB);
    expect(provider.pollenData?.birchLevel).toBe(0);
  });
});
