// Text of at most 24 characters is kept; longer text is cut to 24 and ends with "...".
export function compactString(text: string): string {
  return text.length <= 24 ? text : `${text.slice(0, 24)}...`;
}

// True as soon as one value is above 0.
export function isAvaiableData(values: readonly number[]): boolean {
  return values.some((value) => value > 0);
}
