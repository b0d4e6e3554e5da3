// Text of at most 24 characters is kept; longer text is cut to 24 and ends with "...".
export function compactString(text: string): string {
  return text.length <= 24 ? text : `${text.slice(0, 24)}...`;
}

// True as soon as one value is above 0.
export function isAvaiableData(values: readonly number[]): boolean {
  return values.some((value) => value > 0);
}

// A number in its ordinary decimal form, as the screens print values: the shortest text that reads
// back as the same number, with one decimal kept for whole numbers (21.0, -0.0, 24.14).
export function doubleText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

// Coordinates as the requests and the radar address write them: 40.7127753, 21.0.
export const coordinateText = doubleText;
