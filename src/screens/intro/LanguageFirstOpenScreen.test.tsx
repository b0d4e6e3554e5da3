/*
 * Opens the first-run language list in a stack with an intro route and checks what is highlighted,
 * what is stored and where "ok" leads. Preferences are seeded for each opening, and the screen
 * reads the stored language asynchronously, so most tests flush before looking; one taps a row
 * before that read finishes. The locale holder is built here and returned, which lets a test
 * compare the applied locale with the stored code. Tapping changes just the highlight, while "ok"
 * applies and stores the choice.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { navigationRef } from '@/app/navigation';
import type { RootStackParamList } from '@/common/routes';
import type { PreferenceValue } from '@/platform/preferences/types';
import { LocalizationManager } from '@/localization/LocalizationManager';
import { LocaleProvider } from '@/provider/LocaleProvider';
import { fakePreferences } from '@test/platformFakes';
import { renderWithProviders } from '@test/renderWithProviders';
import { installTable } from '@test/translations';
import { watchSystemBack } from '@test/systemBack';
import { LanguageFirstOpenScreen } from './LanguageFirstOpenScreen';
import { testServices } from '@test/holderServices';

/**
 * Holds the button and the title. The language names the tests look for are not in it, so the rows
 * must get them from elsewhere.
 */
const TEXTS = { ok: 'OK', select_language: 'Select Language' };

const Stack = createNativeStackNavigator<RootStackParamList>();

function Intro() {
  return <Text>intro screen</Text>;
}

/**
 * The argument is what the preferences contain before the screen opens; by default nothing is
 * stored, as on a first run. The returned fakes and locale show the effects of "ok".
 */
function openLanguages(stored: Record<string, PreferenceValue> = {}) {
  // Switching the language reads this small table instead of the app's own.
  const locale = new LocaleProvider(testServices(), new LocalizationManager(async () => TEXTS));
  const rendered = renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="LanguageFirstOpenScreen" component={LanguageFirstOpenScreen} />
        <Stack.Screen name="IntroScreenV2" component={Intro} />
      </Stack.Navigator>
    </NavigationContainer>,
    { holders: { locale }, fakes: { preferences: fakePreferences(stored) } },
  );
  return { ...rendered, locale };
}

const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);
const flush = () => act(async () => undefined);
/**
 * Collects the labels of the checked rows as a list, so comparing it with a single name also
 * proves that no second row is checked.
 */
const highlighted = () =>
  screen.getAllByRole('radio', { checked: true }).map((row) => row.props.accessibilityLabel);

// The system back as the platform delivers it: the latest listener first, until one handles it.
beforeAll(async () => {
  // Installed before the first render, so the title and the button can be found by their English
  // texts.
  await installTable(TEXTS);
});

describe('LanguageFirstOpenScreen', () => {
  it('lists the seven languages under the title, without a back button', async () => {
    openLanguages();
    await flush();

    expect(screen.getByText('Select Language')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // The comparison covers the order of the rows as well as their names.
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual([
      'English',
      'French',
      'Japanese',
      'Korean',
      'Portuguese',
      'Spanish',
      'Vietnamese',
    ]);
  });

  it('reports the language step of the funnel', async () => {
    const { fakes } = openLanguages();
    await flush();

    expect(fakes.analytics.events).toContainEqual(['drop_user_select_language_v2', { param: '' }]);
  });

  it.each([
    ['nothing', {}, 'English'],
    ['Korean', { language: 'ko' }, 'Korean'],
    ['a language the app does not have', { language: 'de' }, 'English'],
  ])('highlights the stored language on entry: %s stored', async (_what, stored, row) => {
    // A code without a row, such as "de", must fall back to English and not leave the list without
    // a highlight.
    openLanguages(stored);
    await flush();

    expect(highlighted()).toEqual([row]);
  });

  it('keeps a row tapped while the stored language is still being read', async () => {
    openLanguages({ language: 'ko' });
    // There is no flush between opening and this press, so the stored "ko" has not arrived yet.
    // When it does, during the flush below, it must not replace the tapped row.
    fireEvent.press(screen.getByRole('radio', { name: 'Spanish' }));
    await flush();

    expect(highlighted()).toEqual(['Spanish']);
  });

  it.each([
    ['nothing stored, no row tapped', {}, undefined, { languageCode: 'en', countryCode: 'US' }],
    [
      'Japanese stored, no row tapped',
      { language: 'ja' },
      undefined,
      { languageCode: 'ja', countryCode: 'JP' },
    ],
    ['nothing stored, Spanish tapped', {}, 'Spanish', { languageCode: 'es', countryCode: 'ES' }],
  ])(
    '"ok" applies the highlighted language and shows the intro alone: %s',
    async (_what, stored, tapped, expected) => {
      const { locale, fakes } = openLanguages(stored);
      // Lets the stored language reach the highlight first. The Japanese case depends on it, since
      // no row is tapped there and "ok" has to apply what was read.
      await flush();
      if (tapped) fireEvent.press(screen.getByRole('radio', { name: tapped }));

      fireEvent.press(screen.getByRole('button', { name: 'OK' }));
      await flush();

      expect(locale.locale).toEqual(expected);
      // The applied locale is a language and country pair, but the preference keeps the language
      // code alone: Japanese applies ja with JP and stores "ja".
      expect(await fakes.preferences.read('language')).toBe(expected.languageCode);
      // The intro being the sole route means the language screen is gone from the stack, so going
      // back cannot reach it.
      expect(routeNames()).toEqual(['IntroScreenV2']);
      expect(screen.getByText('intro screen')).toBeTruthy();
    },
  );

  it('stores nothing while rows are only tapped', async () => {
    const { fakes } = openLanguages();
    await flush();

    fireEvent.press(screen.getByRole('radio', { name: 'French' }));
    await flush();

    expect(highlighted()).toEqual(['French']);
    // Undefined shows that the key was never written, which differs from the default language
    // having been stored.
    expect(await fakes.preferences.read('language')).toBeUndefined();
  });

  it('refuses the system back', async () => {
    const systemBack = watchSystemBack();
    openLanguages();
    await flush();

    // The press has to be reported as handled and leave the route unchanged; checking the route
    // alone would miss a press passed on to the platform.
    expect(systemBack.press()).toBe(true);
    expect(routeNames()).toEqual(['LanguageFirstOpenScreen']);
    systemBack.stop();
  });
});
