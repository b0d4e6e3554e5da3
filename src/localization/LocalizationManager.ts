import { debugLog, errorText } from '@/platform/debugLog';
import { retriedWhenOnline } from '@/platform/downloads';
import { AppLocalizations, type ReadTranslationAsset } from './AppLocalizations';
import type { Locale } from './locales';
import { fillPlaceholders, type PlaceholderValues } from './placeholders';
import { ENGLISH_TABLE, readTranslationAsset, type TranslationKey } from './translationAssets';

// The texts shown before any table is installed: the English table, which the app carries.
const ENGLISH = AppLocalizations.of({ languageCode: 'en', countryCode: 'US' }, ENGLISH_TABLE);

// The one installed translation table of the app. A new table is read first and installed only
// once it has been read completely, so a failed read leaves the previous language in place.
// Until the first table is installed, the texts are the English ones.
export class LocalizationManager {
  static readonly instance = new LocalizationManager();

  localizations: AppLocalizations | null = null;

  constructor(private readonly readAsset: ReadTranslationAsset = readTranslationAsset) {}

  private get shown(): AppLocalizations {
    return this.localizations ?? ENGLISH;
  }

  /** The locale of the texts on show. */
  get locale(): Locale {
    return this.shown.locale;
  }

  translate(key: string): string {
    return this.shown.translate(key);
  }

  // The table of a locale, read but not installed. On the web a table is a download: one that
  // fails while the browser is offline is read again once it is back online.
  read(locale: Locale): Promise<AppLocalizations> {
    return retriedWhenOnline(() => AppLocalizations.load(locale, this.readAsset));
  }

  install(table: AppLocalizations): void {
    this.localizations = table;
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

// The locale the texts on show are written for, for what is formatted rather than looked up
// (dates).
export function shownLocale(): Locale {
  return LocalizationManager.instance.locale;
}
