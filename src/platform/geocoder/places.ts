import { isValidPosition } from '@/models/GeoPosition';
import { isObject, type JsonObject } from '@/models/json';
import { debugLog } from '@/platform/debugLog';
import type { GeocodedPlace } from './types';

// The one error a geocoder's search rejects with on its own account: nothing matches, the search
// service failed, or its answer is not one. (A failure of the network passes through as it is.)
// Its name stays "Error", so a search's debug line reads "Error: No place matches …" as before.
export class PlaceSearchError extends Error {}

export function noPlaceMatches(text: string): PlaceSearchError {
  return new PlaceSearchError(`No place matches "${text}"`);
}

// The found places whose point can be on the earth, in their order; each other one is dropped with
// a debug line. When none is left, nothing matches, exactly as for an empty answer.
export function placesOnEarth<T>(
  text: string,
  found: readonly T[],
  source: string,
): (T & GeocodedPlace)[] {
  const places = found.filter((place): place is T & GeocodedPlace => {
    const point: JsonObject = isObject(place) ? place : {};
    const { latitude, longitude } = point;
    if (isValidPosition({ latitude, longitude })) return true;
    debugLog(
      `Dropped a ${source} result at an impossible position: ${String(latitude)}, ${String(longitude)}`,
    );
    return false;
  });
  if (places.length === 0) throw noPlaceMatches(text);
  return places;
}
