/*
 * Checks how WeatherProvider turns a battery temperature into a room temperature and how a
 * calibration changes the stored offset. Each test builds its own provider around a fake battery,
 * and the offset lives in AsyncStorage under diffTempPinARoom, so a case that needs one stores it
 * before building the provider. The one-second wait runs on jest's fake clock, which must already
 * be on, because nothing here turns it on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { freshPreferences, recordingAnalytics } from '@test/weatherService';
import type { WeatherServices } from './services';
import { WeatherProvider } from './WeatherProvider';

// What the indoor/outdoor widget is told of a new calibration.
const calibrationPublished = jest.fn(async () => undefined);

// A provider of a new app run, whose preferences are read afresh from the store.
function providerWithBattery(batteryTemperature: () => Promise<number | null>): WeatherProvider {
  const services: WeatherServices = {
    http: { get: jest.fn() },
    analytics: recordingAnalytics(),
    geocoder: { placemarksFromCoordinates: jest.fn(), locationsFromAddress: jest.fn() },
    preferences: freshPreferences(),
    hosts: { forecast: '', airQuality: '', marine: '' },
    publishWidgetData: jest.fn(),
    publishCalibration: calibrationPublished,
    batteryTemperature,
    batterySimulated: false,
    showToast: jest.fn(),
    now: () => 0,
  };
  return new WeatherProvider(services);
}

beforeEach(async () => {
  // The mock is shared by the tests here, so its call count is reset; otherwise the single call
  // expected after a calibration would add up from case to case.
  calibrationPublished.mockClear();
  await AsyncStorage.clear();
});

describe('getRoomTemp', () => {
  // With the battery at 30, no stored offset gives 26.0, so the default offset is 4; a stored -1.0
  // gives 30 − (−1) = 31.
  it.each([
    ['a fresh installation', undefined, 26.0],
    ['an offset of 2.5', '2.5', 27.5],
    ['an offset below the battery', '-1.0', 31.0],
  ])('shows −20 for a second, then battery minus offset, with %s', async (_case, stored, shown) => {
    if (stored !== undefined) await AsyncStorage.setItem('diffTempPinARoom', stored);
    const provider = providerWithBattery(async () => 30.0);

    // Not awaited yet: the reading ends only after the fake clock has moved a full second, so
    // awaiting it here would hang the test.
    const reading = provider.getRoomTemp();
    expect(provider.roomTemp).toBe(-20);
    await jest.advanceTimersByTimeAsync(999);
    expect(provider.roomTemp).toBe(-20);
    await jest.advanceTimersByTimeAsync(1);
    await reading;

    expect(provider.roomTemp).toBe(shown);
    expect(provider.pinTemp).toBe(30.0);
  });

  it.each([
    ['a native side without the method', async () => Promise.reject(new Error('not implemented'))],
    ['no value from the phone', async () => null],
    ['a battery at 250 °C', async () => 250],
    ['a battery at −60 °C', async () => -60],
    ['a battery at NaN', async () => Number.NaN],
  ])(
    'says the reading failed, keeps the gauge down and the last battery value, with %s',
    async (_case, battery) => {
      const provider = providerWithBattery(battery);
      // A known earlier value makes it visible that a failed reading leaves pinTemp alone.
      provider.updatePinTemp(28);

      const reading = provider.getRoomTemp();
      expect(provider.roomTempState).toBe('measuring');
      await jest.advanceTimersByTimeAsync(1000);
      await reading;

      expect(provider.roomTemp).toBe(-20);
      expect(provider.roomTempState).toBe('failed');
      expect(provider.pinTemp).toBe(28);
    },
  );

  // The offset is held between −6 and 6: 9.5 counts as 6 and gives 30 − 6 = 24, and −12 counts as
  // −6 and gives 36.
  it.each([
    ['an offset beyond the largest correction', '9.5', 24.0],
    ['a negative offset beyond it', '-12', 36.0],
  ])('reads %s as the largest correction', async (_case, stored, shown) => {
    await AsyncStorage.setItem('diffTempPinARoom', stored);
    const provider = providerWithBattery(async () => 30.0);
    const reading = provider.getRoomTemp();
    await jest.advanceTimersByTimeAsync(1000);
    await reading;
    expect(provider.roomTemp).toBe(shown);
    expect(provider.roomTempState).toBe('measured');
  });
});

describe('calibrate', () => {
  // The offset is battery minus room: 27 − 22.5 = 4.5, and 77 °F is (77 − 32) × 5 / 9 = 25 °C,
  // which leaves 2. For 18 the difference of 9 is stored as 6, yet the gauge still shows the
  // chosen 18.
  it.each([
    ['22.5 °C', 22.5, 'C', 22.5, '4.5'],
    ['77 °F', 77.0, 'F', 25.0, '2'],
    ['a room far below the battery', 18.0, 'C', 18.0, '6'],
  ] as const)(
    'with the battery at 27 °C, stores the offset for %s and shows the value at once',
    async (_case, chosen, unit, celsius, offset) => {
      const provider = providerWithBattery(async () => 27.0);
      provider.updatePinTemp(27.0);

      await provider.calibrate(chosen, unit);

      expect(provider.roomTemp).toBe(celsius);
      expect(await AsyncStorage.getItem('diffTempPinARoom')).toBe(offset);
      expect(calibrationPublished).toHaveBeenCalledTimes(1);
    },
  );

  it('changes nothing when the store fails', async () => {
    const provider = providerWithBattery(async () => 27.0);
    provider.updateRoomTemp(24.0);
    // Only the next write fails. Publishing has to wait for that write, or the widget would be
    // told of an offset that was never stored.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));

    await expect(provider.calibrate(20.0, 'C')).rejects.toThrow('disk full');
    expect(provider.roomTemp).toBe(24.0);
    expect(calibrationPublished).not.toHaveBeenCalled();
  });
});
