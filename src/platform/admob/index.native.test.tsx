/*
 * Checks that the native AdMob facade turns the library's events, errors and promises into the
 * callbacks and handles of the AdMob type, and that its card and banner are drawn as agreed. Mocks
 * replace the library: they record what the facade asks for and let a test play the SDK's part. A
 * test asks for an ad, fires a library event on the mock, then looks at which callbacks ran. The
 * mocks live at module level and are shared, so their records are emptied before each test.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, Text } from 'react-native';
import { palette } from '@/theme/palette';
import type { AdMob, FullScreenAdEvents, NativeAdEvents, NativeAdHandle } from './types';

type Listener = (payload?: unknown) => void;

// A full-screen ad as the library's AppOpenAd and InterstitialAd behave: listeners by event type,
// show() throwing at once unless the ad has loaded, destroy() dropping the listeners.
interface MockFullScreenAd {
  unitId: string;
  options: unknown;
  load: jest.Mock;
  show: jest.Mock;
  destroy: jest.Mock;
  emit(type: string, payload?: unknown): void;
}
/**
 * Every mock ad in the order it was requested. The facade does not hand out the library's ad, so
 * this list is how a test reaches it.
 */
const mockFullScreenAds: MockFullScreenAd[] = [];
/**
 * What a loaded ad's show() returns. It resolves unless a test queues a rejection.
 */
const mockShowResult = jest.fn(() => Promise.resolve());
function mockFullScreenAd(className: string, unitId: string, options: unknown): MockFullScreenAd {
  // Each ad keeps its own listeners and loaded flag in this closure, so events on one ad never
  // reach another's callbacks.
  let listeners: [string, Listener][] = [];
  let loaded = false;
  const ad: MockFullScreenAd = {
    unitId,
    options,
    load: jest.fn(),
    show: jest.fn(() => {
      // Throws at once instead of returning a rejected promise, so the facade needs its try/catch
      // as well as its .catch(). A test below matches the words "has not loaded".
      if (!loaded) {
        throw new Error(
          `${className}.show() The requested ${className} has not loaded and could not be shown.`,
        );
      }
      return mockShowResult();
    }),
    destroy: jest.fn(() => {
      listeners = [];
    }),
    emit(type, payload) {
      // The flag is set before the listeners run, so a listener that shows the ad straight from
      // its loaded event would succeed.
      if (type === 'loaded') loaded = true;
      listeners.filter(([t]) => t === type).forEach(([, listener]) => listener(payload));
    },
  };
  // Added outside the literal because MockFullScreenAd does not declare it: the facade registers
  // listeners through it, while tests go through emit().
  Object.assign(ad, {
    addAdEventListener: (type: string, listener: Listener) => listeners.push([type, listener]),
  });
  mockFullScreenAds.push(ad);
  return ad;
}

// A loaded native ad as the library's NativeAd carries it.
const mockNativeListeners = new Map<string, Listener>();
const mockNativeDestroy = jest.fn();
/**
 * Copied into each native ad at the moment it is requested, so a test that wants other values must
 * change them before it loads the ad. The casts widen the types so that a test can set null.
 */
const mockNativeAdFields = {
  headline: 'Fresh coffee, delivered',
  body: 'Order before nine and it is at your door by ten.',
  callToAction: 'Order now',
  advertiser: 'Beanline' as string | null,
  icon: { url: 'https://ads.example/icon.png', scale: 1 } as { url: string; scale: number } | null,
};
const mockCreateNative = jest.fn((_unitId: string, _options: unknown) =>
  Promise.resolve({
    ...mockNativeAdFields,
    responseId: 'response-1',
    // One listener per event type: a second one for the same type would replace the first, unlike
    // the list the full-screen mock keeps.
    addAdEventListener: (type: string, listener: Listener) =>
      mockNativeListeners.set(type, listener),
    destroy: mockNativeDestroy,
  }),
);
/**
 * Not cleared by beforeEach below, so the expected count of one holds only while a single test
 * calls initialize().
 */
const mockInitialize = jest.fn(() => Promise.resolve([]));
/**
 * Records the props of each banner render. It returns undefined, which the mock component turns
 * into null, so a banner draws nothing here.
 */
const mockBannerProps = jest.fn((_props: Record<string, unknown>) => undefined);

// Jest's Babel plugin lifts this call above the imports and lets the factory use outer names only
// if they start with "mock". Hence the prefix on the helpers above, and the require calls inside
// the factory.
jest.mock('react-native-google-mobile-ads', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return {
    __esModule: true,
    // What the facade's default import receives: a function that returns the SDK object, called as
    // mobileAds().initialize().
    default: () => ({ initialize: () => mockInitialize() }),
    AdEventType: {
      LOADED: 'loaded',
      ERROR: 'error',
      OPENED: 'opened',
      PAID: 'paid',
      CLICKED: 'clicked',
      CLOSED: 'closed',
      IMPRESSION: 'impression',
    },
    AppOpenAd: {
      // Wrapped in an arrow function so that the helper is looked up when an ad is requested, not
      // when the factory runs.
      createForAdRequest: (unitId: string, options: unknown) =>
        mockFullScreenAd('AppOpenAd', unitId, options),
    },
    InterstitialAd: {
      createForAdRequest: (unitId: string, options: unknown) =>
        mockFullScreenAd('InterstitialAd', unitId, options),
    },
    NativeAd: {
      createForAdRequest: (unitId: string, options: unknown) => mockCreateNative(unitId, options),
    },
    NativeAdEventType: { IMPRESSION: 'impression', CLICKED: 'clicked', OPENED: 'opened' },
    NativeAssetType: {
      ADVERTISER: 'advertiser',
      BODY: 'body',
      CALL_TO_ACTION: 'callToAction',
      HEADLINE: 'headline',
      ICON: 'icon',
    },
    // The ad view and its assets as plain views, each asset named by its type.
    NativeAdView: ({ children, style }: { children: unknown; style: unknown }) =>
      createElement(View, { testID: 'native-ad-view', style }, children),
    // The headline, for example, is found under the testID asset:headline.
    NativeAsset: ({ assetType, children }: { assetType: string; children: unknown }) =>
      createElement(View, { testID: `asset:${assetType}` }, children),
    // testID comes after the spread, so it wins over any the facade might pass.
    NativeMediaView: (props: object) => createElement(View, { ...props, testID: 'asset:media' }),
    BannerAd: (props: Record<string, unknown>) => mockBannerProps(props) ?? null,
    BannerAdSize: { ANCHORED_ADAPTIVE_BANNER: 'ANCHORED_ADAPTIVE_BANNER', BANNER: 'BANNER' },
  };
});

// The jest setup maps this facade to its default form; this test is about the native one.
jest.unmock('./index.native');

const { admob } = require('./index.native') as { admob: AdMob };

/**
 * The mocks only record this value, so the app-open and interstitial cases can share it.
 */
const UNIT = 'ca-app-pub-3940256099942544/1033173712';

// The library's errors: real Errors with the phase they happened in.
const adError = (phase: 'load' | 'show') =>
  Object.assign(new Error(`[googleMobileAds/no-fill] ${phase} failed`), {
    phase,
    reason: 'no-fill',
  });

/**
 * Required makes sure that no callback is left out: one missing here would go unnoticed by
 * called() below.
 */
function fullScreenEvents(): Required<FullScreenAdEvents> {
  return {
    onLoaded: jest.fn(),
    onLoadFailed: jest.fn(),
    onShown: jest.fn(),
    onImpression: jest.fn(),
    onClicked: jest.fn(),
    onDismissed: jest.fn(),
    onFailedToShow: jest.fn(),
  };
}

/**
 * Names the callbacks that ran at least once. Comparing the whole list with one name proves both
 * that the expected callback ran and that no other did: an opened event must give exactly
 * ["onShown"].
 */
const called = (events: object) =>
  Object.entries(events)
    .filter(([, fn]) => (fn as jest.Mock).mock.calls.length > 0)
    .map(([name]) => name);

beforeEach(() => {
  // Emptied in place, because mockFullScreenAd pushes to this same array.
  mockFullScreenAds.length = 0;
  // mockReset also removes the default result, so it has to be put back. Without it show() would
  // return undefined, the facade's .catch() would throw on that, and a good show would be reported
  // as failed.
  mockShowResult.mockReset().mockResolvedValue(undefined);
  mockNativeListeners.clear();
  mockNativeDestroy.mockClear();
  // mockClear forgets the calls but keeps the implementation, which still has to build ads for the
  // next test.
  mockCreateNative.mockClear();
  mockBannerProps.mockClear();
});

describe('native AdMob SDK start', () => {
  it('initialises the SDK and waits for it', async () => {
    await admob.initialize();

    expect(mockInitialize).toHaveBeenCalledTimes(1);
  });
});

// Runs the whole block once for each loader, since both kinds of ad must behave alike.
describe.each([
  ['app-open', (events: FullScreenAdEvents) => admob.loadAppOpen(UNIT, events)],
  ['interstitial', (events: FullScreenAdEvents) => admob.loadInterstitial(UNIT, events)],
])('native AdMob %s ad', (_kind, load) => {
  // Read it after load(): the facade creates the library's ad during that call.
  const lastAd = () => mockFullScreenAds[mockFullScreenAds.length - 1] as MockFullScreenAd;

  it('requests the unit with a default request and starts loading it', () => {
    load(fullScreenEvents());

    expect(lastAd()).toMatchObject({ unitId: UNIT, options: {} });
    expect(lastAd().load).toHaveBeenCalledTimes(1);
  });

  // The error event appears twice with different phases, since the phase alone decides between
  // onLoadFailed and onFailedToShow.
  it.each<[string, keyof FullScreenAdEvents, string, unknown]>([
    ['loaded', 'onLoaded', 'loaded', undefined],
    ['a failed load', 'onLoadFailed', 'error', adError('load')],
    ['a failed show', 'onFailedToShow', 'error', adError('show')],
    ['opened', 'onShown', 'opened', undefined],
    ['an impression', 'onImpression', 'impression', undefined],
    ['a click', 'onClicked', 'clicked', undefined],
    ['closed', 'onDismissed', 'closed', undefined],
  ])('reports %s as %s', (_event, callback, type, payload) => {
    const events = fullScreenEvents();
    load(events);

    lastAd().emit(type, payload);

    expect(called(events)).toEqual([callback]);
    // Only the two error rows carry a payload, and the very error must reach the callback. For the
    // others it is enough which callback ran.
    if (payload !== undefined) expect(events[callback]).toHaveBeenCalledWith(payload);
  });

  it('shows a loaded ad', () => {
    const events = fullScreenEvents();
    const ad = load(events);
    // Without this event the mock's show() would throw and the test would see a failure to show.
    lastAd().emit('loaded');

    ad.show();

    expect(lastAd().show).toHaveBeenCalledTimes(1);
    expect(events.onFailedToShow).not.toHaveBeenCalled();
  });

  it('reports a show before the ad has loaded as a failure to show, without throwing', () => {
    const events = fullScreenEvents();
    const ad = load(events);

    expect(() => ad.show()).not.toThrow();

    expect(events.onFailedToShow).toHaveBeenCalledWith(
      expect.objectContaining({ message: expect.stringContaining('has not loaded') }),
    );
  });

  it('reports a show the SDK refuses later as a failure to show', async () => {
    const refusal = new Error('[googleMobileAds/null-activity] the current Activity was null');
    // Applies to the next show() only; later ones resolve again.
    mockShowResult.mockRejectedValueOnce(refusal);
    const events = fullScreenEvents();
    const ad = load(events);
    lastAd().emit('loaded');

    ad.show();
    // The promise is already rejected when the facade attaches its handler, so that handler is
    // queued ahead of this await and one turn is enough.
    await Promise.resolve();

    expect(events.onFailedToShow).toHaveBeenCalledWith(refusal);
  });

  it('destroys the ad when disposed of, and reports nothing after', () => {
    const events = fullScreenEvents();
    load(events).dispose();

    // The mock's destroy() emptied the listeners, so this event finds none to call.
    lastAd().emit('closed');

    expect(lastAd().destroy).toHaveBeenCalledTimes(1);
    expect(called(events)).toEqual([]);
  });
});

describe('native AdMob native ad', () => {
  const NATIVE_UNIT = 'ca-app-pub-3940256099942544/2247696110';

  function nativeEvents(): Required<NativeAdEvents> {
    return { onImpression: jest.fn(), onClicked: jest.fn() };
  }

  it('loads the unit with a default request and gives the headline', async () => {
    const handle = await admob.loadNative(NATIVE_UNIT, nativeEvents());

    expect(mockCreateNative).toHaveBeenCalledWith(NATIVE_UNIT, {});
    expect(handle.headline).toBe('Fresh coffee, delivered');
  });

  it('rejects with the SDK error when no ad loads', async () => {
    const noFill = adError('load');
    mockCreateNative.mockRejectedValueOnce(noFill);

    // toBe asks for the same error object: the facade must neither wrap nor replace it.
    await expect(admob.loadNative(NATIVE_UNIT, nativeEvents())).rejects.toBe(noFill);
  });

  it.each([
    ['impression', 'onImpression'],
    ['clicked', 'onClicked'],
  ] as const)('reports %s as %s', async (type, callback) => {
    const events = nativeEvents();
    await admob.loadNative(NATIVE_UNIT, events);

    // If the facade had registered no listener, nothing would be called here and the check below
    // would fail on an empty list.
    mockNativeListeners.get(type)?.();

    expect(called(events)).toEqual([callback]);
  });

  describe('card', () => {
    const { NativeAdCard } = admob;
    const load = () => admob.loadNative(NATIVE_UNIT, nativeEvents());
    const styleOf = (testID: string) =>
      StyleSheet.flatten(screen.getByTestId(testID).props.style ?? {});
    // findByType throws unless there is exactly one match, so this also proves that the asset
    // wraps a single text.
    const textIn = (asset: string) => screen.getByTestId(`asset:${asset}`).findByType(Text);

    // The fields are shared by the whole file and beforeEach leaves them alone, so the two that a
    // test changes are put back here.
    afterEach(() => {
      mockNativeAdFields.advertiser = 'Beanline';
      mockNativeAdFields.icon = { url: 'https://ads.example/icon.png', scale: 1 };
    });

    it('draws the small look as a row of icon, texts and button, without media', async () => {
      render(<NativeAdCard ad={await load()} look="small" />);

      const icon = screen.getByTestId('asset:icon').findByType(Image);
      expect(icon.props.source).toEqual({ uri: 'https://ads.example/icon.png' });
      // The style asks for w(40) and the test expects 40, so these numbers count on the scale
      // being 1 under jest. The font sizes do the same with sp(16).
      expect(StyleSheet.flatten(icon.props.style)).toMatchObject({ width: 40, height: 40 });
      expect(screen.queryByTestId('asset:media')).toBeNull();
      expect(textIn('headline').props).toMatchObject({
        children: 'Fresh coffee, delivered',
        numberOfLines: 1,
      });
      expect(StyleSheet.flatten(textIn('headline').props.style)).toMatchObject({
        color: palette.nativeAd.text,
        fontWeight: 'bold',
        fontSize: 16,
      });
      expect(textIn('body').props.numberOfLines).toBe(1);
      expect(StyleSheet.flatten(textIn('body').props.style)).toMatchObject({
        color: palette.nativeAd.text,
        fontStyle: 'italic',
        fontSize: 16,
      });
      // The badge is a drawing that screen readers skip.
      expect(screen.queryByTestId('ad-badge')).toBeNull();
      // The default query passes over hidden elements. The two checks together show that the badge
      // is drawn and yet hidden.
      expect(screen.getByTestId('ad-badge', { includeHiddenElements: true })).toBeTruthy();
    });

    it('draws the medium look with the media, the advertiser and a button across the card', async () => {
      render(<NativeAdCard ad={await load()} look="medium" />);

      expect(screen.getByTestId('asset:media')).toBeTruthy();
      expect(textIn('advertiser').props.children).toBe('Beanline');
      // The advertiser takes the body's line in this look, so the body must be absent.
      expect(screen.queryByTestId('asset:body')).toBeNull();
      expect(StyleSheet.flatten(textIn('callToAction').props.style)).toMatchObject({
        alignSelf: 'stretch',
      });
    });

    it('shows the body in the medium look when the ad names no advertiser', async () => {
      // Set before load(), which copies the fields into the ad.
      mockNativeAdFields.advertiser = null;
      mockNativeAdFields.icon = null;
      render(<NativeAdCard ad={await load()} look="medium" />);

      expect(textIn('body').props.children).toBe(mockNativeAdFields.body);
      expect(screen.queryByTestId('asset:advertiser')).toBeNull();
      expect(screen.queryByTestId('asset:icon')).toBeNull();
    });

    it.each(['small', 'medium'] as const)(
      'draws the %s look on its background with a white monospace button',
      async (look) => {
        render(<NativeAdCard ad={await load()} look={look} style={{ height: 120 }} />);

        // The height comes from the caller's style, which the card must merge with its own
        // background.
        expect(styleOf('native-ad-view')).toMatchObject({
          backgroundColor: palette.nativeAd.background,
          height: 120,
        });
        const button = screen.getByRole('button', { name: 'Order now' });
        expect(StyleSheet.flatten(button.props.style)).toMatchObject({
          color: palette.nativeAd.actionText,
          fontFamily: 'monospace',
          fontSize: 16,
        });
      },
    );

    it('draws nothing for a disposed ad or one it did not load', async () => {
      const handle = await load();
      handle.dispose();
      // Has the shape of a handle but did not come from loadNative, so the card finds no library
      // ad for it.
      const stranger: NativeAdHandle = { headline: 'Elsewhere', dispose: () => undefined };

      render(
        <>
          <NativeAdCard ad={handle} look="small" />
          <NativeAdCard ad={stranger} look="medium" />
        </>,
      );

      // The one call comes from handle.dispose(); drawing a card for a disposed ad must not
      // destroy it again.
      expect(mockNativeDestroy).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('native-ad-view')).toBeNull();
    });
  });
});

describe('native AdMob banner', () => {
  const BANNER_UNIT = 'ca-app-pub-3940256099942544/9214589741';
  const { BannerAd } = admob;

  // The default width has a fraction on purpose: the facade rounds down, so 392.7 must reach the
  // library as 392.
  function renderBanner(width = 392.7) {
    const props = {
      onLoaded: jest.fn(),
      onFailed: jest.fn(),
      onImpression: jest.fn(),
      onClicked: jest.fn(),
    };
    render(<BannerAd unitId={BANNER_UNIT} width={width} {...props} />);
    const banner = mockBannerProps.mock.lastCall?.[0] ?? {};
    // Calls a prop of the rendered banner as the library would when its event happens.
    const call = (name: string, ...args: unknown[]) =>
      (banner[name] as (...a: unknown[]) => void)(...args);
    return { props, banner, call };
  }

  it('asks for an anchored adaptive banner at the whole width, collapsible at the bottom', () => {
    const { banner } = renderBanner();

    expect(banner).toMatchObject({
      unitId: BANNER_UNIT,
      size: 'ANCHORED_ADAPTIVE_BANNER',
      width: 392,
      requestOptions: { networkExtras: { collapsible: 'bottom' } },
    });
  });

  it('reports the loaded size', () => {
    const { props, call } = renderBanner();

    // responseInfo is there to be dropped: the check below compares the whole object, so passing
    // it on would fail.
    call('onAdLoaded', { width: 392, height: 61, responseInfo: { responseId: 'r' } });

    expect(props.onLoaded).toHaveBeenCalledWith({ width: 392, height: 61 });
  });

  it.each([
    ['onAdFailedToLoad', 'onFailed', [adError('load')]],
    ['onAdImpression', 'onImpression', []],
    ['onAdClicked', 'onClicked', []],
  ] as const)('reports %s as %s', (event, callback, args) => {
    const { props, call } = renderBanner();

    call(event, ...args);

    expect(called(props)).toEqual([callback]);
    // With an empty args list this asks for a call without arguments.
    expect(props[callback]).toHaveBeenCalledWith(...args);
  });
});
