// A point on the earth in decimal degrees and the time it was taken (milliseconds since the epoch).
// A point whose latitude and longitude are both exactly 0 means that no position is known.
export interface GeoPosition {
  latitude: number;
  longitude: number;
  timestamp: number;
}

function isUnknownPosition(position: GeoPosition): boolean {
  return position.latitude === 0 && position.longitude === 0;
}

let defaultPositionInstance: GeoPosition | null = null;

// The fallback place of every weather request when no position is known (New York City).
export function defaultPosition(): GeoPosition {
  defaultPositionInstance ??= {
    latitude: 40.7127753,
    longitude: -74.0059728,
    timestamp: Date.now(),
  };
  return defaultPositionInstance;
}

// The place a weather request is made for: the position, or the default one when none is known.
export function requestedPlace(position: GeoPosition): GeoPosition {
  return isUnknownPosition(position) ? defaultPosition() : position;
}

// Whether a point can be on the earth: finite, latitude within ±90°, longitude within ±180°.
// Anything else (999, NaN, Infinity) is refused wherever a position enters the app.
export function isValidPosition(position: { latitude: unknown; longitude: unknown }): boolean {
  const { latitude, longitude } = position;
  return (
    typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180
  );
}

// Whether two positions ask the weather service for the same place.
export function isSamePlace(first: GeoPosition, second: GeoPosition): boolean {
  const a = requestedPlace(first);
  const b = requestedPlace(second);
  return a.latitude === b.latitude && a.longitude === b.longitude;
}

export const KM_PER_DEGREE = 111.2;

// The distance between two points in kilometres, on a flat map around them: exact enough for the
// tens of kilometres the app compares.
export function distanceKm(
  a: { latitude: number; longitude: number },
  b: { latitude: number; longitude: number },
): number {
  const north = b.latitude - a.latitude;
  const east = (b.longitude - a.longitude) * Math.cos((a.latitude * Math.PI) / 180);
  return Math.hypot(north, east) * KM_PER_DEGREE;
}
