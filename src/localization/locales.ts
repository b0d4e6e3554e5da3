export interface Locale {
  languageCode: string;
  countryCode: string;
}

// The app's UI locales in the order the app frame declares them; the first is the fallback.
export const SUPPORTED_LOCALES: readonly Locale[] = [
  { languageCode: 'en', countryCode: 'US' },
  { languageCode: 'fr', countryCode: 'FR' },
  { languageCode: 'pt', countryCode: 'PT' },
  { languageCode: 'vi', countryCode: 'VN' },
  { languageCode: 'ja', countryCode: 'JP' },
  { languageCode: 'ko', countryCode: 'KR' },
  { languageCode: 'es', countryCode: 'ES' },
];

// Deprecated subtags mapped to their current form before any comparison.
const CURRENT_LANGUAGE = new Map([
  ['iw', 'he'],
  ['in', 'id'],
  ['ji', 'yi'],
  ['jw', 'jv'],
  ['mo', 'ro'],
]);
const CURRENT_COUNTRY = new Map([
  ['BU', 'MM'],
  ['DD', 'DE'],
  ['FX', 'FR'],
  ['TP', 'TL'],
  ['YD', 'YE'],
  ['ZR', 'CD'],
]);

export function canonicalLanguageCode(code: string): string {
  const lower = code.toLowerCase();
  return CURRENT_LANGUAGE.get(lower) ?? lower;
}

function canonicalCountryCode(code: string): string {
  const upper = code.toUpperCase();
  return CURRENT_COUNTRY.get(upper) ?? upper;
}

// The BCP 47 tag of a locale, "fr-FR"; the language alone when the country is not known.
export function localeTag(locale: Locale): string {
  return locale.countryCode === ''
    ? locale.languageCode
    : `${locale.languageCode}-${locale.countryCode}`;
}

// The preferred locale when a supported one matches it in both language and country, else the
// first supported locale.
export function resolveLocale(
  preferred: Locale,
  supported: readonly Locale[] = SUPPORTED_LOCALES,
): Locale {
  const language = canonicalLanguageCode(preferred.languageCode);
  const country = canonicalCountryCode(preferred.countryCode);
  const match = supported.some(
    (locale) =>
      canonicalLanguageCode(locale.languageCode) === language &&
      canonicalCountryCode(locale.countryCode) === country,
  );
  return match ? preferred : (supported[0] as Locale);
}
