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

// The English texts of what a screen says in place of data it does not have.
export const STATE_TEXTS = {
  load_failed: "Couldn't load the weather",
  load_failed_message: 'The weather service did not answer. Try again in a moment.',
  no_data_place: 'No data for this place',
  no_data_place_message: 'The weather service has no data of this kind for this place.',
  no_pollen_data_message: 'Pollen is measured in Europe, during the pollen season.',
  no_wave_data_message: 'Waves are forecast for seas and coasts only.',
  retry: 'Retry',
};
