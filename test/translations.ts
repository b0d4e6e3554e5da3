import { AppLocalizations } from '@/localization/AppLocalizations';
import { LocalizationManager } from '@/localization/LocalizationManager';
import { getLocaleFromLanguageCode } from '@/localization/languages';

// Installs a small translation table as the current language, without the asset files.
export async function installTable(
  table: Record<string, unknown>,
  languageCode = 'en',
): Promise<void> {
  LocalizationManager.instance.localizations = await AppLocalizations.load(
    { languageCode, countryCode: '' },
    async () => table,
  );
}

// Installs the table the app ships for a language, read the way the app reads it.
export async function installShippedTable(languageCode: string): Promise<void> {
  const manager = LocalizationManager.instance;
  manager.install(await manager.read(getLocaleFromLanguageCode(languageCode)));
}
