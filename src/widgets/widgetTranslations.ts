import { AppLocalizations } from '@/localization/AppLocalizations';
import { getLocaleFromLanguageCode } from '@/localization/languages';
import { debugLog, errorText } from '@/platform/debugLog';
import type { Translate } from './widgetViews';

// The widgets' texts in a language, from the app's translation tables. The widgets' background
// task may run while the app is open in another language, so each language gets its own table
// beside the app's instead of replacing it. A table that cannot be loaded gives English.
export function widgetTranslations(storedLanguage: () => Promise<string | undefined>) {
  const tables = new Map<string, Promise<AppLocalizations>>();

  function table(code: string): Promise<AppLocalizations> {
    const locale = getLocaleFromLanguageCode(code);
    const cached = tables.get(locale.languageCode);
    if (cached) return cached;
    const loading = AppLocalizations.load(locale);
    tables.set(locale.languageCode, loading);
    loading.catch(() => tables.delete(locale.languageCode));
    return loading;
  }

  return async (languageCode: string | null): Promise<Translate> => {
    const code = languageCode ?? (await storedLanguage().catch(() => undefined)) ?? 'en';
    try {
      const loaded = await table(code);
      return (key) => loaded.translate(key);
    } catch (error) {
      debugLog(`[widgets] the ${code} texts failed to load: ${errorText(error)}`);
      const english = await table('en');
      return (key) => english.translate(key);
    }
  };
}
