import { AppLocalizations } from '@/localization/AppLocalizations';
import { LocalizationManager } from '@/localization/LocalizationManager';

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
