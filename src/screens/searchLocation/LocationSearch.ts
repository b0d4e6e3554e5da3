import { isValidPosition } from '@/models/GeoPosition';
import { debugLog } from '@/platform/debugLog';
import { geocoder } from '@/platform/geocoder';
import type { Placemark } from '@/platform/geocoder/types';

// One place found by a text search: its point and the label its row shows.
export interface LocationSearch {
  latitude: number;
  longitude: number;
  address: string;
}

// Enough decimals to tell two towns apart (about 10 m), without the geocoder's noise.
const COORDINATE_DECIMALS = 4;

const coordinate = (value: number) => String(Number(value.toFixed(COORDINATE_DECIMALS)));

// A point as "latitude, longitude" in decimal degrees.
export function coordinatesText(latitude: number, longitude: number): string {
  return `${coordinate(latitude)}, ${coordinate(longitude)}`;
}

// "Name, District, Region, Country" from a place's first address record: the place itself first,
// then where it lies. Missing parts are left out, and so is a part that repeats an earlier one
// (Paris lies in the district of Paris). No record gives the empty label.
function searchLabel(record: Placemark | undefined): string {
  const parts: string[] = [];
  for (const part of [
    record?.name,
    record?.subAdministrativeArea,
    record?.administrativeArea,
    record?.country,
  ]) {
    const text = part?.trim() ?? '';
    if (text !== '' && !parts.some((earlier) => earlier.toLowerCase() === text.toLowerCase())) {
      parts.push(text);
    }
  }
  return parts.join(', ');
}

// The labels that more than one of the places has: their rows also show the coordinates.
export function repeatedLabels(places: readonly { address: string }[]): ReadonlySet<string> {
  const seen = new Set<string>();
  const repeated = new Set<string>();
  for (const { address } of places) (seen.has(address) ? repeated : seen).add(address);
  return repeated;
}

// The places matching a text, in the geocoder's order, each labelled from its own address record;
// a place without any record is labelled with its coordinates. A match that cannot be on the earth
// is dropped before anything else is asked about it. The reverse lookups go one at a time:
// platform geocoders throttle bursts of requests, and one at a time the labels come back in the
// order of the matches.
export async function findPlaces(text: string): Promise<LocationSearch[]> {
  const places = await geocoder.locationsFromAddress(text);
  const results: LocationSearch[] = [];
  for (const place of places) {
    if (!isValidPosition(place)) {
      debugLog(
        `Refused a search result off the earth: ${String(place.latitude)}, ${String(place.longitude)}`,
      );
      continue;
    }
    const { latitude, longitude } = place;
    const records = await geocoder.placemarksFromCoordinates(latitude, longitude);
    const label = searchLabel(records[0]);
    results.push({
      latitude,
      longitude,
      address: label === '' ? coordinatesText(latitude, longitude) : label,
    });
  }
  return results;
}
