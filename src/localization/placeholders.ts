// A placeholder in a translated text: a name in braces, such as {n}, that the caller fills in.
// Translators move it to where their language puts the value.
const PLACEHOLDER = /\{(\w+)\}/g;

export type PlaceholderValues = Readonly<Record<string, string | number>>;

// The text with each placeholder replaced by its value. A placeholder without a value stays as
// written, so a missing value shows instead of vanishing; values are put in as they are, not read
// for placeholders again.
export function fillPlaceholders(text: string, values: PlaceholderValues): string {
  return text.replace(PLACEHOLDER, (placeholder, name: string) =>
    Object.hasOwn(values, name) ? String(values[name]) : placeholder,
  );
}

// The names of the placeholders a text holds, each once, in alphabetical order.
export function placeholdersOf(text: string): string[] {
  return [...new Set(Array.from(text.matchAll(PLACEHOLDER), ([, name]) => name as string))].sort();
}
