// One address record of the platform geocoder; a field is absent when the geocoder has none.
export interface Placemark {
  /** The place's own name (a town, a city), where the geocoder gives one. */
  name?: string;
  subAdministrativeArea?: string;
  administrativeArea?: string;
  country?: string;
}

export interface GeocodedPlace {
  latitude: number;
  longitude: number;
}

export interface Geocoder {
  /** Address records of a point, best first; an empty list when the point has none. */
  placemarksFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]>;
  /** Places matching a text, best first, each at a valid position (a found place at an
   * impossible one is dropped); rejects with a PlaceSearchError when nothing is left. */
  locationsFromAddress(text: string): Promise<GeocodedPlace[]>;
}
