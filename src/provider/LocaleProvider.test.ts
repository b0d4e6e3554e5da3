/*
 * Drives LocaleProvider through overlapping, failed and offline language switches, with table
 * reads that each test settles by hand. A real LocalizationManager sits between the provider and
 * those reads, so the tests decide when and in which order tables reach it. Outcomes are judged by
 * what the switch resolves to, the locale together with a translated text, the listener calls and
 * the stored language. A read has to be waiting before a test can let it arrive or fail, which is
 * why some steps must settle first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { deferred } from '@test/deferred';
import { testServices } from '@test/holderServices';
import { LocalizationManager } from '@/localization/LocalizationManager';
import type { Locale } from '@/localization/locales';
import { retryFailedDownloads } from '@/platform/downloads';
import { LocaleProvider } from './LocaleProvider';

const FR: Locale = { languageCode: 'fr', countryCode: 'FR' };
const JA: Locale = { languageCode: 'ja', countryCode: 'JP' };

/**
 * The three texts differ, so translating `ok` tells which table is installed. No test delivers the
 * `en` entry: "en: OK" is what shows before any table has arrived.
 */
const TEXTS: Record<string, Record<string, string>> = {
  en: { ok: 'OK' },
  fr: { ok: "D'accord" },
  ja: { ok: 'OK（日本語）' },
};

// A table read per language code that the test answers itself: each read waits until the test
// lets the table of that code arrive or fail.
function controlledTables() {
  // Holds a queue per code, because a retry asks for the same code a second time; reads are
  // answered oldest first.
  const pending = new Map<string, ReturnType<typeof deferred<unknown>>[]>();
  const readAsset = jest.fn((code: string) => {
    const read = deferred<unknown>();
    pending.set(code, [...(pending.get(code) ?? []), read]);
    return read.promise;
  });
  const next = (code: string) => {
    const reads = pending.get(code) ?? [];
    const read = reads.shift();
    // Throws instead of ignoring the call, so a test that answers before the provider has asked
    // fails here and not in a later, less telling expectation.
    if (read === undefined) throw new Error(`no read of ${code} is waiting`);
    return read;
  };
  return {
    readAsset,
    arrive: (code: string) => next(code).resolve(TEXTS[code]),
    fail: (code: string) => next(code).reject(new Error(`Loading chunk ${code} failed`)),
  };
}

/**
 * Resolves in a later turn of the event loop, after the promise callbacks already queued and those
 * they queue in turn. The real `timers` module is used, so fake timers could not stall it.
 */
const settle = () => new Promise((resolve) => jest.requireActual('timers').setImmediate(resolve));

// The browser's connection as the downloads see it: offline until `goOnline`.
function offlineBrowser() {
  const online = new Set<() => void>();
  Object.defineProperty(globalThis, 'navigator', { value: { onLine: false }, configurable: true });
  Object.defineProperty(window, 'addEventListener', {
    // The event type is ignored: whatever is registered on `window` meanwhile counts as waiting
    // for the connection.
    value: (_type: string, listener: () => void) => online.add(listener),
    configurable: true,
  });
  return {
    goOnline() {
      Object.defineProperty(globalThis, 'navigator', {
        value: { onLine: true },
        configurable: true,
      });
      // Loops over a copy, so a listener registered during the loop is not called in the same
      // pass.
      for (const listener of [...online]) listener();
      online.clear();
    },
  };
}

function setUp() {
  const tables = controlledTables();
  const manager = new LocalizationManager(tables.readAsset);
  const provider = new LocaleProvider(testServices(), manager);
  const notified = jest.fn();
  provider.addListener(notified);
  // Joins the provider's locale with the manager's text, so a locale changed without its table
  // would show up, for example as "fr: OK".
  const shown = () => `${provider.locale.languageCode}: ${manager.translate('ok')}`;
  return { tables, manager, provider, notified, shown };
}

beforeEach(async () => {
  jest.useRealTimers();
  // Several tests expect no stored language, which would fail if a code stored by an earlier test
  // remained.
  await AsyncStorage.clear();
});

// Without this, a test that went through `offlineBrowser` would leave its fake connection to the
// tests after it. The deletion works because those properties were defined as configurable.
afterEach(() => {
  Reflect.deleteProperty(globalThis, 'navigator');
  Reflect.deleteProperty(window, 'addEventListener');
});

describe('overlapping language switches: the newest one asked for wins', () => {
  it.each([
    ['the older table arrives last', ['ja', 'fr']],
    ['the older table arrives first', ['fr', 'ja']],
  ])('when %s, only the newer language is ever shown', async (_case, order) => {
    const { tables, provider, notified, shown } = setUp();
    // French gets switch number 1 and Japanese number 2. When the French table arrives, 1 is no
    // longer the newest number, so it is dropped even if the Japanese one is still on its way.
    const older = provider.updateLocale(FR);
    const newer = provider.updateLocale(JA);

    for (const code of order) {
      tables.arrive(code);
      await settle();
    }

    await expect(older).resolves.toBe('superseded');
    await expect(newer).resolves.toBe('applied');
    expect(shown()).toBe('ja: OK（日本語）');
    expect(notified).toHaveBeenCalledTimes(1);
    // The quotes belong to the stored value: the string is kept as JSON.
    expect(await AsyncStorage.getItem('language')).toBe('"ja"');
  });

  it('a language chosen while the stored one is being read wins over it', async () => {
    const tables = controlledTables();
    const manager = new LocalizationManager(tables.readAsset);
    const store = deferred<string | undefined>();
    const services = testServices();
    const provider = new LocaleProvider(
      { preferences: { ...services.preferences, getStringValue: () => store.promise } },
      manager,
    );

    // Takes switch number 1 before it waits for the store, so the choice on the next line gets
    // number 2 and wins although the stored code comes later.
    const launch = provider.applyStoredLanguage();
    const chosen = provider.updateLocale(JA);
    tables.arrive('ja');
    await settle();
    store.resolve('fr');
    // The French table is asked for only after the stored code is known; without this wait
    // `arrive('fr')` would find no read and throw.
    await settle();
    tables.arrive('fr');

    await expect(chosen).resolves.toBe('applied');
    await expect(launch).resolves.toBe('superseded');
    expect(provider.locale).toEqual(JA);
    expect(manager.translate('ok')).toBe('OK（日本語）');
  });

  it('a failure of an older switch leaves the newer one alone', async () => {
    const { tables, provider, shown } = setUp();
    const older = provider.updateLocale(FR);
    const newer = provider.updateLocale(JA);
    // The superseded check comes before a retry is registered, so this failure leaves nothing
    // behind that could run later.
    tables.fail('fr');
    tables.arrive('ja');

    await expect(older).resolves.toBe('superseded');
    await expect(newer).resolves.toBe('applied');
    expect(shown()).toBe('ja: OK（日本語）');
  });
});

describe('a table that does not arrive', () => {
  it('until it is read, shows English and announces nothing; a retry reads it again', async () => {
    const { tables, provider, notified, shown } = setUp();
    const first = provider.updateLocale(FR);
    tables.fail('fr');

    await expect(first).resolves.toBe('failed');
    expect(shown()).toBe('en: OK');
    expect(notified).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('language')).toBeNull();

    // The retry runs under the same switch number, still the newest. `first` has already resolved
    // to 'failed', so its success can be seen only in the state checked below.
    retryFailedDownloads();
    await settle();
    tables.arrive('fr');
    await settle();

    expect(shown()).toBe("fr: D'accord");
    expect(notified).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('language')).toBe('"fr"');
  });

  it('a retry of a failed switch does nothing once a newer one was asked for', async () => {
    const { tables, provider, shown } = setUp();
    const failed = provider.updateLocale(FR);
    tables.fail('fr');
    // The failure has to be complete before Japanese is asked for. Otherwise the French switch
    // would end as superseded, and no retry would be registered for this test to exercise.
    await failed;
    const newer = provider.updateLocale(JA);
    tables.arrive('ja');
    await newer;

    retryFailedDownloads();
    await settle();

    // One French and one Japanese read; a third would mean the outdated retry had asked for its
    // table again.
    expect(tables.readAsset).toHaveBeenCalledTimes(2);
    expect(shown()).toBe('ja: OK（日本語）');
  });

  it('read while the browser is offline, it is read again once back online, then applied', async () => {
    const browser = offlineBrowser();
    const { tables, provider, notified, shown } = setUp();
    // Unlike a failure while online, this one does not end the switch: the same promise stays
    // pending and later resolves to 'applied'.
    const switching = provider.updateLocale(FR);
    tables.fail('fr');
    await settle();

    expect(shown()).toBe('en: OK');
    expect(notified).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('language')).toBeNull();

    browser.goOnline();
    await settle();
    tables.arrive('fr');

    await expect(switching).resolves.toBe('applied');
    expect(shown()).toBe("fr: D'accord");
    expect(await AsyncStorage.getItem('language')).toBe('"fr"');
  });
});
