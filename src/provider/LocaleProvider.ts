import { PREFERENCE_DEFAULTS } from '@/common/functions/preferences';
import { getLocaleFromLanguageCode } from '@/localization/languages';
import { LocalizationManager } from '@/localization/LocalizationManager';
import { canonicalLanguageCode, type Locale } from '@/localization/locales';
import { debugLog, errorText, logFailure } from '@/platform/debugLog';
import { ChangeNotifier } from './ChangeNotifier';
import type { LocaleServices } from './services';

// The UI locale. The app frame subscribes to it, so a change redraws the whole app.
export class LocaleProvider extends ChangeNotifier {
  locale: Locale = { languageCode: 'en', countryCode: 'US' };
  /** Grows each time a new translation table is installed; every screen redraws on it. */
  translationsVersion = 0;

  constructor(
    private readonly services: LocaleServices,
    private readonly localization: LocalizationManager = LocalizationManager.instance,
  ) {
    super();
  }

  // Switches the UI language: the locale at once, the stored language code, then the new table,
  // and finally a redraw of every screen so no text stays in the previous language. A table that
  // cannot be read leaves the previous one installed.
  async updateLocale(locale: Locale): Promise<void> {
    this.locale = locale;
    this.notifyListeners();
    this.services.preferences
      .setStringValue('language', canonicalLanguageCode(locale.languageCode))
      .catch(logFailure('Storing the language'));
    try {
      await this.localization.load(locale);
    } catch (error) {
      debugLog(`Loading the ${locale.languageCode} translations failed: ${errorText(error)}`);
      return;
    }
    this.translationsVersion += 1;
    this.notifyListeners();
  }

  // The language the user chose earlier, as a locale: English when none was stored. A store that
  // cannot be read rejects.
  async storedLocale(): Promise<Locale> {
    const code = await this.services.preferences.getStringValue('language');
    return getLocaleFromLanguageCode(code ?? PREFERENCE_DEFAULTS.language);
  }

  // Switches the UI to the language the user chose earlier.
  async applyStoredLanguage(): Promise<void> {
    await this.updateLocale(await this.storedLocale());
  }
}
