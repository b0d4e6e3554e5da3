/*
 * Drives the splash controller on fake time over fake platform services, from start to the screen
 * that replaces it. A launch first installs the fakes, then builds the holders and the controller,
 * and hands them back with the countdown values heard so far. Tests await start, which returns
 * while the preload wait and countdown are still to come, then advance the clock and check the
 * navigation mock. With the usual splash_time of 3, the way on is decided 6 seconds after that.
 */
import { settings } from '@/config/settings';
import { replaceStackWith } from '@/common/functions/navigation';
import { LocalizationManager } from '@/localization/LocalizationManager';
import { AppProvider } from '@/provider/AppProvider';
import { LocaleProvider } from '@/provider/LocaleProvider';
import { testServices } from '@test/holderServices';
import {
  fakeConsent,
  fakePreferences,
  fakeRemoteConfig,
  installPlatformFakes,
  type PlatformFakes,
} from '@test/platformFakes';
import { SplashController } from './SplashController';

jest.mock('@/common/functions/navigation', () => ({
  ...jest.requireActual('@/common/functions/navigation'),
  replaceStackWith: jest.fn(),
}));

const ALL_ADS = {
  show_open_app_ads: true,
  show_inter_ads: true,
  show_native_ads: true,
  show_banner_ads: true,
  timing_show_ads: 15,
};

interface Launch {
  /**
   * Whether the intro was already shown, which decides between home and the first run; true unless
   * given.
   */
  returning?: boolean;
  /**
   * Replaces the whole default configuration, so a test that passes it must list every value it
   * relies on.
   */
  remote?: Record<string, unknown>;
  /**
   * Spread over the defaults: a test bringing its own preferences must set showedIntro itself, as
   * returning then has no effect.
   */
  fakes?: Partial<PlatformFakes>;
  afterHome?: () => void;
}

// A launch of the app: the splash's controller over fresh holders and fakes.
function launch({
  returning = true,
  remote = { splash_time: 3, ...ALL_ADS },
  fakes = {},
  afterHome,
}: Launch) {
  const installed = installPlatformFakes({
    preferences: fakePreferences(returning ? { showedIntro: 1 } : {}),
    remoteConfig: fakeRemoteConfig(remote as never),
    ...fakes,
  });
  const app = new AppProvider(testServices());
  const locale = new LocaleProvider(testServices());
  // Collects each value told to the screen, including the starting one set before the preload
  // wait.
  const ticks: number[] = [];
  const controller = new SplashController({
    app,
    locale,
    onTick: (s) => ticks.push(s),
    afterHome,
  });
  return { controller, app, locale, ticks, fakes: installed };
}

/**
 * The async form also lets promises settle between timers; the controller needs that, because it
 * starts its interval only after awaiting the preload timer and the stored intro flag.
 */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

beforeEach(() => jest.mocked(replaceStackWith).mockClear());

describe('the splash', () => {
  it('on a first launch shows no app-open ad and opens the first run once the countdown ends', async () => {
    const { controller, ticks, fakes } = launch({ returning: false });
    await controller.start();
    // Two seconds of ad preloading, then the 3-second countdown ticks to 0 and decides a second later.
    await advance(2000 + 3000);
    expect(replaceStackWith).not.toHaveBeenCalled();
    await advance(1000);
    // The 3 is told before the 2-second wait; 2, 1 and 0 follow at 3, 4 and 5 seconds, and the
    // tick at 6 seconds finds 0 and decides.
    expect(ticks).toEqual([3, 2, 1, 0]);
    expect(replaceStackWith).toHaveBeenCalledWith('LanguageFirstOpenScreen');
    expect(fakes.admob.onScreen()).toBeNull();
    // The first run's two native ads were loaded ahead.
    expect(
      fakes.admob.requests.filter(({ kind }) => kind === 'native').map(({ unitId }) => unitId),
    ).toEqual([settings.admobNativeUnit1, settings.admobNativeUnit2]);
  });

  it('on a later launch shows the app-open ad, and home once it is closed', async () => {
    const { controller, fakes } = launch({});
    await controller.start();
    await advance(2000 + 4000);
    expect(fakes.admob.onScreen()?.kind).toBe('appOpen');
    expect(replaceStackWith).not.toHaveBeenCalled();
    // Home is opened by the ad's completion, so nothing navigates until the ad is dismissed.
    fakes.admob.dismiss();
    expect(replaceStackWith).toHaveBeenCalledWith('Home');
    expect(replaceStackWith).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a later launch, after the app-open ad', true, 1],
    ['a first launch, which goes to the first run instead', false, 0],
  ])('opens the page a launch was asked for over home on %s', async (_case, returning, times) => {
    // The expectation inside the callback checks the order: home must already have replaced the
    // stack when the page is asked for.
    const afterHome = jest.fn(() => expect(replaceStackWith).toHaveBeenCalledWith('Home'));
    const { controller, fakes } = launch({ returning, afterHome });
    await controller.start();
    await advance(2000 + 4000);
    expect(afterHome).not.toHaveBeenCalled();
    fakes.admob.dismiss();
    expect(afterHome).toHaveBeenCalledTimes(times);
  });

  it('with splash_time 1 decides two seconds after the countdown starts', async () => {
    const { controller } = launch({ remote: { splash_time: 1, show_open_app_ads: false } });
    await controller.start();
    // The interval starts at 2000 ms, the tick at 3000 takes 1 to 0, and the one at 4000 decides.
    // At 3999 ms nothing may have happened yet. With app-open ads off, home follows without a
    // dismissal.
    await advance(2000 + 1999);
    expect(replaceStackWith).not.toHaveBeenCalled();
    await advance(50);
    expect(replaceStackWith).toHaveBeenCalledWith('Home');
  });

  it('asks for consent first: the countdown starts only once the form has been answered', async () => {
    const consent = fakeConsent({ status: 'required' });
    const { controller, app, fakes } = launch({ fakes: { consent } });
    await controller.start();
    expect(consent.formsShown).toBe(1);
    expect(fakes.admob.initialized).toBe(1);
    // Passed on to the app holder only after the consent step has finished, so it is set once
    // start resolves.
    expect(app.privacyOptionsRequired).toBe(true);
  });

  it.each([
    ['the consent service never answers', { consent: fakeConsent({ pending: true }) }],
    ['remote configuration never answers', { remoteConfig: neverAnsweringConfig() }],
  ])('leaves the splash although %s', async (_case, fakes) => {
    const launched = launch({ fakes });
    // Not awaited: start waits on the silent service, and fake time moves only when the test
    // advances it, so awaiting here could hang.
    void launched.controller.start();
    await advance(60_000);
    // Ads are asked for all the same; closing the app-open ad leads on.
    launched.fakes.admob.dismiss();
    expect(replaceStackWith).toHaveBeenCalledTimes(1);
  });

  it('opens the first run when the store cannot be read', async () => {
    const preferences = fakePreferences();
    // For the first run to open, the failed reads must count as still being in the loading screen
    // and as the intro not shown; otherwise the controller returns early or heads for home.
    preferences.read = async () => {
      throw new Error('storage blocked');
    };
    const { controller } = launch({ fakes: { preferences } });
    await controller.start();
    await advance(10_000);
    expect(replaceStackWith).toHaveBeenCalledWith('LanguageFirstOpenScreen');
  });

  // Every plain object inherits these names, so a bare lookup in a language table would find
  // something for them; they must count as unknown languages.
  it.each(['constructor', '__proto__', 'toString'])(
    'starts in English with a stored language of %p',
    async (stored) => {
      // The manager is a single instance shared between tests; emptying it makes sure the
      // translation comes from this launch.
      LocalizationManager.instance.localizations = null;
      const { controller, locale } = launch({
        fakes: { preferences: fakePreferences({ language: stored, showedIntro: 1 }) },
      });
      await controller.start();
      await advance(10);
      expect(locale.locale).toEqual({ languageCode: 'en', countryCode: 'US' });
      expect(LocalizationManager.instance.translate('ok')).toBe('OK');
    },
  );

  it('starts the launch afresh: no full-screen ad on screen, inside the splash', async () => {
    // Flags as an earlier launch could leave them. If inLoadingScreen stayed false, the controller
    // would return at the end of the countdown without navigating.
    const preferences = fakePreferences({
      showingAd: true,
      inLoadingScreen: false,
      showedIntro: 1,
    });
    const { controller } = launch({ fakes: { preferences } });
    await controller.start();
    // Lets the flag reset, which start does not await, finish without reaching the 2-second
    // preload timer.
    await advance(0);
    expect(await preferences.read('showingAd')).toBe(false);
    expect(await preferences.read('inLoadingScreen')).toBe(true);
    await advance(6000);
    // The flag drops as soon as the way on is decided, without waiting for the app-open ad to
    // close.
    expect(await preferences.read('inLoadingScreen')).toBe(false);
  });

  it('stops its countdown when it goes', async () => {
    const { controller, ticks } = launch({});
    await controller.start();
    // Half a second into the countdown, before its first tick at 3000 ms; left running, it would
    // decide at 6000 ms.
    await advance(2500);
    controller.stop();
    await advance(10_000);
    expect(ticks.length).toBeLessThanOrEqual(2);
    expect(replaceStackWith).not.toHaveBeenCalled();
  });
});

/**
 * The fetch neither resolves nor rejects, unlike a failing one. This must stay a function
 * declaration, since the table above calls it while the tests are being registered.
 */
function neverAnsweringConfig() {
  const config = fakeRemoteConfig();
  config.fetchAndActivate = () => new Promise(() => undefined);
  return config;
}
