import { debugLog, errorText } from '@/platform/debugLog';
import { localTrans } from '@/localization/LocalizationManager';
import { isValidPosition, type GeoPosition } from '@/models/GeoPosition';
import type { LocationService } from '@/platform/location/types';
import type { AppProvider } from './AppProvider';
import type { WeatherProvider } from './WeatherProvider';

export interface PositionFlowServices {
  weather: WeatherProvider;
  app: AppProvider;
  location: LocationService;
  showToast(text: string): void;
  /** Raises the app's own dialog asking for the location permission. */
  showGrantDialog(): void;
  /** Raises the dialog saying the permission is denied for good. */
  showDeniedForeverDialog(): void;
}

// From the permission to a position, its address and its forecast. Whatever goes wrong — the
// location service off, the permission refused, no position — the app goes on with the default
// position, so it always ends with a place and a forecast request.
export class PositionFlow {
  constructor(private readonly services: PositionFlowServices) {}

  // The whole flow, as the home screen starts it.
  async run(): Promise<void> {
    try {
      this.services.weather.updateHomeLoading(true);
      if (await this.checkLocationPermission()) await this.getCurrentPosition();
    } catch (error) {
      await this.recoverWithDefaultPosition(error);
    }
  }

  // A platform that cannot say whether the app may locate (or fails asking) must not leave the
  // screen loading for ever: the app goes on with the default position.
  private async recoverWithDefaultPosition(error: unknown): Promise<void> {
    debugLog(`Position flow failed: ${errorText(error)}`);
    try {
      await this.useDefaultPosition();
    } catch (fallbackError) {
      debugLog(`The default position failed too: ${errorText(fallbackError)}`);
    }
  }

  // True when the position may be requested now.
  async checkLocationPermission(): Promise<boolean> {
    const { app, location } = this.services;
    if (!(await location.isServiceEnabled())) {
      this.services.showToast(localTrans('location_permission_disable'));
      app.updateLocationPermission('denied');
      await this.useDefaultPosition();
      return false;
    }
    const state = await location.checkPermission();
    app.updateLocationPermission(state);
    switch (state) {
      case 'denied':
        app.updateIsShowRequestLocationPermission(true);
        this.services.showGrantDialog();
        return false;
      case 'deniedForever':
        this.services.showDeniedForeverDialog();
        await this.useDefaultPosition();
        return false;
      case 'whileInUse':
      case 'always':
        return true;
      default:
        await this.useDefaultPosition();
        return false;
    }
  }

  // Asks the platform; true when the user granted access.
  async requestPermissionLocation(): Promise<boolean> {
    const state = await this.services.location.requestPermission();
    this.services.app.updateLocationPermission(state);
    return state === 'whileInUse' || state === 'always';
  }

  async getCurrentPosition(): Promise<void> {
    this.services.weather.updateHomeLoading(true);
    let position: GeoPosition;
    try {
      position = await this.services.location.getCurrentPosition();
      if (!isValidPosition(position)) {
        throw new RangeError(
          `the device gave a point off the earth: ${position.latitude}, ${position.longitude}`,
        );
      }
    } catch (error) {
      debugLog(`No device position: ${errorText(error)}`);
      this.services.app.updateLocationPermission('denied');
      await this.useDefaultPosition();
      return;
    }
    await this.getAddressAndWeatherByPosition(position);
  }

  async useDefaultPosition(): Promise<void> {
    await this.getAddressAndWeatherByPosition(this.services.weather.defaultPosition);
  }

  async getAddressAndWeatherByPosition(position: GeoPosition): Promise<void> {
    await this.services.weather.adoptHomePlace(position);
  }

  // The two answers of the app's permission dialog.
  async allowFromGrantDialog(): Promise<void> {
    try {
      if (await this.requestPermissionLocation()) await this.getCurrentPosition();
      else await this.useDefaultPosition();
    } catch (error) {
      await this.recoverWithDefaultPosition(error);
    }
  }

  async closeGrantDialog(): Promise<void> {
    this.services.app.updateLocationPermission('denied');
    await this.useDefaultPosition();
  }
}
