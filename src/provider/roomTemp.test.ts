import AsyncStorage from '@react-native-async-storage/async-storage';
import { freshPreferences, recordingAnalytics } from '@test/weatherService';
import type { WeatherServices } from './services';
import { WeatherProvider } from './WeatherProvider';

// A provider of a new app run, whose preferences are read afresh from the store.
function providerWithBattery(batteryTemperature: () => Promise<number>): WeatherProvider {
  const services: WeatherServices = {
    http: { get: jest.fn() },
    analytics: recordingAnalytics(),
    geocoder: { placemarksFromCoordinates: jest.fn(), locationsFromAddress: jest.fn() },
    preferences: freshPreferences(),
    hosts: { forecast: '', airQuality: '', marine: '' },
    publishWidgetData: jest.fn(),
    publishCalibration: jest.fn(),
    batteryTemperature,
    showToast: jest.fn(),
    now: () => 0,
  };
  return new WeatherProvider(services);
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('getRoomTemp', () => {
  it.each([
    ['a fresh installation', undefined, 26.0],
    ['an offset of 2.5', '2.5', 27.5],
    ['an offset below the battery', '-1.0', 31.0],
  ])('shows −20 for a second, then battery minus offset, with %s', async (_case, stored, shown) => {
    if (stored !== undefined) await AsyncStorage.setItem('diffTempPinARoom', stored);
    const provider = providerWithBattery(async () => 30.0);

    const reading = provider.getRoomTemp();
    expect(provider.roomTemp).toBe(-20);
    await jest.advanceTimersByTimeAsync(999);
    expect(provider.roomTemp).toBe(-20);
    await jest.advanceTimersByTimeAsync(1);
    await reading;

    expect(provider.roomTemp).toBe(shown);
    expect(provider.pinTemp).toBe(30.0);
  });

  it('stays at −20 and keeps the last battery value when the battery cannot be read', async () => {
    const provider = providerWithBattery(async () => {
      throw new Error('getBatteryLevel is not implemented by the native side');
    });
    provider.updatePinTemp(28);

    const reading = provider.getRoomTemp();
    await jest.advanceTimersByTimeAsync(1000);
    await reading;

    expect(provider.roomTemp).toBe(-20);
    expect(provider.pinTemp).toBe(28);
  });
});
