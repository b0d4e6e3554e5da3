/*
 * Runs the home controller against fake platform services and checks the rating prompt, the
 * reactions to connectivity, the double back press, the analytics funnel and the clean-up on
 * leaving. Each openHome builds new holders and a new controller over the shared installation, so
 * a test can open home several times and keep its stored counters and flags. The callback given to
 * open decides how far a launch goes: one that ignores its step leaves out the work after the
 * first frame, and one that calls it runs that work at once.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState } from 'react-native';
import {
  fakeConnectivity,
  fakeLocation,
  fakePreferences,
  installPlatformFakes,
} from '@test/platformFakes';
import type { PreferenceStore } from '@/platform/preferences/types';
import { installTable } from '@test/translations';
import { AppProvider } from '@/provider/AppProvider';
import { WeatherProvider } from '@/provider/WeatherProvider';
import { HomeController } from './HomeController';
import { testServices } from '@test/holderServices';

// The preferences of one installation, kept over the openings of a test.
let installation: PreferenceStore;

// One opening of the home screen on that installation.
function openHome(options: { now?: () => number } = {}) {
  // The same object goes to the platform fakes and to the controller, so a set() in a test reaches
  // the controller's own subscription.
  const connectivity = fakeConnectivity('wifi');
  const fakes = installPlatformFakes({ connectivity, preferences: installation });
  const weather = new WeatherProvider(testServices());
  // Resolves at once without looking up a position, so the launch can't change the holder's place
  // this way.
  jest.spyOn(weather, 'updateCurrentPosition').mockResolvedValue();
  // Without a clock from the test, Date.now is called anew at each reading and follows Jest's
  // clock.
  const services = {
    app: new AppProvider(testServices()),
    weather,
    connectivity,
    location: fakeLocation(),
    widgetBridge: {
      setAppGroupId: jest.fn(async () => undefined),
      saveWidgetData: jest.fn(async () => undefined),
      updateWidget: jest.fn(async () => undefined),
    },
    showToast: jest.fn(),
    showDialog: jest.fn(),
    now: options.now ?? (() => Date.now()),
  };
  const controller = new HomeController(services);
  return { controller, services, connectivity, fakes };
}

beforeAll(async () => {
  await installTable({ back_again_exit: 'Press back again to exit' });
});

beforeEach(() => {
  // A new store for each test, or the counters and visit flags of one would leak into the next.
  installation = fakePreferences();
});

describe('the rating prompt', () => {
  it('comes on the second and fourth openings of a fresh installation', async () => {
    const prompts: boolean[] = [];
    for (let opening = 1; opening <= 4; opening += 1) {
      const { controller, services } = openHome();
      // Opening is needed because the prompt is shown only while the controller is mounted. The
      // step is never called, as the work after the first frame makes its own rating check and
      // would count this opening twice.
      const close = controller.open(() => () => undefined);
      await controller.checkShowRatingApp();
      close();
      prompts.push(services.showDialog.mock.calls.some(([dialog]) => dialog === 'rateApp'));
      // The stored count runs one ahead of the openings: after the third it is 4, and the fourth
      // opening then prompts.
      if (opening === 3) expect(await AsyncStorage.getItem('countOpenApp')).toBe('4');
    }
    expect(prompts).toEqual([false, true, false, true]);
  });

  it('never comes once the user has rated, while the counter still grows', async () => {
    // A count of 2 is one that prompts a user who hasn't rated, so the silence here is due to
    // ratedApp alone.
    installation = fakePreferences({ countOpenApp: 2, ratedApp: true });
    const { controller, services } = openHome();
    controller.open(() => () => undefined);
    await controller.checkShowRatingApp();
    expect(services.showDialog).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('countOpenApp')).toBe('3');
  });
});

describe('connectivity', () => {
  it('shows the alert when the connection goes and refetches once when it comes back', async () => {
    const { controller, services, connectivity } = openHome();
    // No place has been found in this test, so a refresh goes through the flow, and counting its
    // runs counts the refetches.
    const run = jest.spyOn(controller.flow, 'run').mockResolvedValue();
    controller.open(() => () => undefined);
    await jest.runAllTimersAsync();
    // The first result is 'wifi' with nothing known before it. Only a change from 'none' counts as
    // a return, so nothing is fetched.
    expect(run).not.toHaveBeenCalled();

    connectivity.set('none');
    await jest.runAllTimersAsync();
    expect(services.app.noInternet).toBe(true);

    connectivity.set('wifi');
    await jest.runAllTimersAsync();
    expect(services.app.noInternet).toBe(false);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('says so when the connectivity cannot be checked', async () => {
    const { controller, services, connectivity } = openHome();
    // Only the one-time check fails. The error is caught and shown as a toast, with no connection
    // state recorded from it.
    jest.spyOn(connectivity, 'check').mockRejectedValue(new Error('NetInfo unavailable'));
    controller.open(() => () => undefined);
    await jest.runAllTimersAsync();
    expect(services.showToast).toHaveBeenCalledWith(
      "Couldn't check connectivity status Error: NetInfo unavailable",
    );
  });
});

describe('the back button', () => {
  // The limit itself still counts: 2000 ms closes the app. At 2500 ms the second press is treated
  // as a new first one and shows the toast again.
  it.each([
    [1500, [false, true]],
    [2000, [false, true]],
    [2500, [false, false]],
  ])('pressed twice %p ms apart closes the app: %p', (gap, answers) => {
    let now = 10_000;
    const { controller, services } = openHome({ now: () => now });
    const first = controller.onWillPop();
    now += gap;
    const second = controller.onWillPop();
    expect([first, second]).toEqual(answers);
    expect(services.showToast).toHaveBeenCalledWith('Press back again to exit');
  });
});

describe('home analytics', () => {
  it('marks the second and the third visit in the funnel', async () => {
    const funnel: string[][] = [];
    // Each visit gets its own fakes, so the events listed are those of that visit, while the flags
    // live on in the installation. On the second visit only the first flag is set, which gives
    // _2nd; on the third both are, which gives _3rd. An event already marked isn't sent again.
    for (let visit = 1; visit <= 3; visit += 1) {
      const { controller, fakes } = openHome();
      await controller.trackingHomeScreen();
      funnel.push(
        fakes.analytics.events
          .map(([name]) => name)
          .filter((name) => name.startsWith('drop_user_')),
      );
    }
    expect(funnel).toEqual([
      ['drop_user_home_screen'],
      ['drop_user_home_screen_2nd'],
      ['drop_user_home_screen_3rd'],
    ]);
  });

  it('names the home event after the interface switch on every visit', async () => {
    const { controller, fakes } = openHome();
    await controller.trackingHomeScreen();
    // The home event is logged before the first await, ahead of the funnel events, so it is at
    // index 0.
    expect(fakes.analytics.events[0]).toEqual(['home_screen']);
  });
});

describe('leaving home', () => {
  it('stops listening for connectivity and for the return to the foreground', async () => {
    const remove = jest.fn();
    // The returned subscription carries the test's own remove, which shows whether the listener is
    // given back.
    const listen = jest
      .spyOn(AppState, 'addEventListener')
      .mockReturnValue({ remove } as ReturnType<typeof AppState.addEventListener>);
    const { controller, connectivity } = openHome();
    jest.spyOn(controller.flow, 'run').mockResolvedValue();
    // Calls the step at once, because the app state listener is only set up in the work after the
    // first frame.
    const close = controller.open((step) => {
      step();
      return () => undefined;
    });
    await jest.advanceTimersByTimeAsync(0);
    expect(listen).toHaveBeenCalledWith('change', expect.any(Function));
    expect(connectivity.listenerCount()).toBe(1);

    close();
    expect(remove).toHaveBeenCalledTimes(1);
    expect(connectivity.listenerCount()).toBe(0);
    // Puts the real addEventListener back for whatever runs after this test.
    listen.mockRestore();
  });
});
