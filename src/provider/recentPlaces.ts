import { isValidPosition } from '@/models/GeoPosition';

// A place the user chose in the search: the label its row showed and its point.
export interface RecentPlace {
  address: string;
  latitude: number;
  longitude: number;
}

export const MOST_RECENT_PLACES = 5;

const samePoint = (a: RecentPlace, b: RecentPlace) =>
  a.latitude === b.latitude && a.longitude === b.longitude;

// The list after choosing `place`: it comes first, an earlier choice of the same point goes, and
// the oldest beyond the limit drop off.
export function withRecentPlace(
  places: readonly RecentPlace[],
  place: RecentPlace,
): readonly RecentPlace[] {
  const chosen = { address: place.address, latitude: place.latitude, longitude: place.longitude };
  return [chosen, ...places.filter((earlier) => !samePoint(earlier, place))].slice(
    0,
    MOST_RECENT_PLACES,
  );
}

export function withoutRecentPlace(
  places: readonly RecentPlace[],
  place: RecentPlace,
): readonly RecentPlace[] {
  return places.filter((earlier) => !samePoint(earlier, place));
}

function isRecentPlace(value: unknown): value is RecentPlace {
  if (typeof value !== 'object' || value === null) return false;
  const { address, latitude, longitude } = value as Record<string, unknown>;
  return typeof address === 'string' && address !== '' && isValidPosition({ latitude, longitude });
}

// The recent places stored as JSON text. Anything but a list of well-formed places on the earth
// (text that is not JSON, another shape, one damaged entry) reads as no recent places, so a
// damaged value can never put an impossible place on the screen. Repeated points and entries
// beyond the limit are dropped.
export function readRecentPlaces(stored: string | undefined): readonly RecentPlace[] {
  if (stored === undefined) return [];
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return [];
  }
  if (!Array.isArray(value) || !value.every(isRecentPlace)) return [];
  return value.reduceRight<readonly RecentPlace[]>(withRecentPlace, []);
}

export function recentPlacesText(places: readonly RecentPlace[]): string {
  return JSON.stringify(places);
}
