// The compass-point letters of each band of headings: a band starts at its limit (included) and
// runs up to the next one (excluded).
const BANDS: readonly (readonly [number, string])[] = [
  [0, 'N'],
  [23, 'NE'],
  [70, 'E'],
  [110, 'SE'],
  [157, 'S'],
  [202, 'SW'],
  [247, 'W'],
  [292, 'NW'],
  [336, 'N'],
  [360, ''],
];

// The letters of a heading as the sensor delivers it, not rounded. 360 and more have none. The
// sensor may deliver a negative heading: it gets the letters of the same direction within 0 to 360.
export function getOrientByHeading(heading: number): string {
  const direction = heading < 0 ? ((heading % 360) + 360) % 360 : heading;
  let letters = '';
  for (const [limit, bandLetters] of BANDS) {
    if (direction >= limit) letters = bandLetters;
  }
  return letters;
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
