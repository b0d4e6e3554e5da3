import * as Location from 'expo-location';
import { Platform } from 'react-native';
import { openMeteoGeocoder } from './openMeteoGeocoder';
import { placesOnEarth } from './places';
import type { Geocoder } from './types';

const presentText = (value: string | null | undefined) => value ?? undefined;

// The phone's own geocoder, in the device's language.
const platformGeocoder: Geocoder = {
  async placemarksFromCoordinates(latitude, longitude) {
    const addresses = await Location.reverseGeocodeAsync({ latitude, longitude });
    return addresses.map((address) => ({
      subAdministrativeArea: presentText(address.subregion),
      administrativeArea: presentText(address.region),
      country: presentText(address.country),
    }));
  },
  async locationsFromAddress(text) {
    const places = await Location.geocodeAsync(text);
    return placesOnEarth(text, places, 'platform geocoder').map(({ latitude, longitude }) => ({
      latitude,
      longitude,
    }));
  },
};

// Android's geocoder refuses to work without the location permission (iOS does not ask for it),
// so a user who refused it finds places through the Open-Meteo search instead.
async function available(): Promise<Geocoder> {
  if (Platform.OS !== 'android') return platformGeocoder;
  const { granted } = await Location.getForegroundPermissionsAsync();
  return granted ? platformGeocoder : openMeteoGeocoder;
}

export const geocoder: Geocoder = {
  async placemarksFromCoordinates(latitude, longitude) {
    return (await available()).placemarksFromCoordinates(latitude, longitude);
  },
  async locationsFromAddress(text) {
    return (await available()).locationsFromAddress(text);
  },
};
