/*
 * Drives the language screen inside a real navigation container, with a real LocaleProvider over
 * fake preferences. Each test opens it as the third page of the stack, picks a row, then applies
 * or leaves. The results are read from four places: the toast calls, the stack depth, the
 * provider's locale and the stored code. The later tests hold back the Spanish text table to look
 * at the screen between the tap on apply and the outcome.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { fakePreferences } from '@test/platformFakes';
import { renderWithProviders } from '@test/renderWithProviders';
import { navigationRef } from '@/app/navigation';
import type { RootStackParamList } from '@/common/routes';
import { navigate, showToastMessage } from '@/common/functions/navigation';
import { getLocaleFromLanguageCode } from '@/localization/languages';
import { AppLocalizations } from '@/localization/AppLocalizations';
import { LocalizationManager, localTrans } from '@/localization/LocalizationManager';
import { LocaleProvider } from '@/provider/LocaleProvider';
import { LanguageScreen } from './LanguageScreen';
import { deferred } from '@test/deferred';
import { testServices } from '@test/holderServices';

// Only the toast is replaced. Navigation stays real, so the tests can measure how many pages a way
// out removes.
jest.mock('@/common/functions/navigation', () => ({
  ...jest.requireActual('@/common/functions/navigation'),
  showToastMessage: jest.fn(),
}));

const Stack = createNativeStackNavigator<RootStackParamList>();

function Page() {
  return <Text>page</Text>;
}

/**
 * Counts the pages on the stack: 3 with the language screen open, 2 after one step back, 1 after
 * returning to the first page.
 */
const depth = () => navigationRef.getRootState()?.routes.length;
/**
 * Serves both as the expected row order and as the names that checked() looks up.
 */
const NAMES = ['English', 'French', 'Japanese', 'Korean', 'Portuguese', 'Spanish', 'Vietnamese'];

// Opens the language screen from the settings, as the user does, with `stored` as the stored
// language that the splash has already applied.
async function open(stored?: string) {
  const localeProvider = new LocaleProvider(testServices());
  const preferences = fakePreferences(stored === undefined ? {} : { language: stored });
  const rendered = renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home" component={Page} />
        <Stack.Screen name="SettingScreen" component={Page} />
        <Stack.Screen name="LanguageScreen" component={LanguageScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { holders: { locale: localeProvider }, fakes: { preferences } },
  );
  // The language is applied before the screen is pushed, so the screen mounts with its current
  // locale already in place. Both pushes follow in order, which gives Home, SettingScreen,
  // LanguageScreen.
  await act(async () => {
    await localeProvider.updateLocale(getLocaleFromLanguageCode(stored ?? 'en'));
    navigate('SettingScreen');
    navigate('LanguageScreen');
  });
  return { ...rendered, localeProvider, preferences };
}

// Lets the press animation of the back arrow finish and its action run.
async function tapBack() {
  fireEvent.press(screen.getByRole('button', { name: localTrans('back') }));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(200);
  });
}

/**
 * Returns every highlighted name instead of the first, so two highlighted rows would fail a
 * comparison with one. A missing row makes getByRole throw.
 */
function checked(): string[] {
  return NAMES.filter(
    (name) => screen.getByRole('radio', { name }).props.accessibilityState?.checked,
  );
}

describe('LanguageScreen', () => {
  // The toast mock is shared by the whole module; without this, calls from one test would show up
  // in the next one's exact call list.
  beforeEach(() => jest.mocked(showToastMessage).mockClear());

  it('reports its funnel step and lists the seven languages in order', async () => {
    const { fakes } = await open('en');
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual(NAMES);
    expect(fakes.analytics.events).toContainEqual(['drop_user_select_language', { param: '' }]);
  });

  // Both de, which is not among the seven languages, and an empty store end up as English. The
  // selection then equals the current locale, so there is no pending choice and no apply button.
  it.each([
    ['ko', 'Korean'],
    ['de', 'English'],
    [undefined, 'English'],
  ])('with %p stored, highlights %s and offers no apply', async (stored, highlighted) => {
    await open(stored);
    expect(checked()).toEqual([highlighted]);
    expect(screen.queryByRole('button', { name: localTrans('apply') })).toBeNull();
  });

  it('offers apply only while the selection differs from the current language', async () => {
    await open('ko');
    fireEvent.press(screen.getByRole('radio', { name: 'French' }));
    expect(checked()).toEqual(['French']);
    expect(screen.getByRole('button', { name: '적용' })).toBeTruthy();
    // Choosing Korean again makes the selection equal to the current locale, which clears the
    // pending choice. The button is looked up by its Korean text because picking a row does not
    // switch the language.
    fireEvent.press(screen.getByRole('radio', { name: 'Korean' }));
    expect(screen.queryByRole('button', { name: '적용' })).toBeNull();
  });

  // The system back of the phone (and of the browser) goes back in the page stack.
  async function systemBack() {
    await act(async () => {
      navigationRef.goBack();
    });
  }

  // The arrow runs the screen's onBack, which shows the toast and then pops. Calling goBack on the
  // container pops without passing through onBack, hence the empty toast list.
  it.each([
    ['the back arrow', tapBack, ['변경 사항이 적용되지 않았어요']],
    ['the system back', systemBack, []],
  ])('leaving by %s with another choice keeps the language', async (_way, leave, toasts) => {
    const { localeProvider, preferences } = await open('ko');
    fireEvent.press(screen.getByRole('radio', { name: 'Spanish' }));
    await leave();
    // Wraps each text as the argument list of one call, so an empty list demands that no toast was
    // shown at all.
    expect(jest.mocked(showToastMessage).mock.calls).toEqual(toasts.map((text) => [text]));
    expect(depth()).toBe(2);
    expect(localeProvider.locale).toEqual({ languageCode: 'ko', countryCode: 'KR' });
    expect(await preferences.read('language')).toBe('ko');
  });

  it('leaving by the back arrow without a new choice says nothing', async () => {
    await open('ko');
    await tapBack();
    expect(showToastMessage).not.toHaveBeenCalled();
    expect(depth()).toBe(2);
  });

  it('applying Spanish tells so in Korean and returns to the first page, in Spanish', async () => {
    const { localeProvider, preferences } = await open('ko');
    fireEvent.press(screen.getByRole('radio', { name: 'Spanish' }));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '적용' }));
    });
    // The message is Korean although Spanish is already applied, because the screen looks the text
    // up before it starts the switch.
    expect(jest.mocked(showToastMessage).mock.calls).toEqual([['언어를 변경했어요']]);
    expect(depth()).toBe(1);
    expect(localeProvider.locale).toEqual({ languageCode: 'es', countryCode: 'ES' });
    expect(await preferences.read('language')).toBe('es');
    expect(localTrans('apply')).toBe('Aplicar');
  });

  // The Spanish table, held back until the test lets it arrive or fail.
  function heldSpanishTable() {
    const table = deferred<AppLocalizations>();
    // Holds back one read only; later reads go to the real method, which is what lets a second
    // attempt succeed. Call this after open(), so that the switch made there does not use up the
    // held read.
    jest.spyOn(LocalizationManager.instance, 'read').mockReturnValueOnce(table.promise);
    return {
      arrive: () =>
        act(async () => {
          table.resolve(AppLocalizations.of(getLocaleFromLanguageCode('es'), { apply: 'Aplicar' }));
        }),
      fail: () =>
        act(async () => {
          table.reject(new Error('Loading chunk es failed'));
        }),
    };
  }

  it('applying waits for the table: it says it is loading and announces nothing until then', async () => {
    const { localeProvider, preferences } = await open('ko');
    const spanish = heldSpanishTable();
    fireEvent.press(screen.getByRole('radio', { name: 'Spanish' }));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '적용' }));
    });

    // While the switch is pending the button changes its label to the loading text, still in
    // Korean, and both the provider and the store keep ko.
    expect(screen.getByRole('button', { name: '불러오는 중…' })).toBeTruthy();
    expect(showToastMessage).not.toHaveBeenCalled();
    expect(depth()).toBe(3);
    expect(localeProvider.locale).toEqual({ languageCode: 'ko', countryCode: 'KR' });
    expect(await preferences.read('language')).toBe('ko');

    await spanish.arrive();

    expect(jest.mocked(showToastMessage).mock.calls).toEqual([['언어를 변경했어요']]);
    expect(depth()).toBe(1);
    expect(localeProvider.locale).toEqual({ languageCode: 'es', countryCode: 'ES' });
    expect(await preferences.read('language')).toBe('es');
  });

  it('a table that cannot be read says so, keeps the language and offers apply again', async () => {
    const { localeProvider, preferences } = await open('ko');
    const spanish = heldSpanishTable();
    fireEvent.press(screen.getByRole('radio', { name: 'Spanish' }));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '적용' }));
    });
    await spanish.fail();

    // The exact list also shows that the success message, though looked up beforehand, was never
    // shown.
    expect(jest.mocked(showToastMessage).mock.calls).toEqual([
      ['언어를 불러오지 못했어요. 연결을 확인하고 다시 시도해 주세요.'],
    ]);
    expect(depth()).toBe(3);
    expect(localeProvider.locale).toEqual({ languageCode: 'ko', countryCode: 'KR' });
    expect(await preferences.read('language')).toBe('ko');

    // The Spanish row is still the selection after the failure, so apply is back without another
    // tap on a row. This second press reads the real table and completes the switch.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '적용' }));
    });
    expect(depth()).toBe(1);
    expect(localeProvider.locale).toEqual({ languageCode: 'es', countryCode: 'ES' });
  });
});
