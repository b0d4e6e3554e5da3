/*
 * Checks the app-wide state holder: which notifications its setters send, how long the
 * thermometer's loading flag lasts, and what the stored choices and counters give when they are
 * present, absent or unreadable. The timing tests run on Jest's fake clock, so they move time
 * forward themselves; the storage tests install a fake platform with the preferences they need.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fakePreferences, installPlatformFakes } from '@test/platformFakes';
import { AppProvider } from './AppProvider';
import { testServices } from '@test/holderServices';

/**
 * Records the loading flag at every notification, so a repeated value would show up as well.
 */
function watch(provider: AppProvider) {
  const seen: boolean[] = [];
  provider.addListener(() => seen.push(provider.thermometerLoading));
  return seen;
}

describe('AppProvider', () => {
  it('holds the thermometer loading flag for one second after a style change', async () => {
    const provider = new AppProvider(testServices());
    const seen = watch(provider);

    // Not awaited yet: the index, the flag and the first notification are set before the method's
    // first wait, so they can be checked at once.
    const done = provider.chooseThermometer(4);
    expect(provider.thermometerIndex).toBe(4);
    expect(seen).toEqual([true]);
    jest.advanceTimersByTime(999);
    expect(provider.thermometerLoading).toBe(true);
    jest.advanceTimersByTime(1);
    // The timer has fired, but the flag falls only when the method resumes; awaiting it lets that
    // happen.
    await done;
    expect(seen).toEqual([true, false]);
  });

  it('stores the chosen wallpaper and style without waiting for the store', async () => {
    const provider = new AppProvider(testServices());
    provider.chooseWallpaper(6);
    void provider.chooseThermometer(0);
    expect(provider.wallpaperIndex).toBe(6);
    // Runs the one-second wait of the style change and lets the pending writes settle before the
    // store is read.
    await jest.runAllTimersAsync();
    expect(await AsyncStorage.getItem('wallpaperImage')).toBe('6');
    expect(await AsyncStorage.getItem('thermometerImage')).toBe('0');
  });

  it('notifies once for each setter', () => {
    const provider = new AppProvider(testServices());
    const listener = jest.fn();
    provider.addListener(listener);
    provider.showSnackBarNoInternet();
    provider.hideSnackBarInternet();
    provider.updateShowAdInner();
    provider.updateConnectionStatus('wifi');
    provider.updateLocationPermission('deniedForever');
    provider.updateIsShowRequestLocationPermission(true);
    expect(listener).toHaveBeenCalledTimes(6);
    // The flag for no internet is false because hiding came after showing, and showAdInner was
    // toggled once from true.
    expect(provider).toMatchObject({
      noInternet: false,
      showAdInner: false,
      locationPermission: 'deniedForever',
      isShowRequestLocationPermission: true,
    });
  });

  it('holds the indoor spinner from the last request on, and always lets it go', () => {
    const provider = new AppProvider(testServices());
    provider.holdThermometerSpinner(1200);
    jest.advanceTimersByTime(1000);
    provider.holdThermometerSpinner(1200);
    // The first request would have ended at 1200 ms; the second, made at 1000, moves the end to
    // 2200, so at 2199 the spinner still shows.
    jest.advanceTimersByTime(1199);
    expect(provider.thermometerLoading).toBe(true);
    jest.advanceTimersByTime(1);
    expect(provider.thermometerLoading).toBe(false);
    // No timer left means that the first request's timer was cancelled, not just outlived.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('stored choices and counters', () => {
  it.each([
    ['nothing stored', {}, 1, 1],
    ['a stored 0 wallpaper and the hidden gauge', { wallpaperImage: 0, thermometerImage: 0 }, 1, 0],
    ['wallpaper 5 and style 3', { wallpaperImage: 5, thermometerImage: 3 }, 5, 3],
  ])('read the looks with %s', async (_case, stored, wallpaper, thermometer) => {
    installPlatformFakes({ preferences: fakePreferences(stored) });
    const provider = new AppProvider(testServices());
    // A stored 0 counts as no wallpaper and gives 1, but it is a real thermometer style, the
    // hidden gauge, and stays 0.
    expect(await provider.storedWallpaper()).toBe(wallpaper);
    expect(await provider.storedThermometer()).toBe(thermometer);
  });

  it('read an unreadable store as nothing stored, and as rated so nobody is asked on a guess', async () => {
    const broken = fakePreferences();
    broken.read = async () => {
      throw new Error('storage blocked');
    };
    installPlatformFakes({ preferences: broken });
    const provider = new AppProvider(testServices());
    expect(await provider.storedWallpaper()).toBe(1);
    expect(await provider.storedThermometer()).toBe(1);
    // For the looks a failed read falls back to 1; here it falls back to true.
    expect(await provider.hasRated()).toBe(true);
  });

  it('ask for a rating on every second opening until the user has rated', async () => {
    installPlatformFakes();
    const provider = new AppProvider(testServices());
    const asked = [];
    for (let opening = 1; opening <= 4; opening += 1)
      asked.push(await provider.countOpeningForRating());
    provider.markRated();
    // The fifth opening would not ask in any case; the sixth would, so its false is what shows
    // that the rating stopped the prompt.
    asked.push(await provider.countOpeningForRating(), await provider.countOpeningForRating());
    expect(asked).toEqual([false, true, false, true, false, false]);
    expect(await provider.hasRated()).toBe(true);
  });
});
