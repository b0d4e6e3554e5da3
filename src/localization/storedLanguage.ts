import { getStringValue, PREFERENCE_DEFAULTS } from '@/common/functions/preferences';
import type { LocaleProvider } from '@/provider/LocaleProvider';
import { getLocaleFromLanguageCode } from './languages';

// Switches the UI to the language the user chose earlier (English when none was stored).
export async function applyStoredLanguage(localeProvider: LocaleProvider): Promise<void> {
  const code = (await getStringValue('language')) ?? PREFERENCE_DEFAULTS.language;
  await localeProvider.updateLocale(getLocaleFromLanguageCode(code));
}
