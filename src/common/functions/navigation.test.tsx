/*
 * Exercises the navigation helpers against a real stack navigator and toast host, with the outside
 * applications replaced by fakes. The page tests read the navigator's own state to see what a call
 * did. The address, toast and share tests look at what reached the platform and what appeared on
 * screen. Failures are expected to end in the debug log, which is mocked so that its lines can be
 * checked.
 */
import { act, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { navigationRef } from '@/app/navigation';
import type { RootStackParamList } from '@/common/routes';
import { ToastHost } from '@/baseWidgets/ToastHost';
import { debugLog } from '@/platform/debugLog';
import { fakeExternalApps } from '@test/platformFakes';
import { renderWithProviders } from '@test/renderWithProviders';
import { installTable } from '@test/translations';
import { navigate, openUrl, pop, popToFirst, shareText, showToastMessage } from './navigation';

// The rest of the module stays real because the code under test still needs errorText to build its
// log lines.
jest.mock('@/platform/debugLog', () => ({
  ...jest.requireActual('@/platform/debugLog'),
  debugLog: jest.fn(),
}));

const Stack = createNativeStackNavigator<RootStackParamList>();

function Page() {
  return <Text>page</Text>;
}

function renderStack() {
  renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home" component={Page} />
        <Stack.Screen name="SettingScreen" component={Page} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * The number of pages on the stack, or undefined while the navigator has no state.
 */
const depth = () => navigationRef.getRootState()?.routes.length;

describe('page stack', () => {
  it('pushes a page per navigate, but not the page on top again; pops one, and back to the first', () => {
    renderStack();

    // Each call gets its own act, so the stack has settled before the next one looks at the page
    // on top.
    act(() => {
      navigate('SettingScreen');
    });
    act(() => {
      navigate('SettingScreen');
    });
    // Home and one SettingScreen: the repeated push was ignored.
    expect(depth()).toBe(2);
    act(() => {
      navigate('Home');
    });
    act(() => {
      navigate('SettingScreen');
    });
    // Home was pushed again although it is also the first page, because navigate compares the
    // screen with the top page alone. The stack is now Home, SettingScreen, Home, SettingScreen.
    expect(depth()).toBe(4);

    act(() => pop());
    expect(depth()).toBe(3);

    act(() => popToFirst());
    expect(depth()).toBe(1);
    // With one page left canGoBack is false, so this pop does nothing.
    act(() => pop());
    expect(depth()).toBe(1);
  });

  it('ignores navigation before the page stack exists', () => {
    expect(() => {
      navigate('Home');
      pop();
      popToFirst();
    }).not.toThrow();
    // One log line for each of the three dropped actions.
    expect(debugLog).toHaveBeenCalledTimes(3);
  });
});

describe('openUrl', () => {
  it('asks the platform to open a web, mail or store address', async () => {
    const externalApps = fakeExternalApps();
    renderWithProviders(<Text>screen</Text>, { fakes: { externalApps } });

    await openUrl('https://tempiro.app/privacy');
    await openUrl('mailto:support@tempiro.app');

    expect(externalApps.opened).toEqual([
      'https://tempiro.app/privacy',
      'mailto:support@tempiro.app',
    ]);
  });

  // The last column counts calls to the platform. The store address has a valid form and fails
  // when the platform is asked; the other has no scheme and is turned down before that.
  it.each([
    ['nothing can open', 'market://details?id=com.tempiro.app', 1],
    ['does not parse', 'tempiro app', 0],
  ])('logs and swallows an address that %s', async (_why, address, platformCalls) => {
    const externalApps = fakeExternalApps(['market://details?id=com.tempiro.app']);
    const openSpy = jest.spyOn(externalApps, 'openUrl');
    renderWithProviders(<Text>screen</Text>, { fakes: { externalApps } });

    // The caller gets a normal return even though nothing was opened.
    await expect(openUrl(address)).resolves.toBeUndefined();

    expect(openSpy).toHaveBeenCalledTimes(platformCalls);
    expect(externalApps.opened).toEqual([]);
    expect(debugLog).toHaveBeenCalledWith(expect.stringContaining(`Opening ${address} failed`));
    expect(screen.getByText('screen')).toBeTruthy();
  });
});

describe('showToastMessage', () => {
  it('shows the text white on black at the bottom of the screen', () => {
    // The spy still calls through, so the toast is really rendered and its colours can be checked
    // below.
    const show = jest.spyOn(Toast, 'show');
    renderWithProviders(<ToastHost />);

    act(() => showToastMessage('Copied'));

    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Copied', position: 'bottom' }),
    );
    expect(screen.getByText('Copied')).toHaveStyle({ color: '#FFFFFF' });
    expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: '#000000' });
    show.mockRestore();
  });
});

describe('shareText', () => {
  it.each([
    ['the share sheet', 'sheet', []],
    ['the clipboard', 'clipboard', ['Copié dans le presse-papiers']],
  ] as const)(
    'hands the text to %s, with a toast only for the clipboard',
    async (_way, outcome, toasts) => {
      // A French text shows that the toast's words come from the translation table.
      await installTable({ copied_to_clipboard: 'Copié dans le presse-papiers' }, 'fr');
      const externalApps = fakeExternalApps();
      const share = jest.fn(async (_text: string) => outcome);
      const show = jest.spyOn(Toast, 'show');
      renderWithProviders(<ToastHost />, { fakes: { externalApps: { ...externalApps, share } } });

      await act(() => shareText('Tempiro'));

      expect(share).toHaveBeenCalledWith('Tempiro');
      // Compares the texts of all toasts shown, so a toast after the share sheet would fail the
      // first row.
      expect(show.mock.calls.map(([toast]) => toast?.text1)).toEqual(toasts);
      show.mockRestore();
    },
  );
});
