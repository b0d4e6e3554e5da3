import { localTrans } from '@/localization/LocalizationManager';
import type { TranslationKey } from '@/localization/translationAssets';

// The compass point of each band of headings: a band starts at its limit (included) and runs up
// to the next one (excluded). Each language writes the points with its own letters (N, NE, … in
// English; B, ĐB, … in Vietnamese; 北, 北東, … in Japanese).
const BANDS: readonly (readonly [number, TranslationKey | null])[] = [
  [0, 'compass_n'],
  [23, 'compass_ne'],
  [70, 'compass_e'],
  [110, 'compass_se'],
  [157, 'compass_s'],
  [202, 'compass_sw'],
  [247, 'compass_w'],
  [292, 'compass_nw'],
  [336, 'compass_n'],
  [360, null],
];

// The letters of a heading as the sensor delivers it, not rounded, in the language on show. 360
// and more have none. The sensor may deliver a negative heading: it gets the letters of the same
// direction within 0 to 360.
export function getOrientByHeading(heading: number): string {
  const direction = heading < 0 ? ((heading % 360) + 360) % 360 : heading;
  let point: TranslationKey | null = null;
  for (const [limit, bandPoint] of BANDS) {
    if (direction >= limit) point = bandPoint;
  }
  return point === null ? '' : localTrans(point);
}

// The heading in whole degrees, halves rounded away from zero, a negative result taken once
// round the circle; nothing else wraps, so 359.5 reads 360. A heading just below 0 reads 0, not −0.
export function wholeDegrees(heading: number): number {
  const magnitude = Math.round(Math.abs(heading));
  if (magnitude === 0) return 0;
  return heading < 0 ? 360 - magnitude : magnitude;
}

// What the screen writes under the dial, for example 45°NE.
export function headingText(heading: number): string {
  return `${wholeDegrees(heading)}°${getOrientByHeading(heading)}`;
}
