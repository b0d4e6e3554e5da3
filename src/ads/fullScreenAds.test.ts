/*
 * Exercises the full-screen ads against fake networks, a fake store and a fixed clock. Each test
 * installs its fakes through `setUp`, loads ads, lets the timers run so the networks answer, then
 * shows an ad and ends it by hand. The central rule is that a show request runs its completion
 * exactly once, however it ends. The ad kinds meet in the stored values behind `AdClock`, so
 * closing one can hold back another.
 */
import { FireBase } from '@/common/firebase/FireBase';
import {
  fakeAdMob,
  fakeMaxSdk,
  fakePreferences,
  fakeRemoteConfig,
  installPlatformFakes,
} from '@test/platformFakes';
import { AppOpenAdManager } from './admob/AppOpenAdManager';
import { AdmobInterstitial } from './admob/InterAdmob';
import { AdClock } from './adClock';
import { maxInterstitial } from './applovin/inter';

/**
 * Months count from zero in `Date.UTC`, so 11 is December.
 */
const NOW = Date.UTC(2026, 11, 21, 9, 0);
const HOUR = 3600_000;

interface Setup {
  remote?: Record<string, unknown>;
  stored?: Record<string, number | boolean>;
  fill?: (unitId: string) => boolean;
  maxFills?: boolean;
}

// Fakes for the networks and the store, with the remote switches on unless said otherwise.
async function setUp({ remote = {}, stored = {}, fill, maxFills = false }: Setup = {}) {
  // The clock goes back to NOW first, because tests move it forward and the stored close times are
  // given relative to NOW.
  jest.setSystemTime(NOW);
  const fakes = installPlatformFakes({
    admob: fakeAdMob(fill),
    maxSdk: fakeMaxSdk(maxFills),
    preferences: fakePreferences(stored),
    remoteConfig: fakeRemoteConfig({
      show_open_app_ads: true,
      show_inter_ads: true,
      timing_show_ads: 15,
      ...remote,
    } as never),
  });
  // Must follow the installation of the fakes, so that the switches and the interval come from
  // this test's remote values.
  await FireBase.initRemoteConfig();
  return fakes;
}

// Lets the fake networks answer, the fallback's answer to a failure too.
const loaded = async () => {
  // The first step lets the primary unit answer. If it fails, the fallback is requested only then,
  // and the second step lets that one answer.
  await jest.advanceTimersByTimeAsync(1);
  await jest.advanceTimersByTimeAsync(1);
};

// An app-open manager whose ad has loaded.
async function loadedManager() {
  // 14400 seconds is the 4-hour limit on a held ad. The two unit names let a test tell the primary
  // from the fallback.
  const manager = new AppOpenAdManager(14400, 'unit-1', 'unit-2');
  await manager.loadAd();
  await loaded();
  return manager;
}

describe('the minimum interval between full-screen ads', () => {
  // The comparison is strict: with 15 s, an age of 15,000 ms is not enough and 15,001 ms is. For
  // the same reason an interval of 0 still blocks within the same millisecond. With no stored
  // close the last one counts as 0, which is long past.
  it.each([
    ['no ad was ever closed', {}, 15, true],
    ['the last closed 15 s ago', { showAdTime: NOW - 15_000 }, 15, false],
    ['the last closed 15.001 s ago', { showAdTime: NOW - 15_001 }, 15, true],
    ['an interval of 0 and a close 1 ms ago', { showAdTime: NOW - 1 }, 0, true],
    ['an interval of 0 and a close this very millisecond', { showAdTime: NOW }, 0, false],
  ])('with %s: passed %p', async (_case, stored, timing, passed) => {
    await setUp({ stored, remote: { timing_show_ads: timing } });
    expect(await AdClock.intervalPassed(NOW)).toBe(passed);
  });

  it('is shared: an interstitial closed 10 s ago blocks the app-open ad', async () => {
    const fakes = await setUp();
    const interstitial = new AdmobInterstitial('inter-unit');
    await interstitial.loadInterAdMob();
    await loaded();
    await interstitial.showAd(() => undefined);
    // Closing stores the time that the app-open manager reads later. Only 10 s of the 15 s
    // interval have gone by when it asks, so its loaded ad stays hidden and the completion runs at
    // once.
    fakes.admob.dismiss();
    jest.setSystemTime(NOW + 10_000);

    const manager = await loadedManager();
    const done = jest.fn();
    await manager.showAdIfAvailable(done);
    expect(done).toHaveBeenCalledTimes(1);
    expect(fakes.admob.onScreen()).toBeNull();
  });
});

describe('AppOpenAdManager', () => {
  // Every way a show request can end; each must run its completion exactly once.
  it.each<[string, Setup, (fakes: Awaited<ReturnType<typeof setUp>>) => void, boolean]>([
    ['shown, then closed', {}, (fakes) => fakes.admob.dismiss(), true],
    ['shown, then failed', {}, (fakes) => fakes.admob.failToShow(), true],
    ['blocked by the interval', { stored: { showAdTime: NOW - 1000 } }, () => undefined, false],
    ['switched off', { remote: { show_open_app_ads: false } }, () => undefined, false],
    ['another ad on screen', { stored: { showingAd: true } }, () => undefined, false],
    ['no ad held', { fill: () => false }, () => undefined, false],
  ])('%s runs onDone exactly once', async (_case, setup, afterShow, wasShown) => {
    const fakes = await setUp(setup);
    const manager = await loadedManager();
    const done = jest.fn();
    await manager.showAdIfAvailable(done);
    // Checked before the ending is played, to prove that the case took the intended path: an ad on
    // screen for the first two, none for the rest.
    expect(fakes.admob.onScreen() !== null).toBe(wasShown);
    afterShow(fakes);
    // A further dismissal after the request has ended must not run the completion again.
    fakes.admob.dismiss();
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('does not show an ad loaded more than 4 hours ago, and asks for a new one', async () => {
    const fakes = await setUp();
    const manager = await loadedManager();
    // One minute past the limit. The age is checked at the show request, not by a timer, so the
    // old ad is held until then.
    jest.setSystemTime(NOW + 4 * HOUR + 60_000);
    const done = jest.fn();
    await manager.showAdIfAvailable(done);
    expect(done).toHaveBeenCalledTimes(1);
    expect(fakes.admob.onScreen()).toBeNull();
    // One request for the expired ad and one for its replacement.
    expect(fakes.admob.requests.filter(({ kind }) => kind === 'appOpen')).toHaveLength(2);
  });

  it('falls back to the second unit once when the first fails, and shows its ad', async () => {
    // Only the second unit fills, so the first request fails and its failure handler makes the
    // second.
    const fakes = await setUp({ fill: (unit) => unit === 'unit-2' });
    const manager = await loadedManager();
    expect(fakes.admob.requests.map(({ unitId }) => unitId)).toEqual(['unit-1', 'unit-2']);
    await manager.showAdIfAvailable(() => undefined);
    expect(fakes.admob.onScreen()?.unitId).toBe('unit-2');
  });

  it('records the close: no ad on screen, the interval counts from now, the next ad loads', async () => {
    const fakes = await setUp();
    const manager = await loadedManager();
    await manager.showAdIfAvailable(() => undefined);
    expect(await fakes.preferences.read('showingAd')).toBe(true);
    // Five seconds pass on screen, so the stored time shows whether the interval counts from the
    // close or from the showing.
    jest.setSystemTime(NOW + 5000);
    fakes.admob.dismiss();
    // The store writes after a close are not awaited by the manager, and the next load needs time
    // too.
    await loaded();
    expect(await fakes.preferences.read('showingAd')).toBe(false);
    expect(await fakes.preferences.read('showAdTime')).toBe(NOW + 5000);
    expect(fakes.admob.requests.filter(({ kind }) => kind === 'appOpen')).toHaveLength(2);
    expect(fakes.analytics.events).toEqual(
      expect.arrayContaining([['ad_impression', { ad_kind: 'aoa' }]]),
    );
  });
});

describe('interstitials', () => {
  // A fresh AdMob slot and MAX chain over it for each test.
  let InterAdmob: AdmobInterstitial;
  let showInterMax: (onDone: () => void) => Promise<void>;
  beforeEach(() => {
    InterAdmob = new AdmobInterstitial('inter-unit');
    // The chain gets the same interstitial object that the tests load directly, so an ad loaded
    // there is the backup that `showInterMax` finds.
    ({ showInterMax } = maxInterstitial(InterAdmob, 'max-unit'));
  });

  it('show MAX first, and after it closes run onDone once and load the next MAX one', async () => {
    const fakes = await setUp({ maxFills: true });
    // Loaded straight into the fake: with nothing ready, `showInterMax` would run the completion
    // and only then start a load.
    fakes.maxSdk.loadInterstitial('max-unit', {});
    const done = jest.fn();
    await showInterMax(done);
    expect(fakes.maxSdk.shows).toEqual(['max-unit']);
    fakes.maxSdk.hide();
    expect(done).toHaveBeenCalledTimes(1);
    expect(fakes.analytics.events).toContainEqual(['ad_impression', { ad_kind: 'inter_max' }]);
  });

  it('with MAX not ready and an AdMob ad loaded, show the AdMob one; onDone once after it closes', async () => {
    const fakes = await setUp();
    await InterAdmob.loadInterAdMob();
    await loaded();
    const done = jest.fn();
    await showInterMax(done);
    expect(fakes.admob.onScreen()?.kind).toBe('interstitial');
    // The user's next step waits behind the ad, so the completion must not run while it is on
    // screen.
    expect(done).not.toHaveBeenCalled();
    fakes.admob.dismiss();
    expect(done).toHaveBeenCalledTimes(1);
    await loaded();
    // Closing the AdMob backup asks MAX again, so that MAX can come first the next time.
    expect(fakes.maxSdk.loads).toContain('max-unit');
  });

  it('with nothing loaded anywhere run onDone at once, and a MAX failure prepares the AdMob backup', async () => {
    const fakes = await setUp();
    const done = jest.fn();
    await showInterMax(done);
    expect(done).toHaveBeenCalledTimes(1);
    // The fake MAX does not fill here. Its load, started after the completion has run, fails, and
    // the failure handler requests the AdMob interstitial.
    await loaded();
    expect(fakes.admob.requests.map(({ kind }) => kind)).toContain('interstitial');
  });

  it('switched off, run onDone at once and load nothing', async () => {
    const fakes = await setUp({ remote: { show_inter_ads: false } });
    const done = jest.fn();
    await showInterMax(done);
    await InterAdmob.showAd(done);
    // One call from each of the two requests, as both share the same mock.
    expect(done).toHaveBeenCalledTimes(2);
    expect(fakes.admob.requests).toEqual([]);
    expect(fakes.maxSdk.loads).toEqual([]);
  });

  it('an error inside the AdMob show still runs onDone', async () => {
    const fakes = await setUp();
    await InterAdmob.loadInterAdMob();
    await loaded();
    // The interval is read inside the `try`, before the ad is shown. The rejection therefore leads
    // to the `catch`, which runs the completion with no ad on screen.
    jest.spyOn(AdClock, 'intervalPassed').mockRejectedValueOnce(new Error('store gone'));
    const done = jest.fn();
    await InterAdmob.showAd(done);
    expect(done).toHaveBeenCalledTimes(1);
    expect(fakes.admob.onScreen()).toBeNull();
  });
});
