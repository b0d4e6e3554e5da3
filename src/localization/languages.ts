import type { Locale } from './locales';

// One row of the language lists: the English name is shown as it is, in every language.
export interface LanguageModel {
  name: string;
  flagIcon: string;
  languageCode: string;
  countryCode: string;
}

export const LanguagesSupport = {
  english: {
    name: 'English',
    flagIcon: 'assets/icons/united_kingdom.svg',
    countryCode: 'US',
    languageCode: 'en',
  },
  french: {
    name: 'French',
    flagIcon: 'assets/icons/france.svg',
    countryCode: 'FR',
    languageCode: 'fr',
  },
  japan: {
    name: 'Japanese',
    flagIcon: 'assets/icons/japan.svg',
    countryCode: 'JP',
    languageCode: 'ja',
  },
  korea: {
    name: 'Korean',
    flagIcon: 'assets/icons/south_korea.svg',
    countryCode: 'KR',
    languageCode: 'ko',
  },
  portugal: {
    name: 'Portuguese',
    flagIcon: 'assets/icons/portugal.svg',
    countryCode: 'PT',
    languageCode: 'pt',
  },
  spain: {
    name: 'Spanish',
    flagIcon: 'assets/icons/spain.svg',
    countryCode: 'ES',
    languageCode: 'es',
  },
  vietnam: {
    name: 'Vietnamese',
    flagIcon: 'assets/icons/vietnam.svg',
    countryCode: 'VN',
    languageCode: 'vi',
  },
} as const satisfies Record<string, LanguageModel>;

export const LanguageModel = {
  // The seven languages in the order the language screens list them.
  listLanguages(): LanguageModel[] {
    const { english, french, japan, korea, portugal, spain, vietnam } = LanguagesSupport;
    return [english, french, japan, korea, portugal, spain, vietnam];
  },
};

const ENGLISH: Locale = { languageCode: 'en', countryCode: 'US' };

// A map, not an object: a stored text such as "constructor" or "__proto__" must find nothing.
const LOCALE_OF_LANGUAGE = new Map<string, Locale>([
  ['en', ENGLISH],
  ['fr', { languageCode: 'fr', countryCode: 'FR' }],
  ['pt', { languageCode: 'pt', countryCode: 'PT' }],
  ['vi', { languageCode: 'vi', countryCode: 'VN' }],
  ['ja', { languageCode: 'ja', countryCode: 'JP' }],
  ['ko', { languageCode: 'ko', countryCode: 'KR' }],
  ['es', { languageCode: 'es', countryCode: 'ES' }],
]);

// The locale of a stored language code; any code the app does not support gives en-US.
export function getLocaleFromLanguageCode(code: string): Locale {
  return LOCALE_OF_LANGUAGE.get(code) ?? ENGLISH;
}

export function changeLanguageToLocale(language: LanguageModel): Locale {
  return { languageCode: language.languageCode, countryCode: language.countryCode };
}
