import { PREFERENCE_DEFAULTS } from '@/common/functions/preferences';
import { getLocaleFromLanguageCode } from '@/localization/languages';
import { LocalizationManager } from '@/localization/LocalizationManager';
import { canonicalLanguageCode, type Locale } from '@/localization/locales';
import { debugLog, errorText, logFailure } from '@/platform/debugLog';
import { retryLater } from '@/platform/downloads';
import { ChangeNotifier } from './ChangeNotifier';
import type { LocaleServices } from './services';

/**
 * How a language switch ended: its table installed and the language on show, a newer switch asked
 * for before its table arrived (nothing changed), or its table could not be read (nothing
 * changed).
 */
export type LanguageSwitch = 'applied' | 'superseded' | 'failed';

// The UI locale. The app frame subscribes to it, so a change redraws the whole app. The locale
// always is the one of the texts on show: it changes together with the installed table.
export class LocaleProvider extends ChangeNotifier {
  locale: Locale = { languageCode: 'en', countryCode: 'US' };
  /** Grows each time a new translation table is installed; every screen redraws on it. */
  translationsVersion = 0;
  // The number of the newest switch asked for; only its table may be installed.
  private newestSwitch = 0;

  constructor(
    private readonly services: LocaleServices,
    private readonly localization: LocalizationManager = LocalizationManager.instance,
  ) {
    super();
  }

  // Switches the UI language once its table is in hand: then the table is installed, the locale
  // set, the language code stored and every screen redrawn, all at once. Until then the previous
  // language stays on show. The newest switch asked for wins: an older one whose table arrives
  // later changes nothing. A table that cannot be read leaves everything as it was; on the web it
  // is read again when the browser is back online or when a screen retries its downloads.
  updateLocale(locale: Locale): Promise<LanguageSwitch> {
    return this.switchTo(this.nextSwitch(), locale);
  }

  // The language the user chose earlier, as a locale: English when none was stored. A store that
  // cannot be read rejects.
  async storedLocale(): Promise<Locale> {
    const code = await this.services.preferences.getStringValue('language');
    return getLocaleFromLanguageCode(code ?? PREFERENCE_DEFAULTS.language);
  }

  // Switches the UI to the language the user chose earlier. It counts as asked for when it is
  // called, so a language chosen while the store is being read wins over the stored one.
  async applyStoredLanguage(): Promise<LanguageSwitch> {
    const request = this.nextSwitch();
    return this.switchTo(request, await this.storedLocale());
  }

  private nextSwitch(): number {
    this.newestSwitch += 1;
    return this.newestSwitch;
  }

  private async switchTo(request: number, locale: Locale): Promise<LanguageSwitch> {
    let table;
    try {
      table = await this.localization.read(locale);
    } catch (error) {
      debugLog(`Loading the ${locale.languageCode} translations failed: ${errorText(error)}`);
      if (request !== this.newestSwitch) return 'superseded';
      retryLater(() => {
        if (request === this.newestSwitch) {
          this.switchTo(request, locale).catch(logFailure('Loading the translations again'));
        }
      });
      return 'failed';
    }
    if (request !== this.newestSwitch) return 'superseded';
    this.localization.install(table);
    this.locale = locale;
    this.translationsVersion += 1;
    this.notifyListeners();
    await this.services.preferences
      .setStringValue('language', canonicalLanguageCode(locale.languageCode))
      .catch(logFailure('Storing the language'));
    return 'applied';
  }
}
