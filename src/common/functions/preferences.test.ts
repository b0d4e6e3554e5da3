/*
 * Checks the typed preference accessors over the mocked device storage: defaults, values of the
 * wrong kind, writes and failures. Each test begins with empty storage and builds its own
 * accessors, so what carries over between two launches has to pass through AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createPreferenceStore } from '@/platform/preferences';
import { preferenceAccessors, type Preferences } from './preferences';

// Each test is a fresh app run: a new in-memory copy over whatever the store holds.
function launch(): Preferences {
  return preferenceAccessors(createPreferenceStore());
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('preference accessors', () => {
  it('give the defaults on a fresh installation', async () => {
    const prefs = launch();
    expect(await prefs.getIntValue('countOpenApp')).toBeUndefined();
    expect(await prefs.getBoolValue('ratedApp')).toBe(false);
    expect(await prefs.getStringValue('language')).toBeUndefined();
    expect(await prefs.getDiffentTempPinARoom()).toBe(4.0);
  });

  it('read a value of the wrong kind as absent', async () => {
    // Written straight to storage, past the typed setters. Values are kept as JSON, so "three" is
    // a string where an integer is wanted, 12.5 is a number but not an integer, 1 is not a
    // boolean, and the last does not parse.
    await AsyncStorage.multiSet([
      ['countOpenApp', '"three"'],
      ['showAdTime', '12.5'],
      ['ratedApp', '1'],
      ['language', '42'],
      ['diffTempPinARoom', 'not json at all'],
    ]);
    const prefs = launch();
    expect(await prefs.getIntValue('countOpenApp')).toBeUndefined();
    expect(await prefs.getIntValue('showAdTime')).toBeUndefined();
    expect(await prefs.getBoolValue('ratedApp')).toBe(false);
    expect(await prefs.getStringValue('language')).toBeUndefined();
    expect(await prefs.getDiffentTempPinARoom()).toBe(4.0);
  });

  it('see a write at once, before it has been handed to the store', async () => {
    const prefs = launch();
    // The write is deliberately not awaited: the read after it must already see 2.
    void prefs.setIntValue('countOpenApp', 2);
    expect(await prefs.getIntValue('countOpenApp')).toBe(2);
    void prefs.setBoolValue('drop_user_splash', true);
    void prefs.setDoubleValue('diffTempPinARoom', 2.5);
    expect(await prefs.getBoolValue('drop_user_splash')).toBe(true);
    expect(await prefs.getDiffentTempPinARoom()).toBe(2.5);
  });

  it('keep values across launches', async () => {
    const first = launch();
    // Awaited, so that each value has reached the storage before the second launch reads it.
    await first.setStringValue('language', 'vi');
    await first.setDoubleValue('currentLat', 40.7127753);
    await first.setIntValue('wallpaperImage', 5);

    const second = launch();
    expect(await second.getStringValue('language')).toBe('vi');
    expect(await second.getDoubleValue('currentLat')).toBe(40.7127753);
    expect(await second.getIntValue('wallpaperImage')).toBe(5);
  });

  it('report a failing store to the caller', async () => {
    const prefs = launch();
    // Fails a single write; the setter must pass the rejection on instead of swallowing it.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(prefs.setDoubleValue('diffTempPinARoom', 1)).rejects.toThrow('disk full');
  });
});
