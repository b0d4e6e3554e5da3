import { debugLog, errorText } from '@/common/debugLog';
import { setStringValue } from '@/common/functions/preferences';
import { LocalizationManager } from '@/localization/LocalizationManager';
import { canonicalLanguageCode, type Locale } from '@/localization/locales';
import { ChangeNotifier } from './ChangeNotifier';

// The UI locale. The app frame subscribes to it, so a change redraws the whole app.
export class LocaleProvider extends ChangeNotifier {
  locale: Locale = { languageCode: 'en', countryCode: 'US' };
  /** Grows each time a new translation table is installed; every screen redraws on it. */
  translationsVersion = 0;

  constructor(private readonly localization: LocalizationManager = LocalizationManager.instance) {
    super();
  }

  // Switches the UI language: the locale at once, the stored language code, then the new table,
  // and finally a redraw of every screen so no text stays in the previous language. A table that
  // cannot be read leaves the previous one installed.
  async updateLocale(locale: Locale): Promise<void> {
    this.locale = locale;
    this.notifyListeners();
    setStringValue('language', canonicalLanguageCode(locale.languageCode)).catch((error: unknown) =>
      debugLog(`Storing the language failed: ${errorText(error)}`),
    );
    try {
      await this.localization.load(locale);
    } catch (error) {
      debugLog(`Loading the ${locale.languageCode} translations failed: ${errorText(error)}`);
      return;
    }
    this.translationsVersion += 1;
    this.notifyListeners();
  }
}
