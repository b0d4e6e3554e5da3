import { settings } from '@/config/settings';
import { distanceKm, KM_PER_DEGREE } from '@/models/GeoPosition';
import { isObject, type JsonObject } from '@/models/json';
import { http } from '@/platform/http';
import { readTextAsset } from '@/platform/textAssets';
import type { TextAsset } from '@/platform/textAssets/types';
import { noPlaceMatches, PlaceSearchError, placesOnEarth } from './places';
import type { Geocoder, Placemark } from './types';

// A geocoder without the platform's: the web build's, and a phone's where the platform geocoder
// may not be used. Forward search goes to the Open-Meteo geocoding API; reverse lookup first
// recognises the points of recent search results (so a found place keeps the name, district,
// region and country the search gave it) and otherwise takes the nearest of the world's larger
// cities from an offline list, within NEAREST_CITY_KM (the list comes in tiles, each an asset file
// shipped beside the code, of which a lookup reads those near its point; on the web the table of
// the tiles, which names each tile's file, is a chunk of its own, fetched by the first lookup
// rather than with the app). Unlike a phone, the district of an arbitrary point is that city's name
// rather than its county, and remote points get no record.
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

// A city as its tile lists it: name, province, country, latitude, longitude.
type TileCity = [string, string, string, number, number];

const searchedPlaces = new Map<string, Placemark>();
const pointKey = (latitude: number, longitude: number) => `${latitude},${longitude}`;

const tiles = new Map<string, Promise<readonly City[]>>();

function loadTile(table: Record<string, TextAsset>, key: string): Promise<readonly City[]> {
  let tile = tiles.get(key);
  if (tile === undefined) {
    // A key without a tile is a stretch of the earth without a city. A failed read (on the web a
    // download) is tried again next time.
    const asset = table[key];
    tile = (asset === undefined ? Promise.resolve('[]') : readTextAsset(asset)).then(
      (text) => {
        const list = JSON.parse(text) as TileCity[];
        return list.map(([city, province, country, lat, lng]) => ({
          city,
          province,
          country,
          lat,
          lng,
        }));
      },
      (error: unknown) => {
        tiles.delete(key);
        throw error;
      },
    );
    tiles.set(key, tile);
  }
  return tile;
}

const tileIndex = (degrees: number, offset: number, tileDegrees: number, count: number) =>
  Math.min(Math.max(Math.floor((degrees + offset) / tileDegrees), 0), count - 1);

// The cities of the tiles that hold the points within NEAREST_CITY_KM of a point: the only ones
// that can be its nearest, and usually one tile, up to four near a tile's edges.
async function citiesAround(latitude: number, longitude: number): Promise<readonly City[]> {
  const { CITY_TILES, TILE_DEGREES } = await import('./cityTiles');
  const rowCount = 180 / TILE_DEGREES;
  const columnCount = 360 / TILE_DEGREES;
  const north = NEAREST_CITY_KM / KM_PER_DEGREE;
  const cosine = Math.cos((latitude * Math.PI) / 180);
  const east = cosine * 360 > north ? north / cosine : 360;
  const rows = [latitude - north, latitude + north].map((lat) =>
    tileIndex(lat, 90, TILE_DEGREES, rowCount),
  );
  const columns = [longitude - east, longitude + east].map((lng) =>
    tileIndex(lng, 180, TILE_DEGREES, columnCount),
  );
  const keys: string[] = [];
  for (let row = rows[0] ?? 0; row <= (rows[1] ?? 0); row += 1)
    for (let column = columns[0] ?? 0; column <= (columns[1] ?? 0); column += 1)
      keys.push(`cities_${row}_${column}`);
  return (await Promise.all(keys.map((key) => loadTile(CITY_TILES, key)))).flat();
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
    for (const city of await citiesAround(latitude, longitude)) {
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
