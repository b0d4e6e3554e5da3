import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppProvider } from './AppProvider';
import { testServices } from '@test/holderServices';

function watch(provider: AppProvider) {
  const seen: boolean[] = [];
  provider.addListener(() => seen.push(provider.thermometerLoading));
  return seen;
}

describe('AppProvider', () => {
  it('holds the thermometer loading flag for one second after a style change', async () => {
    const provider = new AppProvider(testServices());
    const seen = watch(provider);

    const done = provider.chooseThermometer(4);
    expect(provider.thermometerIndex).toBe(4);
    expect(seen).toEqual([true]);
    jest.advanceTimersByTime(999);
    expect(provider.thermometerLoading).toBe(true);
    jest.advanceTimersByTime(1);
    await done;
    expect(seen).toEqual([true, false]);
  });

  it('stores the chosen wallpaper and style without waiting for the store', async () => {
    const provider = new AppProvider(testServices());
    provider.chooseWallpaper(6);
    void provider.chooseThermometer(0);
    expect(provider.wallpaperIndex).toBe(6);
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
    expect(provider).toMatchObject({
      noInternet: false,
      showAdInner: false,
      locationPermission: 'deniedForever',
      isShowRequestLocationPermission: true,
    });
  });
});
