import { PREFERENCE_DEFAULTS } from '@/common/functions/preferences';
import { isValidPosition } from '@/models/GeoPosition';
import type { ConnectivityResult } from '@/platform/connectivity/types';
import { debugLog, errorText, logFailure } from '@/platform/debugLog';
import type { LocationPermissionState } from '@/platform/location/types';
import { ChangeNotifier } from './ChangeNotifier';
import {
  readRecentPlaces,
  recentPlacesText,
  withoutRecentPlace,
  withRecentPlace,
  type RecentPlace,
} from './recentPlaces';
import type { AppServices } from './services';

const THERMOMETER_CHANGE_MS = 1000;
const FIRST_WALLPAPER = 1;
const FIRST_THERMOMETER = 1;

// A stored value that cannot be read counts as absent.
async function readOrAbsent<T>(what: string, read: Promise<T>): Promise<T | undefined> {
  try {
    return await read;
  } catch (error) {
    debugLog(`Reading ${what} failed: ${errorText(error)}`);
    return undefined;
  }
}

// App-wide UI state, and the stored choices and counters behind it.
export class AppProvider extends ChangeNotifier {
  showAdInner = true;
  noInternet = false;
  /** Thermometer style 0 to 6; 0 hides the gauge. */
  thermometerIndex = 1;
  thermometerLoading = false;
  wallpaperIndex = 1;
  locationPermission: LocationPermissionState | undefined = undefined;
  isShowRequestLocationPermission = false;
  /** The places last chosen in the search, newest first; empty until loadRecentPlaces. */
  recentPlaces: readonly RecentPlace[] = [];

  private recentPlacesLoaded: Promise<void> | null = null;
  private recentPlacesRead = false;
  private thermometerSpinnerEnd: ReturnType<typeof setTimeout> | undefined = undefined;

  constructor(private readonly services: AppServices) {
    super();
  }

  chooseWallpaper(index: number): void {
    this.wallpaperIndex = index;
    this.services.preferences
      .setIntValue('wallpaperImage', index)
      .catch(logFailure('Storing the wallpaper'));
    this.notifyListeners();
  }

  async chooseThermometer(index: number): Promise<void> {
    this.thermometerIndex = index;
    this.services.preferences
      .setIntValue('thermometerImage', index)
      .catch(logFailure('Storing the thermometer style'));
    this.thermometerLoading = true;
    this.notifyListeners();
    await new Promise((resolve) => setTimeout(resolve, THERMOMETER_CHANGE_MS));
    this.thermometerLoading = false;
    this.notifyListeners();
  }

  // The stored wallpaper; a stored 0, none stored and an unreadable store all mean the first one.
  async storedWallpaper(): Promise<number> {
    const stored = await readOrAbsent(
      'the stored wallpaper',
      this.services.preferences.getIntValue('wallpaperImage'),
    );
    return stored === undefined || stored === 0 ? FIRST_WALLPAPER : stored;
  }

  // The stored thermometer style; style 1 when none is stored or the store cannot be read.
  async storedThermometer(): Promise<number> {
    const stored = await readOrAbsent(
      'the stored thermometer style',
      this.services.preferences.getIntValue('thermometerImage'),
    );
    return stored ?? FIRST_THERMOMETER;
  }

  // At the start of a run: the stored thermometer style, applied only when one was stored, and
  // the stored wallpaper (the first one when none was stored), which applying stores again.
  // A value that cannot be read is left as it is.
  async applyStoredLooks(): Promise<void> {
    const { preferences } = this.services;
    await Promise.all([
      preferences
        .getIntValue('thermometerImage')
        .then((stored) => (stored === undefined ? undefined : this.chooseThermometer(stored)))
        .catch(logFailure('Applying the stored thermometer style')),
      preferences
        .getIntValue('wallpaperImage')
        .then((stored) => this.chooseWallpaper(stored ?? PREFERENCE_DEFAULTS.wallpaperImage))
        .catch(logFailure('Applying the stored wallpaper')),
    ]);
  }

  updateThermometerloading(loading: boolean): void {
    this.thermometerLoading = loading;
    this.notifyListeners();
  }

  // The indoor spinner shown for `ms` from now; a new call starts the wait again, so the spinner
  // lasts past the newest reading's measuring phase. It belongs to the holder, so it always ends,
  // whatever happens to the button that asked for it.
  holdThermometerSpinner(ms: number): void {
    this.updateThermometerloading(true);
    clearTimeout(this.thermometerSpinnerEnd);
    this.thermometerSpinnerEnd = setTimeout(() => {
      this.thermometerSpinnerEnd = undefined;
      this.updateThermometerloading(false);
    }, ms);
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

  // Reads the stored recent places, once per run; later calls wait for that read. A value that
  // cannot be read counts as no recent places.
  loadRecentPlaces(): Promise<void> {
    this.recentPlacesLoaded ??= readOrAbsent(
      'the recent places',
      this.services.preferences.getStringValue('recentPlaces'),
    ).then((stored) => {
      this.recentPlacesRead = true;
      // Nothing is remembered before this read ends, so only a stored list changes anything.
      const places = readRecentPlaces(stored);
      if (places.length === 0) return;
      this.recentPlaces = places;
      this.notifyListeners();
    });
    return this.recentPlacesLoaded;
  }

  // The user chose this place: it becomes the newest recent place (once, however often chosen).
  async rememberRecentPlace(place: RecentPlace): Promise<void> {
    if (!isValidPosition(place)) {
      debugLog(`Refused a recent place off the earth: ${place.latitude}, ${place.longitude}`);
      return;
    }
    await this.changeRecentPlaces((places) => withRecentPlace(places, place));
  }

  async removeRecentPlace(place: RecentPlace): Promise<void> {
    await this.changeRecentPlaces((places) => withoutRecentPlace(places, place));
  }

  // Changes the recent places at once when they have been read, so the list follows the tap
  // without a moment's delay; otherwise once the read has ended, so no change is lost under it.
  private async changeRecentPlaces(
    change: (places: readonly RecentPlace[]) => readonly RecentPlace[],
  ): Promise<void> {
    if (!this.recentPlacesRead) await this.loadRecentPlaces();
    const places = change(this.recentPlaces);
    this.recentPlaces = places;
    this.services.preferences
      .setStringValue('recentPlaces', recentPlacesText(places))
      .catch(logFailure('Storing the recent places'));
    this.notifyListeners();
  }

  // Counts this opening of the app; true when it is one that asks for a rating: every second
  // opening, until the user has rated.
  async countOpeningForRating(): Promise<boolean> {
    const { preferences } = this.services;
    const count =
      (await preferences.getIntValue('countOpenApp')) ?? PREFERENCE_DEFAULTS.countOpenApp;
    const asks = count % 2 === 0 && !(await preferences.getBoolValue('ratedApp'));
    await preferences.setIntValue('countOpenApp', count + 1);
    return asks;
  }

  // Whether the user has rated the app; an unreadable store counts as rated, so nobody is asked
  // on a guess.
  async hasRated(): Promise<boolean> {
    return (
      (await readOrAbsent(
        'whether the user rated',
        this.services.preferences.getBoolValue('ratedApp'),
      )) ?? true
    );
  }

  // From now on the user has rated, so the prompt stops.
  markRated(): void {
    this.services.preferences
      .setBoolValue('ratedApp', true)
      .catch(logFailure('Storing the rating'));
  }

  // The first run is over: later launches open on the home screen.
  async finishIntro(): Promise<void> {
    await this.services.preferences.setIntValue('showedIntro', 1);
  }
}
