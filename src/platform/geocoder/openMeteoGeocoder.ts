import { settings } from '@/config/settings';
import { distanceKm } from '@/models/GeoPosition';
import { isObject, type JsonObject } from '@/models/json';
import { http } from '@/platform/http';
import { noPlaceMatches, PlaceSearchError, placesOnEarth } from './places';
import type { Geocoder, Placemark } from './types';

// A geocoder without the platform's: the web build's, and a phone's where the platform geocoder
// may not be used. Forward search goes to the Open-Meteo geocoding API; reverse
// lookup first recognises the points of recent search results (so a found place keeps the name,
// district, region and country the search gave it) and otherwise takes the nearest of the world's
// larger cities from an offline list, within NEAREST_CITY_KM. Unlike a phone, the district of an
// arbitrary point is that city's name rather than its county, and remote points get no record.
// A search rejects with a PlaceSearchError when nothing matches, when the service answers with
// another status than 200 and when its body is no search answer.

const NEAREST_CITY_KM = 100;
/** The most places a search asks for. */
const SEARCH_COUNT = 10;

interface City {
  city: string;
  lat: number;
  lng: number;
  country: string;
  province: string;
}

const searchedPlaces = new Map<string, Placemark>();
const pointKey = (latitude: number, longitude: number) => `${latitude},${longitude}`;

let cities: Promise<readonly City[]> | null = null;

function loadCities(): Promise<readonly City[]> {
  // A failed download (the list is a chunk of its own on the web) is tried again next time.
  cities ??= import('city-timezones/data/cityMap.json').then(
    (module) => ((module as { default?: City[] }).default ?? module) as readonly City[],
    (error: unknown) => {
      cities = null;
      throw error;
    },
  );
  return cities;
}

function deviceLanguage(): string {
  const language = typeof navigator === 'undefined' ? undefined : navigator.language;
  return (language ?? 'en').slice(0, 2).toLowerCase();
}

const textOrAbsent = (value: unknown) =>
  typeof value === 'string' && value !== '' ? value : undefined;

// The results of a search answer: an object whose "results" is a list of at most SEARCH_COUNT
// objects, or absent when nothing matches (the service leaves empty fields out).
function searchResults(body: string): JsonObject[] {
  let answer: unknown;
  try {
    answer = JSON.parse(body);
  } catch (error) {
    throw new PlaceSearchError('Place search answer is not JSON', { cause: error });
  }
  if (!isObject(answer)) throw new PlaceSearchError('Place search answer is not an object');
  const { results } = answer;
  if (results === undefined) return [];
  if (!Array.isArray(results) || !results.every(isObject)) {
    throw new PlaceSearchError('Place search "results" is not a list of objects');
  }
  if (results.length > SEARCH_COUNT) {
    throw new PlaceSearchError(`Place search gave ${results.length} results for ${SEARCH_COUNT}`);
  }
  return results;
}

export const openMeteoGeocoder: Geocoder = {
  async placemarksFromCoordinates(latitude, longitude) {
    const searched = searchedPlaces.get(pointKey(latitude, longitude));
    if (searched !== undefined) return [searched];
    let nearest: City | undefined;
    let nearestKm = NEAREST_CITY_KM;
    for (const city of await loadCities()) {
      const km = distanceKm({ latitude, longitude }, { latitude: city.lat, longitude: city.lng });
      if (km <= nearestKm) {
        nearest = city;
        nearestKm = km;
      }
    }
    if (nearest === undefined) return [];
    return [
      {
        subAdministrativeArea: nearest.city,
        administrativeArea: nearest.province || undefined,
        country: nearest.country,
      },
    ];
  },

  async locationsFromAddress(text) {
    const query = new URLSearchParams({
      name: text,
      count: String(SEARCH_COUNT),
      language: deviceLanguage(),
      format: 'json',
    });
    const response = await http.get(`${settings.geocodingHost}/v1/search?${query.toString()}`);
    if (response.status !== 200) {
      throw new PlaceSearchError(`Place search failed: HTTP ${response.status}`);
    }
    const results = searchResults(response.body);
    if (results.length === 0) throw noPlaceMatches(text);
    return placesOnEarth(text, results, 'place search').map((result) => {
      const { latitude, longitude } = result;
      searchedPlaces.set(pointKey(latitude, longitude), {
        name: textOrAbsent(result.name),
        subAdministrativeArea: textOrAbsent(result.admin2),
        administrativeArea: textOrAbsent(result.admin1),
        country: textOrAbsent(result.country),
      });
      return { latitude, longitude };
    });
  },
};
