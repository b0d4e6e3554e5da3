import * as Location from 'expo-location';
import type { Geocoder } from './types';

const presentText = (value: string | null | undefined) => value ?? undefined;

// The phone's own geocoder, in the device's language.
export const geocoder: Geocoder = {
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
    if (places.length === 0) throw new Error(`No place matches "${text}"`);
    return places.map(({ latitude, longitude }) => ({ latitude, longitude }));
  },
};
