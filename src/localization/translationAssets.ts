// The translation tables shipped with the app, one per language code. The English table is the
// reference: its keys are the keys every table has. It is part of the app itself, so there is
// always a text to show; the others are loaded only when needed (on the web, each is a download).
import english from '../../assets/lang/en.json';

export type TranslationKey = keyof typeof english;

// The English table, always at hand.
export const ENGLISH_TABLE: Readonly<Record<TranslationKey, string>> = english;

const ASSETS: Record<string, () => Promise<unknown>> = {
  en: async () => english,
  fr: () => import('../../assets/lang/fr.json'),
  pt: () => import('../../assets/lang/pt.json'),
  vi: () => import('../../assets/lang/vi.json'),
  ja: () => import('../../assets/lang/ja.json'),
  ko: () => import('../../assets/lang/ko.json'),
  es: () => import('../../assets/lang/es.json'),
};

// The decoded content of assets/lang/<code>.json; fails for a language without a table.
export async function readTranslationAsset(languageCode: string): Promise<unknown> {
  const load = Object.hasOwn(ASSETS, languageCode) ? ASSETS[languageCode] : undefined;
  if (load === undefined) throw new Error(`No translation asset assets/lang/${languageCode}.json`);
  const loaded = (await load()) as { default?: unknown };
  return loaded.default ?? loaded;
}
