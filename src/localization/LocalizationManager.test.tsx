/*
 * Follows a text from its translation table to the screen: lookup, language codes, switching
 * through LocaleProvider, and the redraw of a mounted component. Tables come from a small
 * in-memory set instead of the app's assets. The lookup tests and the redraw test share
 * LocalizationManager.instance, and a table installed there stays for later tests, so their order
 * matters; the other switching tests use a manager of their own.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { followsLanguage } from '@/app/followsLanguage';
import { HolderRegistry, HoldersProvider } from '@/provider/holders';
import { LocaleProvider } from '@/provider/LocaleProvider';
import { getLocaleFromLanguageCode } from './languages';
import { AppLocalizations } from './AppLocalizations';
import { LocalizationManager, localTrans, localTransWith } from './LocalizationManager';
import { testServices } from '@test/holderServices';

/**
 * The gaps and odd shapes are deliberate: `now` is a number, `cancel` is absent, `vi` is an array,
 * which setStrings refuses, and there is no `de` at all.
 */
const TABLES: Record<string, unknown> = {
  en: { ok: 'OK', retry: 'Retry', now: 12, step_n_of_total: 'Step {n} of {total}' },
  fr: { ok: "D'accord", retry: 'Réessayer' },
  vi: [1, 2, 3],
};

const readTable = jest.fn(async (code: string) => {
  if (!(code in TABLES)) throw new Error(`no assets/lang/${code}.json`);
  return TABLES[code];
});

const freshManager = () => new LocalizationManager(readTable);

describe('localTrans', () => {
  // Has to come before the tests that install a table on the shared instance. These texts come
  // from the English table the app carries, not from TABLES.
  it('gives the English text before any table is installed, never the key', () => {
    expect(localTrans('ok')).toBe('OK');
    expect(localTrans('retry')).toBe('Retry');
  });

  it('gives the text of the installed table, numbers in their printed form', async () => {
    LocalizationManager.instance.localizations = await AppLocalizations.load(
      getLocaleFromLanguageCode('en'),
      readTable,
    );
    expect(localTrans('ok')).toBe('OK');
    expect(localTrans('now')).toBe('12');
    // Once a table is installed, a key it lacks does not fall back to the carried English table.
    expect(localTrans('cancel')).toBe('** cancel not found');
  });

  it('fills in the placeholders of the installed text; a missing key keeps its not-found text', async () => {
    LocalizationManager.instance.localizations = await AppLocalizations.load(
      getLocaleFromLanguageCode('en'),
      readTable,
    );
    expect(localTransWith('step_n_of_total', { n: 2, total: 4 })).toBe('Step 2 of 4');
    // The not-found text holds no placeholder, so filling in the values leaves it as it is.
    expect(localTransWith('star_rating_other', { n: 3 })).toBe('** star_rating_other not found');
  });
});

describe('getLocaleFromLanguageCode', () => {
  it.each([
    ['vi', { languageCode: 'vi', countryCode: 'VN' }],
    ['ko', { languageCode: 'ko', countryCode: 'KR' }],
    ['de', { languageCode: 'en', countryCode: 'US' }],
    ['', { languageCode: 'en', countryCode: 'US' }],
  ])('maps %p to %p', (code, locale) => {
    expect(getLocaleFromLanguageCode(code)).toEqual(locale);
  });
});

describe('LocaleProvider.updateLocale', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    readTable.mockClear();
  });

  it('once the table is read, installs it, switches the locale, stores the language and redraws', async () => {
    const manager = freshManager();
    const provider = new LocaleProvider(testServices(), manager);
    const seen: string[] = [];
    // The line is built at the moment of the notification, so it shows that the new table, locale
    // and version were all in place before listeners were told. A single entry also proves a
    // single redraw.
    provider.addListener(() =>
      seen.push(
        `${provider.locale.languageCode} v${provider.translationsVersion} ${manager.translate('ok')}`,
      ),
    );

    await expect(provider.updateLocale({ languageCode: 'fr', countryCode: 'FR' })).resolves.toBe(
      'applied',
    );

    expect(seen).toEqual(["fr v1 D'accord"]);
    expect(readTable).toHaveBeenCalledWith('fr');
    // The language is stored as JSON, hence the inner quotes.
    expect(await AsyncStorage.getItem('language')).toBe('"fr"');
  });

  it.each([
    ['a missing table', { languageCode: 'de', countryCode: 'DE' }],
    ['a table that is not an object', { languageCode: 'vi', countryCode: 'VN' }],
  ])('keeps the previous language on %s, without the redraw', async (_case, locale) => {
    const manager = freshManager();
    const provider = new LocaleProvider(testServices(), manager);
    await provider.updateLocale({ languageCode: 'en', countryCode: 'US' });
    const listener = jest.fn();
    // Added after the switch to English, so it would hear only the failing one.
    provider.addListener(listener);

    // `de` fails in the reader and `vi` fails when its array is turned into strings; both come
    // back as a result, not as a rejection.
    await expect(provider.updateLocale(locale)).resolves.toBe('failed');

    expect(manager.translate('ok')).toBe('OK');
    expect(listener).not.toHaveBeenCalled();
    expect(provider.locale).toEqual({ languageCode: 'en', countryCode: 'US' });
    // The 1 comes from the earlier switch to English; the failed one must not raise it.
    expect(provider.translationsVersion).toBe(1);
    expect(await AsyncStorage.getItem('language')).toBe('"en"');
  });

  it('redraws a mounted screen in the new language', async () => {
    const registry = new HolderRegistry().register(
      LocaleProvider,
      () => new LocaleProvider(testServices()),
    );
    // localTrans reads the shared instance, so that instance is used here, with its reading
    // redirected to TABLES.
    jest
      .spyOn(LocalizationManager.instance, 'read')
      .mockImplementation((locale) => AppLocalizations.load(locale, readTable));
    // The text is looked up during render, so a new language shows only if the wrapper makes the
    // component render again.
    const Screen = followsLanguage(function RetryText() {
      return <Text>{localTrans('retry')}</Text>;
    });
    render(
      <HoldersProvider registry={registry}>
        <Screen />
      </HoldersProvider>,
    );
    expect(screen.getByText('Retry')).toBeTruthy();

    await act(() =>
      registry.get(LocaleProvider).updateLocale({ languageCode: 'fr', countryCode: 'FR' }),
    );
    expect(screen.getByText('Réessayer')).toBeTruthy();
  });
});
