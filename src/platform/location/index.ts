import * as Location from 'expo-location';
import type { LocationPermissionState, LocationService } from './types';

// A permission never asked reads as denied, so the app explains and asks; denied without a way to
// ask again is denied forever.
function stateOf(response: Location.LocationPermissionResponse): LocationPermissionState {
  switch (response.status) {
    case Location.PermissionStatus.GRANTED:
      return 'whileInUse';
    case Location.PermissionStatus.DENIED:
      return response.canAskAgain ? 'denied' : 'deniedForever';
    case Location.PermissionStatus.UNDETERMINED:
      return 'denied';
    default:
      return 'unableToDetermine';
  }
}

// expo-location on the phone; on the web the same library answers from the browser's
// geolocation and permission APIs.
export const location: LocationService = {
  isServiceEnabled: () => Location.hasServicesEnabledAsync(),
  async checkPermission() {
    return stateOf(await Location.getForegroundPermissionsAsync());
  },
  async requestPermission() {
    return stateOf(await Location.requestForegroundPermissionsAsync());
  },
  async getCurrentPosition() {
    const { coords, timestamp } = await Location.getCurrentPositionAsync({
      accuracy: Location.Accuracy.High,
      distanceInterval: 0,
    });
    return { latitude: coords.latitude, longitude: coords.longitude, timestamp };
  },
};
