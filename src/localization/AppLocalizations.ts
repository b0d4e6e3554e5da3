import { canonicalLanguageCode, type Locale } from './locales';
import { readTranslationAsset } from './translationAssets';

export type ReadTranslationAsset = (languageCode: string) => Promise<unknown>;

export function notFoundText(key: string): string {
  return `** ${key} not found`;
}

// A JSON value as the text a screen shows: a string unchanged, anything else in its printed form.
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

// The translation table of one locale.
export class AppLocalizations {
  private localizedStrings: ReadonlyMap<string, string> | null = null;

  constructor(
    readonly locale: Locale,
    private readonly readAsset: ReadTranslationAsset = readTranslationAsset,
  ) {}

  static async load(locale: Locale, readAsset?: ReadTranslationAsset): Promise<AppLocalizations> {
    const table = new AppLocalizations(locale, readAsset);
    await table.loadTranslations();
    return table;
  }

  // The table of a locale whose JSON content is already at hand.
  static of(locale: Locale, json: unknown): AppLocalizations {
    const table = new AppLocalizations(locale);
    table.setStrings(json);
    return table;
  }

  async loadTranslations(): Promise<void> {
    this.setStrings(await this.readAsset(canonicalLanguageCode(this.locale.languageCode)));
  }

  private setStrings(json: unknown): void {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new Error(`The translation table of ${this.locale.languageCode} is not a JSON object`);
    }
    this.localizedStrings = new Map(
      Object.entries(json).map(([key, value]) => [key, textOf(value)]),
    );
  }

  translate(key: string): string {
    if (this.localizedStrings === null) throw new Error('Translations read before they loaded');
    return this.localizedStrings.get(key) ?? notFoundText(key);
  }
}
