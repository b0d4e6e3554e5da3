import { setIntValue } from '@/common/functions/preferences';
import { debugLog, errorText } from '@/common/debugLog';
import type { ConnectivityResult } from '@/platform/connectivity/types';
import type { LocationPermissionState } from '@/platform/location/types';
import { ChangeNotifier } from './ChangeNotifier';

const THERMOMETER_CHANGE_MS = 1000;

function persist(write: Promise<void>): void {
  write.catch((error: unknown) => debugLog(`Preference write failed: ${errorText(error)}`));
}

// App-wide UI state. Nothing here survives a restart: the screens that own a setting apply the
// stored value after start.
export class AppProvider extends ChangeNotifier {
  showAdInner = true;
  noInternet = false;
  /** Thermometer style 0 to 6; 0 hides the gauge. */
  thermometerIndex = 1;
  thermometerLoading = false;
  wallpaperIndex = 1;
  locationPermission: LocationPermissionState | undefined = undefined;
  isShowRequestLocationPermission = false;

  chooseWallpaper(index: number): void {
    this.wallpaperIndex = index;
    persist(setIntValue('wallpaperImage', index));
    this.notifyListeners();
  }

  async chooseThermometer(index: number): Promise<void> {
    this.thermometerIndex = index;
    persist(setIntValue('thermometerImage', index));
    this.thermometerLoading = true;
    this.notifyListeners();
    await new Promise((resolve) => setTimeout(resolve, THERMOMETER_CHANGE_MS));
    this.thermometerLoading = false;
    this.notifyListeners();
  }

  updateThermometerloading(loading: boolean): void {
    this.thermometerLoading = loading;
    this.notifyListeners();
  }

  // The result itself is not kept: listeners only learn that connectivity changed.
  updateConnectionStatus(_result: ConnectivityResult): void {
    this.notifyListeners();
  }

  showSnackBarNoInternet(): void {
    this.noInternet = true;
    this.notifyListeners();
  }

  hideSnackBarInternet(): void {
    this.noInternet = false;
    this.notifyListeners();
  }

  updateShowAdInner(): void {
    this.showAdInner = !this.showAdInner;
    this.notifyListeners();
  }

  updateLocationPermission(state: LocationPermissionState): void {
    this.locationPermission = state;
    this.notifyListeners();
  }

  updateIsShowRequestLocationPermission(shown: boolean): void {
    this.isShowRequestLocationPermission = shown;
    this.notifyListeners();
  }
}
