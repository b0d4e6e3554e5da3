import { debugLog, errorText } from '@/platform/debugLog';
import { AppLocalizations, notFoundText, type ReadTranslationAsset } from './AppLocalizations';
import type { Locale } from './locales';
import { fillPlaceholders, type PlaceholderValues } from './placeholders';
import { readTranslationAsset, type TranslationKey } from './translationAssets';

// The one installed translation table of the app. A new table replaces it only once it has been
// read completely, so a failed load leaves the previous language in place.
export class LocalizationManager {
  static readonly instance = new LocalizationManager();

  localizations: AppLocalizations | null = null;

  constructor(private readonly readAsset: ReadTranslationAsset = readTranslationAsset) {}

  translate(key: string): string {
    return this.localizations === null ? notFoundText(key) : this.localizations.translate(key);
  }

  async load(locale: Locale): Promise<void> {
    this.localizations = await AppLocalizations.load(locale, this.readAsset);
  }
}

// The text of a translation key in the current language; never throws.
export function localTrans(key: TranslationKey): string {
  try {
    return LocalizationManager.instance.translate(key);
  } catch (error) {
    debugLog(`Translation of ${key} failed: ${errorText(error)}`);
    return '';
  }
}

// The text of a translation key in the current language with its placeholders filled in, for
// example localTransWith('step_n_of_total', { n: 2, total: 4 }).
export function localTransWith(key: TranslationKey, values: PlaceholderValues): string {
  return fillPlaceholders(localTrans(key), values);
}
