/*
 * Drives the native AppLovin MAX facade with the SDK replaced by mocks. Registering a listener
 * stores the facade's handler in a map keyed by event, and emit calls that handler as the SDK
 * would, so tests follow a call down to the SDK and an event back up to the listener. The facade
 * remembers at module level whether it has started, so a test loads its own copy and has to
 * initialize it before loads and shows reach the SDK. The mocks and the handler map are shared,
 * and are cleared before each test.
 */
import type { MaxInterstitialListener, MaxSdk } from './types';

// The SDK's interstitial events, each holding at most one handler as the SDK does.
type MaxEvent = 'loaded' | 'loadFailed' | 'displayed' | 'displayFailed' | 'clicked' | 'hidden';
const mockHandlers = new Map<MaxEvent, (info: object) => void>();
const mockInitialize = jest.fn((_sdkKey: string) => Promise.resolve({}));
const mockIsAdReady = jest.fn((_unitId: string) => Promise.resolve(true));
const mockLoadAd = jest.fn((_unitId: string) => undefined);
const mockShowAd = jest.fn((_unitId: string) => undefined);
/**
 * Map.set overwrites, so a second registration for an event drops the first handler; the test
 * about replaced listeners depends on that.
 */
const mockReplace = (event: MaxEvent) => (handler: (info: object) => void) =>
  mockHandlers.set(event, handler);

jest.mock('react-native-applovin-max', () => ({
  __esModule: true,
  default: { initialize: (sdkKey: string) => mockInitialize(sdkKey) },
  InterstitialAd: {
    isAdReady: (unitId: string) => mockIsAdReady(unitId),
    loadAd: (unitId: string) => mockLoadAd(unitId),
    showAd: (unitId: string) => mockShowAd(unitId),
    addAdLoadedEventListener: mockReplace('loaded'),
    addAdLoadFailedEventListener: mockReplace('loadFailed'),
    addAdDisplayedEventListener: mockReplace('displayed'),
    addAdFailedToDisplayEventListener: mockReplace('displayFailed'),
    addAdClickedEventListener: mockReplace('clicked'),
    addAdHiddenEventListener: mockReplace('hidden'),
  },
}));

// The jest setup maps this facade to its default form; this test is about the native one.
jest.unmock('./index.native');

const UNIT = 'a1b2c3d4e5f60718';
/**
 * The facade checks the key for emptiness and passes any other string on unchanged, so the content
 * does not matter here.
 */
const SDK_KEY = 'k'.repeat(86);
const log = console.log as jest.Mock;

// Each case gets a fresh module: whether MAX has started is process state.
function freshSdk(): MaxSdk {
  let sdk: MaxSdk | undefined;
  jest.isolateModules(() => {
    sdk = (require('./index.native') as typeof import('./index.native')).maxSdk;
  });
  // isolateModules runs its callback synchronously, so sdk is set by now; the compiler cannot
  // tell, hence the cast.
  return sdk as MaxSdk;
}

async function startedSdk(): Promise<MaxSdk> {
  const sdk = freshSdk();
  await sdk.initialize(SDK_KEY);
  return sdk;
}

/**
 * Removing the optional marker makes every callback a plain jest.Mock, so tests can read its calls
 * without checking for undefined.
 */
type Recorded = { [name in keyof MaxInterstitialListener]-?: jest.Mock };

function listener(): Recorded {
  return {
    onLoaded: jest.fn(),
    onLoadFailed: jest.fn(),
    onDisplayed: jest.fn(),
    onDisplayFailed: jest.fn(),
    onClicked: jest.fn(),
    onHidden: jest.fn(),
  };
}

/**
 * Names the callbacks that fired, which lets a test assert that one was called and the others
 * stayed silent.
 */
const called = (events: Recorded) =>
  Object.entries(events)
    .filter(([, fn]) => fn.mock.calls.length > 0)
    .map(([name]) => name);

/**
 * Does nothing when no handler is installed for the event. The info is spread last so that a test
 * can replace the default adUnitId with another unit's.
 */
function emit(event: MaxEvent, info: object = {}): void {
  mockHandlers.get(event)?.({ adUnitId: UNIT, ...info });
}

const FAILURE = { code: 204, message: 'No fill' };

// mockClear forgets calls but keeps implementations, including queued "once" results, so a test
// has to use up whatever it queues.
beforeEach(() => {
  mockHandlers.clear();
  mockInitialize.mockClear();
  mockIsAdReady.mockClear();
  mockLoadAd.mockClear();
  mockShowAd.mockClear();
  log.mockClear();
});

describe('native AppLovin MAX', () => {
  it('starts the SDK with the key and asks it whether the interstitial is ready', async () => {
    const sdk = await startedSdk();

    expect(mockInitialize).toHaveBeenCalledWith(SDK_KEY);
    await expect(sdk.isInterstitialReady(UNIT)).resolves.toBe(true);
    // The second answer differs from the mock's default of true, which shows that the facade
    // passes the SDK's reply through instead of returning a constant once started.
    mockIsAdReady.mockResolvedValueOnce(false);
    await expect(sdk.isInterstitialReady(UNIT)).resolves.toBe(false);
    expect(mockIsAdReady).toHaveBeenCalledWith(UNIT);
  });

  it('passes a failed start on', async () => {
    mockInitialize.mockRejectedValueOnce(new Error('bad key'));

    await expect(freshSdk().initialize(SDK_KEY)).rejects.toThrow('bad key');
  });

  it.each([
    ['no SDK key', async (sdk: MaxSdk) => sdk.initialize('')],
    [
      'a start that failed',
      async (sdk: MaxSdk) => {
        mockInitialize.mockRejectedValueOnce(new Error('bad key'));
        // The rejection is swallowed because this case is about what follows: initialize threw
        // before it could mark MAX as started, so the facade must act as it does without a key.
        await sdk.initialize(SDK_KEY).catch(() => undefined);
      },
    ],
  ])('with %s, never has an ad and fails every load and show later', async (_case, start) => {
    const sdk = freshSdk();
    await start(sdk);
    const events = listener();

    await expect(sdk.isInterstitialReady(UNIT)).resolves.toBe(false);
    sdk.loadInterstitial(UNIT, events);
    sdk.showInterstitial(UNIT, events);

    // The failures must not arrive inside the load or show call itself. The facade defers them
    // with setTimeout, so a caller's own code after the call runs before its listener does.
    expect(events.onLoadFailed).not.toHaveBeenCalled();
    expect(events.onDisplayFailed).not.toHaveBeenCalled();
    // This needs fake timers to be on already; nothing in this file switches them on.
    jest.runOnlyPendingTimers();
    expect(events.onLoadFailed).toHaveBeenCalledWith(expect.any(Error));
    expect(events.onDisplayFailed).toHaveBeenCalledWith(expect.any(Error));
    // No call may reach the SDK before it has started, not even the readiness question, which
    // stops at the started flag.
    expect([mockIsAdReady, mockLoadAd, mockShowAd].map((call) => call.mock.calls)).toEqual([
      [],
      [],
      [],
    ]);
  });

  it('says in the debug log that an empty key leaves MAX unstarted', async () => {
    await freshSdk().initialize('');

    expect(mockInitialize).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(
      '[applovin] no SDK key set: AppLovin MAX not started, its interstitials never load',
    );
  });

  it('loads and shows the unit through the SDK', async () => {
    const sdk = await startedSdk();

    sdk.loadInterstitial(UNIT, listener());
    sdk.showInterstitial(UNIT, listener());

    expect(mockLoadAd).toHaveBeenCalledWith(UNIT);
    expect(mockShowAd).toHaveBeenCalledWith(UNIT);
  });

  // A failure reaches the listener as an Error carrying the SDK's information.
  const failed = [expect.objectContaining({ cause: expect.objectContaining(FAILURE) })];

  // Each row gives the SDK event, the one callback it must reach, the extra info sent along and
  // the arguments expected. The rows without a failure expect an empty argument list, so the SDK's
  // info object must not leak to the listener.
  it.each<[MaxEvent, keyof MaxInterstitialListener, object, unknown[]]>([
    ['loaded', 'onLoaded', {}, []],
    ['loadFailed', 'onLoadFailed', FAILURE, failed],
    ['displayed', 'onDisplayed', {}, []],
    ['displayFailed', 'onDisplayFailed', FAILURE, failed],
    ['clicked', 'onClicked', {}, []],
    ['hidden', 'onHidden', {}, []],
  ])('reports the SDK event %s as %s', async (event, callback, info, args) => {
    const sdk = await startedSdk();
    const events = listener();
    // A show is enough to test the load events too, because both calls install handlers for all
    // six events.
    sdk.showInterstitial(UNIT, events);

    emit(event, info);

    expect(called(events)).toEqual([callback]);
    expect(events[callback].mock.calls).toEqual([args]);
  });

  it('names the code and message of a failure', async () => {
    const sdk = await startedSdk();
    const events = listener();
    sdk.loadInterstitial(UNIT, events);

    emit('loadFailed', FAILURE);

    expect(events.onLoadFailed.mock.calls[0]?.[0]).toEqual(
      new Error(`No MAX interstitial loaded for ${UNIT} (MAX error 204: No fill)`),
    );
  });

  it('replaces the listener of a load with the one of the next show', async () => {
    const sdk = await startedSdk();
    const atLoad = listener();
    const atShow = listener();

    sdk.loadInterstitial(UNIT, atLoad);
    sdk.showInterstitial(UNIT, atShow);
    // Even a load event goes to the show's listener now, since the show replaced the complete set
    // and not just the display handlers.
    emit('loadFailed', FAILURE);
    emit('hidden');

    expect(atLoad.onLoadFailed).not.toHaveBeenCalled();
    expect(atLoad.onHidden).not.toHaveBeenCalled();
    expect(atShow.onLoadFailed).toHaveBeenCalledTimes(1);
    expect(atShow.onHidden).toHaveBeenCalledTimes(1);
  });

  it("ignores another unit's events", async () => {
    const sdk = await startedSdk();
    const events = listener();
    sdk.showInterstitial(UNIT, events);

    // The installed handler does run here, but it compares adUnitId with the unit it was installed
    // for and drops the event.
    emit('hidden', { adUnitId: 'ffffffffffffffff' });

    expect(events.onHidden).not.toHaveBeenCalled();
  });
});
