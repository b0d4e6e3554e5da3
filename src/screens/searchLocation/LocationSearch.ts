import { geocoder } from '@/platform/geocoder';
import type { Placemark } from '@/platform/geocoder/types';

// One place found by a text search: its point and the label its row shows.
export interface LocationSearch {
  latitude: number;
  longitude: number;
  address: string;
}

const labelPart = (text = '') => (text === '' ? '' : `${text}, `);

// "District, Region, Country" from a place's first address record, each missing part left out
// together with its comma; no record gives the empty label.
function searchLabel(record: Placemark | undefined): string {
  return (
    labelPart(record?.subAdministrativeArea) +
    labelPart(record?.administrativeArea) +
    (record?.country ?? '')
  );
}

// The places matching a text, in the geocoder's order, each labelled from its own address record.
// The reverse lookups go one at a time: platform geocoders throttle bursts of requests, and one
// at a time the labels come back in the order of the matches.
export async function findPlaces(text: string): Promise<LocationSearch[]> {
  const places = await geocoder.locationsFromAddress(text);
  const results: LocationSearch[] = [];
  for (const { latitude, longitude } of places) {
    const records = await geocoder.placemarksFromCoordinates(latitude, longitude);
    results.push({ latitude, longitude, address: searchLabel(records[0]) });
  }
  return results;
}
