/*
 * Exercises the boundary round each screen with two kinds of failure: a component that throws
 * while drawing, and a screen whose code download is rejected. The second kind runs inside a real
 * navigation stack, with window's event methods replaced so that a test can fire the online event
 * itself. Together the cases follow a failure from the report or message shown, through retry or
 * back, to the screen that results.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { Suspense } from 'react';
import { Text } from 'react-native';
import { fakeCrashReporter } from '@test/platformFakes';
import { renderWithProviders } from '@test/renderWithProviders';
import { installTable } from '@test/translations';
import { lazyComponent } from '@/baseWidgets/lazyComponent';
import { navigate } from '@/common/functions/navigation';
import type { RootStackParamList } from '@/common/routes';
import { navigationRef } from './navigation';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

/**
 * Read on every draw, so clearing it lets the same component succeed when the boundary draws its
 * children again.
 */
let broken = true;
function Fragile() {
  if (broken) throw new Error('Drawing failed');
  return <Text>Drawn</Text>;
}

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Given to the navigator as its screen layout, so each screen has a boundary of its own and a
 * failing one leaves the page beneath it alone.
 */
const Layout = ({ children }: { children: ReactNode }) => (
  <ScreenErrorBoundary>{children}</ScreenErrorBoundary>
);
const Home = () => <Text>Home page</Text>;

// A stack of home and a screen whose code is downloaded when it opens, as in the app frame.
function openDownloadedScreen(load: () => Promise<() => ReactNode>) {
  // While the load is pending the Suspense fallback shows; a rejection is thrown past it to the
  // boundary that the layout puts round the screen.
  const Downloaded = lazyComponent(load, { whileOffline: 'fail' });
  const Screen = () => (
    <Suspense fallback={<Text>Downloading</Text>}>
      <Downloaded />
    </Suspense>
  );
  const result = renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator
        screenOptions={{ headerShown: false, animation: 'none' }}
        screenLayout={Layout}
      >
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="SunTimeScreen" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Home is the first screen listed and so the initial route. This one opens above it, which gives
  // the back arrow somewhere to go.
  act(() => {
    navigate('SunTimeScreen');
  });
  return result;
}

// The browser's online event, as the boundary listens to it.
const online = new Set<() => void>();
beforeAll(() => {
  // The event type is ignored: whatever is added through window lands in the one set. Being
  // configurable is what lets afterAll delete these properties again.
  Object.defineProperty(window, 'addEventListener', {
    value: (_type: string, listener: () => void) => online.add(listener),
    configurable: true,
  });
  Object.defineProperty(window, 'removeEventListener', {
    value: (_type: string, listener: () => void) => online.delete(listener),
    configurable: true,
  });
});
afterAll(() => {
  Reflect.deleteProperty(window, 'addEventListener');
  Reflect.deleteProperty(window, 'removeEventListener');
});

/**
 * An async act lets settled promises and the drawing they cause finish before the test looks at
 * the screen.
 */
const settle = () => act(async () => undefined);
const routes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

beforeAll(async () => {
  // The labels are French, so a button or message with fixed English text would not be found by
  // the tests below.
  await installTable(
    {
      retry: 'Réessayer',
      back: 'Retour',
      screen_unavailable: "Impossible d'ouvrir cet écran",
      screen_unavailable_message: 'Vérifiez votre connexion et réessayez.',
    },
    'fr',
  );
});

// React logs errors that a boundary catches to console.error; these tests cause them on purpose.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));

describe('ScreenErrorBoundary', () => {
  it('reports a screen that fails to draw as fatal and offers to draw it again, in the user’s language', () => {
    const crashReporter = fakeCrashReporter();
    renderWithProviders(
      <ScreenErrorBoundary>
        <Fragile />
      </ScreenErrorBoundary>,
      { fakes: { crashReporter } },
    );

    expect(crashReporter.fatalErrors).toEqual([new Error('Drawing failed')]);
    // Must come before the press, since retry clears the failure and draws the children again
    // straight away.
    broken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(screen.getByText('Drawn')).toBeTruthy();
  });

  it('says a screen whose code did not come could not be opened, with a back arrow that works', async () => {
    const { fakes } = openDownloadedScreen(() => Promise.reject(new Error('Loading chunk failed')));
    await settle();

    // The pattern is tied only to the start because the alert's label goes on with the advice
    // about the connection.
    expect(screen.getByRole('alert', { name: /^Impossible d'ouvrir cet écran/ })).toBeTruthy();
    // A download that did not come is no crash of the app.
    expect(fakes.crashReporter.fatalErrors).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    act(() => jest.advanceTimersByTime(200));
    expect(routes()).toEqual(['Home']);
  });

  it.each([
    ['its retry', () => fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }))],
    ['the browser coming back online', () => online.forEach((listener) => listener())],
  ])('downloads the code again on %s', async (_case, again) => {
    // The first call fails and the second brings the screen, so the count of two below means one
    // failure and exactly one retry.
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValueOnce(() => <Text>Sunrise</Text>);
    openDownloadedScreen(load);
    await settle();
    expect(screen.getByText("Impossible d'ouvrir cet écran")).toBeTruthy();

    await act(async () => again());

    expect(screen.getByText('Sunrise')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('downloads the code again at once when the browser was back online before the failure reached the screen', async () => {
    // The test keeps hold of this object, so flipping onLine later changes what any code reading
    // navigator sees.
    const browser = { onLine: false };
    Object.defineProperty(globalThis, 'navigator', { value: browser, configurable: true });
    let fail: (error: Error) => void = () => undefined;
    // The first load stays pending until the test calls fail, which lets it choose the moment of
    // the failure.
    const load = jest
      .fn()
      .mockReturnValueOnce(new Promise((_resolve, reject) => (fail = reject)))
      .mockResolvedValueOnce(() => <Text>Sunrise</Text>);
    openDownloadedScreen(load);

    await act(async () => {
      fail(new Error('Loading chunk failed'));
      // The failure is known offline; the connection is back before the screen draws it.
      for (let step = 0; step < 10; step += 1) await Promise.resolve();
      browser.onLine = true;
      // The boundary starts listening only once it has caught the error, so it misses this event.
      // It has to notice instead that the error was marked offline while the browser is now
      // online, and retry by itself.
      online.forEach((listener) => listener());
    });
    await settle();

    expect(screen.getByText('Sunrise')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    Reflect.deleteProperty(globalThis, 'navigator');
  });
});
