/*
 * Drives the intro through a real navigation stack that also holds a home route, with platform
 * services replaced by fakes the tests can inspect. Presses and simulated scrolls turn the pages;
 * the assertions then read the visible texts, the recorded analytics events, the stored
 * preferences and the route names. The stack is reached through the shared navigationRef, so one
 * tree is mounted at a time. Stored values and events arrive asynchronously, which is why the
 * tests flush before they look at them.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { InterAdmob } from '@/ads/admob/InterAdmob';
import { navigationRef } from '@/app/navigation';
import type { RootStackParamList } from '@/common/routes';
import { fakeAnalytics, fakePreferences, type PlatformFakes } from '@test/platformFakes';
import { renderWithProviders } from '@test/renderWithProviders';
import { installTable } from '@test/translations';
import { watchSystemBack } from '@test/systemBack';
import { DESIGN_WIDTH } from '@/theme/scale';
import { IntroScreenV2 } from './IntroScreenV2';

/**
 * Keys are what the screen asks for, values are what the queries look for: the key "start" is
 * found as the button "Get started".
 */
const TEXTS = {
  intro_title_1: 'Your phone as a thermometer',
  intro_content_1: 'Room temperature from the battery.',
  intro_title_2: 'All the weather you need',
  intro_content_2: 'Forecasts, air quality and radar.',
  next: 'Next',
  start: 'Get started',
};

const Stack = createNativeStackNavigator<RootStackParamList>();

function Home() {
  return <Text>home screen</Text>;
}

/**
 * Home is registered beside the intro because finishing replaces the stack with that route.
 * Passing fakes in lets a test share them between two openings or make one fail.
 */
function openIntro(fakes: Partial<PlatformFakes> = {}) {
  return renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="IntroScreenV2" component={IntroScreenV2} />
        <Stack.Screen name="Home" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>,
    { fakes },
  );
}

const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);
const button = (name: string) => screen.getByRole('button', { name });
/**
 * An async act lets promise callbacks that are already waiting run, and applies the state updates
 * they cause, before the test goes on.
 */
const flush = () => act(async () => undefined);
/**
 * Counts the events instead of looking for one, so a duplicate report is caught.
 */
const introTwoReports = (events: [string, unknown?][]) =>
  events.filter(([name]) => name === 'drop_user_intro_2_v2').length;

// The system back as the platform delivers it: the latest listener first, until one handles it.
// A turn by "next" takes 300 ms.
const turnPage = () => act(() => jest.advanceTimersByTime(300));

// A swipe that settles on a page, as the pager reports it: scrolled to the page's offset.
function swipeTo(page: number) {
  // Page 1 is reported as an offset of one DESIGN_WIDTH in content two widths wide, one for each
  // intro page.
  fireEvent.scroll(screen.getByTestId('intro-pager'), {
    nativeEvent: {
      contentOffset: { x: page * DESIGN_WIDTH, y: 0 },
      contentSize: { width: 2 * DESIGN_WIDTH, height: 400 },
      layoutMeasurement: { width: DESIGN_WIDTH, height: 400 },
    },
  });
}

beforeAll(async () => {
  await installTable(TEXTS);
});

describe('IntroScreenV2', () => {
  it('opens on the first page and reports the first intro step', async () => {
    const { fakes } = openIntro();
    await flush();

    expect(screen.getByText(TEXTS.intro_title_1)).toBeTruthy();
    expect(screen.getByLabelText('1 / 2')).toBeTruthy();
    expect(button('Next')).toBeTruthy();
    expect(fakes.analytics.events).toContainEqual(['drop_user_intro_1_v2', { param: '' }]);
  });

  it('turns to the second page with "next" and back to "next" on a swipe to the first', async () => {
    openIntro();
    await flush();

    fireEvent.press(button('Next'));
    turnPage();
    expect(screen.getByText(TEXTS.intro_title_2)).toBeTruthy();
    expect(screen.getByLabelText('2 / 2')).toBeTruthy();
    expect(button('Get started')).toBeTruthy();

    swipeTo(0);
    expect(screen.getByText(TEXTS.intro_title_1)).toBeTruthy();
    expect(screen.getByLabelText('1 / 2')).toBeTruthy();
    expect(button('Next')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Get started' })).toBeNull();
  });

  it('reports reaching the second page once per installation', async () => {
    // Both openings use the same analytics and preferences, which makes the second one a later
    // start of the same installation.
    const shared = { analytics: fakeAnalytics(), preferences: fakePreferences() };
    const first = openIntro(shared);
    await flush();
    fireEvent.press(button('Next'));
    turnPage();
    await flush();
    // Leaving the second page and returning changes the current page again, so the screen reports
    // the step a second time within one mount; the later opening adds a third attempt. One event
    // must remain.
    swipeTo(0);
    swipeTo(1);
    await flush();
    // Unmounting first leaves a single pager for the queries and a single container on
    // navigationRef.
    first.unmount();

    openIntro(shared);
    await flush();
    swipeTo(1);
    await flush();

    expect(introTwoReports(shared.analytics.events)).toBe(1);
  });

  it('stores that the intro was seen, then shows home alone once the interstitial is done', async () => {
    let finishAd: () => void = () => undefined;
    let storedWhenAdAsked: unknown;
    const { fakes } = openIntro();
    // Reading the preference at the moment the ad is requested proves that the write came first.
    // Keeping onDone without calling it holds the ad open until the test ends it.
    const showAd = jest.spyOn(InterAdmob, 'showAd').mockImplementation(async (onDone) => {
      storedWhenAdAsked = await fakes.preferences.read('showedIntro');
      finishAd = onDone;
    });
    await flush();
    swipeTo(1);

    fireEvent.press(button('Get started'));
    await flush();
    expect(storedWhenAdAsked).toBe(1);
    // The intro stays in place while the ad is open; the callback, not the end of showAd, changes
    // the route.
    expect(routeNames()).toEqual(['IntroScreenV2']);

    act(() => finishAd());
    // A list holding just Home shows that the intro was removed from the stack, not covered.
    expect(routeNames()).toEqual(['Home']);
    expect(screen.getByText('home screen')).toBeTruthy();
    showAd.mockRestore();
  });

  it('logs a failing "start" and stays on the intro', async () => {
    const failing = fakePreferences();
    // The rejected write makes finishing the intro throw before the ad is requested, so neither
    // the ad nor the route change may follow.
    failing.write = async () => {
      throw new Error('disk full');
    };
    const showAd = jest.spyOn(InterAdmob, 'showAd');
    openIntro({ preferences: failing });
    await flush();
    swipeTo(1);

    fireEvent.press(button('Get started'));
    await flush();

    expect(console.log).toHaveBeenCalledWith(
      expect.stringMatching(/intro's button failed: Error: disk full/),
    );
    expect(showAd).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['IntroScreenV2']);
    showAd.mockRestore();
  });

  it('refuses the system back', async () => {
    const systemBack = watchSystemBack();
    openIntro();
    await flush();

    // True means that a listener handled the press, so the platform's default action does not run.
    expect(systemBack.press()).toBe(true);
    expect(routeNames()).toEqual(['IntroScreenV2']);
    systemBack.stop();
  });
});
