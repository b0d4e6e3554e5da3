/*
 * Drives the ad slots against a fake ad service that records each request, banner and disposal, so
 * the tests can check both what is drawn and what was asked for. Every test first picks which
 * units fill and which remote switches are on, then renders, then lets the pending loads finish
 * before it looks. The groups cover the slot that loads its own native ad, the bottom banner, and
 * the slot fed by an ad loaded ahead.
 */
import { act, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { FireBase } from '@/common/firebase/FireBase';
import { settings } from '@/config/settings';
import { NativeAdPreloader } from '@/ads/admob/nativeAdPreloaders';
import { fakeAdMob, fakeRemoteConfig, installPlatformFakes } from '@test/platformFakes';
import { renderWithProviders } from '@test/renderWithProviders';
import { AdaptiveBanner } from './AdaptiveBanner';
import { NativeAdmob } from './NativeAdmob';
import { PreloadedNativeAd } from './preloadedNativeAd';

const UNIT_1 = settings.admobNativeUnit1;
const UNIT_2 = settings.admobNativeUnit2;

// The ad fakes and the remote switches, all ads on unless said otherwise.
async function adsWith(fill: (unitId: string) => boolean, remote: Record<string, unknown> = {}) {
  // The predicate decides per unit whether a native load succeeds, so a test can fail the first
  // unit and fill the second.
  const admob = fakeAdMob(fill);
  const fakes = installPlatformFakes({
    admob,
    remoteConfig: fakeRemoteConfig({
      show_native_ads: true,
      show_banner_ads: true,
      ...remote,
    } as never),
  });
  // The slots read their switches while rendering or in their first effect, so the config has to
  // be in place before a test renders.
  await FireBase.initRemoteConfig();
  return { ...fakes, admob };
}

/**
 * Native loads finish in promise callbacks that set state. An empty async act lets those run,
 * including the second load that starts from the first one's failure, and applies the updates
 * before the test goes on.
 */
const settle = () => act(async () => undefined);

describe('a native ad slot', () => {
  it.each([
    ['the first unit fills', [UNIT_1], 'Native ad of ' + UNIT_1],
    ['the first unit fails and the second fills', [UNIT_2], 'Native ad of ' + UNIT_2],
  ])('shows the ad when %s', async (_case, filling, headline) => {
    const fakes = await adsWith((unit) => filling.includes(unit));
    renderWithProviders(<NativeAdmob />, { fakes });
    await settle();

    expect(screen.getByTestId('native-ad')).toHaveProp('accessibilityLabel', headline);
    // The second unit is asked only after the first has failed: when UNIT_1 fills, the list is
    // [UNIT_1]; when only UNIT_2 fills, it is [UNIT_1, UNIT_2].
    expect(fakes.admob.requests.map(({ unitId }) => unitId)).toEqual(
      filling[0] === UNIT_1 ? [UNIT_1] : [UNIT_1, UNIT_2],
    );
  });

  it('asks each unit once and keeps its place empty when both fail', async () => {
    const fakes = await adsWith(() => false);
    renderWithProviders(<NativeAdmob templateType="small" />, { fakes });
    await settle();

    // Exactly two requests: the second failure ends the chain and nothing starts over.
    expect(fakes.admob.requests.map(({ unitId }) => unitId)).toEqual([UNIT_1, UNIT_2]);
    expect(screen.queryByTestId('native-ad')).toBeNull();
  });

  it('with hideWhileLoading takes no place until an ad has loaded', async () => {
    const fakes = await adsWith(() => false);
    const { toJSON } = renderWithProviders(<NativeAdmob hideWhileLoading />, { fakes });
    await settle();

    expect(toJSON()).toBeNull();
  });

  it('disposes of its ad when the screen goes, and of one that arrives after', async () => {
    const fakes = await adsWith(() => true);
    const shown = renderWithProviders(<NativeAdmob />, { fakes });
    await settle();
    // This ad had arrived and was held by the slot, so the unmount cleanup disposes of it.
    shown.unmount();
    const late = renderWithProviders(<NativeAdmob />, { fakes });
    // Unmounted before settling, so its load is still pending. The ad then arrives at a slot that
    // is gone and must be disposed of on arrival, as no later cleanup will do it.
    late.unmount();
    await settle();

    expect(fakes.admob.requests.map(({ disposed }) => disposed)).toEqual([true, true]);
  });

  it('asks for nothing when native ads are switched off', async () => {
    const fakes = await adsWith(() => true, { show_native_ads: false });
    renderWithProviders(<NativeAdmob />, { fakes });
    await settle();

    expect(fakes.admob.requests).toEqual([]);
  });
});

describe('the bottom banner', () => {
  const WINDOW = Dimensions.get('window');
  // The window size is global to the test file, so the turned size set below would otherwise leak
  // into later tests.
  afterEach(() => act(() => Dimensions.set({ window: WINDOW, screen: WINDOW })));

  it('takes no space until loaded, its loaded size after, and none after a failure', async () => {
    const fakes = await adsWith(() => true);
    renderWithProviders(<AdaptiveBanner />, { fakes });
    const slot = () => screen.getByTestId('banner-slot');

    expect(slot()).toHaveStyle({ height: 0 });
    expect(fakes.admob.banners[0]?.width).toBe(360);
    // The fake banner loads only when the test calls its callback, which lets the unloaded state
    // be checked first.
    act(() => fakes.admob.banners[0]?.onLoaded({ width: 360, height: 56 }));
    expect(slot()).toHaveStyle({ width: 360, height: 56 });

    act(() => fakes.admob.banners[0]?.onFailed(new Error('no fill')));
    expect(screen.queryByTestId('banner-ad')).toBeNull();
  });

  it('loads a new banner when the window changes size', async () => {
    const fakes = await adsWith(() => true);
    renderWithProviders(<AdaptiveBanner />, { fakes });
    act(() => {
      // Swapping width and height changes the banner's key, so React drops the old banner and
      // mounts a new one that loads afresh.
      const turned = { ...WINDOW, width: WINDOW.height, height: WINDOW.width };
      Dimensions.set({ window: turned, screen: turned });
    });

    expect(fakes.admob.banners).toHaveLength(2);
  });

  it('is not there when banners are switched off', async () => {
    const fakes = await adsWith(() => true, { show_banner_ads: false });
    renderWithProviders(<AdaptiveBanner />, { fakes });

    expect(screen.queryByTestId('banner-ad')).toBeNull();
    expect(fakes.admob.banners).toEqual([]);
  });
});

describe('a first-run slot with an ad loaded ahead', () => {
  it('shows the placeholder until the ad has arrived, then the ad', async () => {
    const fakes = await adsWith(() => true);
    const preloader = new NativeAdPreloader(() => UNIT_2);
    // Loading starts before the slot is rendered, as on the real first run, but the ad cannot
    // arrive until the test awaits.
    preloader.loadNativeAd();
    const { rerender } = renderWithProviders(<PreloadedNativeAd preloader={preloader} />, {
      fakes,
    });
    expect(screen.getByTestId('native-ad-skeleton', { includeHiddenElements: true })).toBeTruthy();

    await settle();
    // The slot reads the preloader's fields when it draws and does not subscribe to them, so the
    // arrived ad shows only after another render.
    rerender(<PreloadedNativeAd preloader={preloader} />);
    expect(screen.getByTestId('native-ad')).toHaveProp(
      'accessibilityLabel',
      'Native ad of ' + UNIT_2,
    );
  });
});
