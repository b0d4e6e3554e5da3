import AsyncStorage from '@react-native-async-storage/async-storage';
import { analytics } from '@/platform/analytics';
import { maxSdk } from '@/platform/applovin';
import { admob } from '@/platform/admob';
import type {
  AdMob,
  BannerAdProps,
  FullScreenAdEvents,
  NativeAdEvents,
} from '@/platform/admob/types';
import type { MaxInterstitialListener, MaxSdk } from '@/platform/applovin/types';
import { consent } from '@/platform/consent';
import type { ConsentService, ConsentStatus } from '@/platform/consent/types';
import { createElement, useEffect } from 'react';
import { View } from 'react-native';
import { attribution } from '@/platform/attribution';
import type { Attribution, AttributionConfig } from '@/platform/attribution/types';
import { compass } from '@/platform/compass';
import type { Compass, HeadingEvent } from '@/platform/compass/types';
import { connectivity } from '@/platform/connectivity';
import type { Connectivity, ConnectivityResult } from '@/platform/connectivity/types';
import { crashReporter } from '@/platform/crashReporter';
import type { CrashReporter } from '@/platform/crashReporter/types';
import { externalApps } from '@/platform/externalApps';
import type { ExternalApps, SharedFile } from '@/platform/externalApps/types';
import { firebaseCore } from '@/platform/firebaseCore';
import type { FirebaseCore } from '@/platform/firebaseCore/types';
import { geocoder } from '@/platform/geocoder';
import { noPlaceMatches } from '@/platform/geocoder/places';
import type { Geocoder, GeocodedPlace, Placemark } from '@/platform/geocoder/types';
import { http } from '@/platform/http';
import type { HttpClient, HttpResponse } from '@/platform/http/types';
import { location } from '@/platform/location';
import type { LocationPermissionState, LocationService } from '@/platform/location/types';
import { nativeChannel } from '@/platform/nativeChannel';
import type { NativeChannel } from '@/platform/nativeChannel/types';
import { notificationPermission } from '@/platform/notifications';
import type {
  NotificationPermission,
  NotificationPermissionStatus,
} from '@/platform/notifications/types';
import { createPreferenceStore, preferences } from '@/platform/preferences';
import type { PreferenceStore, PreferenceValue } from '@/platform/preferences/types';
import { remoteConfig } from '@/platform/remoteConfig';
import type { RemoteConfig, RemoteConfigDefaults } from '@/platform/remoteConfig/types';
import { webView } from '@/platform/webView';
import type { WebViewProps, WebViewService } from '@/platform/webView/types';
import { widgetBridge } from '@/platform/widgetBridge';
import type { WidgetBridge, WidgetRenderer } from '@/platform/widgetBridge/types';
import { recordingAnalytics } from './weatherService';

// In-memory stand-ins for the platform layer, one per service, each keeping what it was asked so a
// test can look. installPlatformFakes() puts them behind the app's own service objects, so every
// module that holds one of those (a holder's default services too) talks to the fakes.

/** Analytics keeping every event as [name] or [name, params]. */
export const fakeAnalytics = recordingAnalytics;

/** An answer of the fake HTTP client: a response, a failure to throw, or a function of the URL. */
export type HttpAnswer = HttpResponse | Error | ((url: string) => HttpResponse);

/** A 200 (or other status) answer with a JSON body. */
export function jsonAnswer(body: unknown, status = 200): HttpResponse {
  return { status, contentType: 'application/json; charset=utf-8', body: JSON.stringify(body) };
}

// The path of a URL without its origin and query, e.g. "/v1/forecast".
function pathOf(url: string): string {
  return url.replace(/^[a-z][a-z\d+.-]*:\/\/[^/]*/i, '').split(/[?#]/)[0] ?? '';
}

/** HTTP answering from a table keyed by full URL or by path; anything else fails as a network
 * error would. */
export function fakeHttp(table: Record<string, HttpAnswer> = {}) {
  const requests: string[] = [];
  const client: HttpClient & { requests: string[]; answers: Record<string, HttpAnswer> } = {
    requests,
    answers: table,
    async get(url) {
      requests.push(url);
      const answer = table[url] ?? table[pathOf(url)];
      if (answer === undefined) throw new TypeError(`Network request failed: no answer for ${url}`);
      if (answer instanceof Error) throw answer;
      return typeof answer === 'function' ? answer(url) : answer;
    },
  };
  return client;
}

/** Connectivity that a test drives with set(). */
export function fakeConnectivity(initial: ConnectivityResult = 'wifi') {
  const listeners = new Set<(result: ConnectivityResult) => void>();
  let current = initial;
  const fake: Connectivity & { set(result: ConnectivityResult): void; listenerCount(): number } = {
    async check() {
      return current;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    set(result) {
      current = result;
      for (const listener of [...listeners]) listener(result);
    },
    listenerCount: () => listeners.size,
  };
  return fake;
}

/** External apps recording every address opened and text shared; addresses listed in
 * `unopenable` fail as when no application can open them. */
export function fakeExternalApps(unopenable: string[] = []) {
  const fake: ExternalApps & { opened: string[]; shared: string[]; files: SharedFile[] } = {
    opened: [],
    shared: [],
    files: [],
    async openUrl(address) {
      if (unopenable.includes(address)) throw new Error(`No application can open ${address}`);
      fake.opened.push(address);
    },
    async share(text) {
      fake.shared.push(text);
      return 'sheet';
    },
    async shareFile(file) {
      fake.files.push(file);
      return 'download';
    },
  };
  return fake;
}

/** The app's real preference store over the AsyncStorage mock, emptied and then filled with
 * `values` before its first operation. */
export function fakePreferences(values: Record<string, PreferenceValue> = {}): PreferenceStore {
  const filled = AsyncStorage.clear().then(() =>
    AsyncStorage.multiSet(
      Object.entries(values).map(([key, value]) => [key, JSON.stringify(value)]),
    ),
  );
  const store = createPreferenceStore();
  return {
    async read(key) {
      await filled;
      return store.read(key);
    },
    async write(key, value) {
      await filled;
      return store.write(key, value);
    },
    async clearAllBut(kept) {
      await filled;
      return store.clearAllBut(kept);
    },
  };
}

/** Remote configuration holding `fetched`, active after fetchAndActivate; `failFetch` makes the
 * fetch fail as an unreachable service does. */
export function fakeRemoteConfig(fetched: RemoteConfigDefaults = {}, failFetch = false) {
  let defaults: RemoteConfigDefaults = {};
  let active: RemoteConfigDefaults = {};
  const read = (key: string) => active[key] ?? defaults[key];
  const fake: RemoteConfig & { fetches: number } = {
    fetches: 0,
    async fetchAndActivate() {
      fake.fetches += 1;
      if (failFetch) throw new Error('Remote config fetch failed: service unreachable');
      active = { ...fetched };
    },
    async setConfigSettings() {},
    async setDefaults(values) {
      defaults = { ...values };
    },
    getBoolean: (key) => read(key) === true || read(key) === 'true',
    getNumber: (key) => Number(read(key) ?? 0) || 0,
  };
  return fake;
}

/** Attribution recording each start. */
export function fakeAttribution() {
  const fake: Attribution & { started: AttributionConfig[] } = {
    started: [],
    start(config) {
      fake.started.push(config);
    },
  };
  return fake;
}

/** A crash reporter keeping the errors reported as fatal. */
export function fakeCrashReporter() {
  const fake: CrashReporter & { fatalErrors: unknown[]; handlerInstalled: boolean } = {
    fatalErrors: [],
    handlerInstalled: false,
    installGlobalErrorHandler() {
      fake.handlerInstalled = true;
    },
    recordFatalError(error) {
      fake.fatalErrors.push(error);
    },
  };
  return fake;
}

/** The hosted-services core, initialised at once. */
export function fakeFirebaseCore() {
  const fake: FirebaseCore & { initialized: boolean } = {
    initialized: false,
    async initialize() {
      fake.initialized = true;
    },
  };
  return fake;
}

/** The mediation SDK. By default it never has an interstitial (every load and show fails); with
 * `fills`, a load makes one ready, and a show displays it until the test calls hide(). */
export function fakeMaxSdk(fills = false) {
  const ready = new Set<string>();
  let shown: MaxInterstitialListener | null = null;
  const fake: MaxSdk & {
    loads: string[];
    shows: string[];
    fills: boolean;
    hide(): void;
    click(): void;
  } = {
    loads: [],
    shows: [],
    fills,
    async initialize() {},
    async isInterstitialReady(unitId) {
      return ready.has(unitId);
    },
    loadInterstitial(unitId, listener) {
      fake.loads.push(unitId);
      if (fake.fills) {
        ready.add(unitId);
        listener.onLoaded?.();
      } else listener.onLoadFailed?.(new Error(`No interstitial for ${unitId}`));
    },
    showInterstitial(unitId, listener) {
      if (!ready.delete(unitId)) {
        listener.onDisplayFailed?.(new Error(`No interstitial for ${unitId}`));
        return;
      }
      fake.shows.push(unitId);
      shown = listener;
      listener.onDisplayed?.();
    },
    hide: () => shown?.onHidden?.(),
    click: () => shown?.onClicked?.(),
  };
  return fake;
}

/** One ad the fake AdMob was asked for, and the events it was given. */
export interface FakeAdRequest {
  kind: 'appOpen' | 'interstitial' | 'native';
  unitId: string;
  events: FullScreenAdEvents & NativeAdEvents;
  disposed: boolean;
}

/** AdMob answering each load as `fill` says (by unit: fill or not); a shown full-screen ad stays
 * on screen until the test dismisses it. */
export function fakeAdMob(fill: (unitId: string) => boolean = () => true) {
  const requests: FakeAdRequest[] = [];
  let onScreen: FakeAdRequest | null = null;
  const fullScreen =
    (kind: 'appOpen' | 'interstitial') => (unitId: string, events: FullScreenAdEvents) => {
      const request: FakeAdRequest = { kind, unitId, events, disposed: false };
      requests.push(request);
      let loaded = false;
      setTimeout(() => {
        if (fill(unitId)) {
          loaded = true;
          events.onLoaded?.();
        } else events.onLoadFailed?.(new Error(`No ${kind} ad for ${unitId}`));
      });
      return {
        show() {
          if (!loaded) {
            events.onFailedToShow?.(new Error('not loaded'));
            return;
          }
          onScreen = request;
          events.onShown?.();
          events.onImpression?.();
        },
        dispose() {
          request.disposed = true;
        },
      };
    };
  const fake: AdMob & {
    requests: FakeAdRequest[];
    /** The banners mounted so far, each with the callbacks its load answers through. */
    banners: BannerAdProps[];
    initialized: number;
    onScreen(): FakeAdRequest | null;
    dismiss(): void;
    failToShow(): void;
  } = {
    requests,
    initialized: 0,
    async initialize() {
      fake.initialized += 1;
    },
    loadAppOpen: fullScreen('appOpen'),
    loadInterstitial: fullScreen('interstitial'),
    async loadNative(unitId, events) {
      const request: FakeAdRequest = { kind: 'native', unitId, events, disposed: false };
      requests.push(request);
      if (!fill(unitId)) throw new Error(`No native ad for ${unitId}`);
      return {
        headline: `Native ad of ${unitId}`,
        dispose() {
          request.disposed = true;
        },
      };
    },
    NativeAdCard: ({ ad }) =>
      createElement(View, { testID: 'native-ad', accessibilityLabel: ad.headline }),
    BannerAd: (props) => {
      useEffect(() => {
        fake.banners.push(props);
        // Only the mount counts: each banner is one request.
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, []);
      return createElement(View, { testID: 'banner-ad' });
    },
    banners: [],
    onScreen: () => onScreen,
    dismiss() {
      const shown = onScreen;
      onScreen = null;
      shown?.events.onDismissed?.();
    },
    failToShow() {
      const shown = onScreen;
      onScreen = null;
      shown?.events.onFailedToShow?.(new Error('failed to show'));
    },
  };
  return fake;
}

/** The consent service: a status that a shown form changes to `answer`; `failUpdate` makes the
 * information update fail, `pending` makes it never answer. */
export function fakeConsent(
  options: {
    status?: ConsentStatus;
    answer?: ConsentStatus;
    failUpdate?: boolean;
    pending?: boolean;
  } = {},
) {
  let status = options.status ?? 'notRequired';
  const fake: ConsentService & { formsShown: number; privacyFormsShown: number } = {
    formsShown: 0,
    privacyFormsShown: 0,
    async requestInfoUpdate() {
      if (options.pending) return new Promise(() => undefined);
      if (options.failUpdate) throw new Error('The consent service is unreachable');
      return {
        status,
        isConsentFormAvailable: status !== 'notRequired',
        privacyOptionsRequired: status !== 'notRequired',
      };
    },
    async loadConsentForm() {
      return {
        show: async () => {
          fake.formsShown += 1;
          status = options.answer ?? 'obtained';
        },
      };
    },
    getConsentStatus: async () => status,
    async showPrivacyOptionsForm() {
      fake.privacyFormsShown += 1;
    },
  };
  return fake;
}

/** The device's location service: switched on or off, a permission state, a position or none. */
export function fakeLocation() {
  const fake = {
    serviceEnabled: true,
    permission: 'whileInUse' as LocationPermissionState,
    answerToRequest: 'whileInUse' as LocationPermissionState,
    position: { latitude: 48.8566, longitude: 2.3522, timestamp: 0 } as
      { latitude: number; longitude: number; timestamp: number } | Error,
    isServiceEnabled: async () => fake.serviceEnabled,
    checkPermission: async () => fake.permission,
    requestPermission: async () => {
      fake.permission = fake.answerToRequest;
      return fake.permission;
    },
    getCurrentPosition: async () => {
      if (fake.position instanceof Error) throw fake.position;
      return fake.position;
    },
  };
  return fake satisfies LocationService;
}

/** A geocoder answering from tables: address records by "lat,lon", places by search text. */
export function fakeGeocoder(
  records: Record<string, Placemark[]> = {},
  places: Record<string, GeocodedPlace[]> = {},
) {
  return {
    placemarksFromCoordinates: async (latitude: number, longitude: number) =>
      records[`${latitude},${longitude}`] ?? [],
    locationsFromAddress: async (text: string) => {
      const found = places[text];
      if (found === undefined) throw noPlaceMatches(text);
      return found;
    },
  } satisfies Geocoder;
}

/** The native channel with a battery at `batteryCelsius` and a record of the calls. */
export function fakeNativeChannel(batteryCelsius = 30) {
  const fake = {
    batteryCelsius,
    calls: [] as string[],
    invoke: async (method: string) => {
      fake.calls.push(method);
      return method === 'getBatteryLevel' ? fake.batteryCelsius : null;
    },
  };
  return fake satisfies NativeChannel;
}

/** The notification permission, answering a request with `answer`. */
export function fakeNotificationPermission(
  status: NotificationPermissionStatus = 'granted',
  answer: NotificationPermissionStatus = 'granted',
) {
  const fake = {
    current: status,
    status: async () => fake.current,
    request: async () => {
      fake.current = answer;
      return answer;
    },
  };
  return fake satisfies NotificationPermission;
}

/** The widget bridge keeping what it was given: the saved values, the redraws, the app group, and
 * one list of both saves and redraws in the order they were asked for. */
export function fakeWidgetBridge(saved: Record<string, string> = {}) {
  const fake: WidgetBridge & {
    saved: Map<string, string>;
    redraws: string[];
    calls: string[];
    appGroup: string | null;
    renderer: WidgetRenderer | null;
  } = {
    saved: new Map(Object.entries(saved)),
    redraws: [],
    calls: [],
    appGroup: null,
    renderer: null,
    async setAppGroupId(groupId) {
      fake.appGroup = groupId;
    },
    async saveWidgetData(key, value) {
      fake.calls.push(`save ${key}`);
      fake.saved.set(key, value);
    },
    async readWidgetData(key) {
      return fake.saved.get(key) ?? null;
    },
    async updateWidget(name) {
      fake.calls.push(`redraw ${name}`);
      fake.redraws.push(name);
    },
    setWidgetRenderer(renderer) {
      fake.renderer = renderer;
    },
    handleWidgetTasks() {},
  };
  return fake;
}

/** A compass sensor that the test drives: emit() sends a reading, fail() an error. */
export function fakeCompass() {
  let listener: { onEvent(event: HeadingEvent): void; onError(error: unknown): void } | null = null;
  const fake: Compass & {
    emit(event: HeadingEvent): void;
    fail(error: unknown): void;
    listening(): boolean;
  } = {
    subscribe(onEvent, onError) {
      const current = { onEvent, onError };
      listener = current;
      return () => {
        if (listener === current) listener = null;
      };
    },
    emit: (event) => listener?.onEvent(event),
    fail: (error) => listener?.onError(error),
    listening: () => listener !== null,
  };
  return fake;
}

/** A web view drawing an empty box and keeping its latest properties, so a test can act as the
 * page: follow a link (props.onNavigationRequest), report progress or a failed load. */
export function fakeWebView() {
  const fake: WebViewService & { props: WebViewProps | null } = {
    props: null,
    WebBox(props) {
      fake.props = props;
      return createElement(View, { testID: 'fake-web-view' });
    },
  };
  return fake;
}

export function createPlatformFakes() {
  return {
    analytics: fakeAnalytics(),
    attribution: fakeAttribution(),
    compass: fakeCompass(),
    connectivity: fakeConnectivity(),
    crashReporter: fakeCrashReporter(),
    externalApps: fakeExternalApps(),
    firebaseCore: fakeFirebaseCore(),
    geocoder: fakeGeocoder(),
    http: fakeHttp(),
    location: fakeLocation(),
    maxSdk: fakeMaxSdk(),
    admob: fakeAdMob(),
    consent: fakeConsent(),
    nativeChannel: fakeNativeChannel(),
    notificationPermission: fakeNotificationPermission(),
    preferences: fakePreferences(),
    remoteConfig: fakeRemoteConfig(),
    widgetBridge: fakeWidgetBridge(),
  };
}

/** The fakes of one test. The web view is the real web one (an iframe) unless a test gives its
 * own. */
export type PlatformFakes = ReturnType<typeof createPlatformFakes> & {
  webView?: ReturnType<typeof fakeWebView>;
};

const REAL_SERVICES: { [Name in keyof PlatformFakes]-?: object } = {
  analytics,
  attribution,
  compass,
  connectivity,
  crashReporter,
  externalApps,
  firebaseCore,
  geocoder,
  http,
  location,
  maxSdk,
  admob,
  consent,
  nativeChannel,
  notificationPermission,
  preferences,
  remoteConfig,
  webView,
  widgetBridge,
};

const restores: (() => void)[] = [];

// Points every operation of a real service object at the fake, until the end of the test.
function redirect(real: object, fake: object): void {
  const target = real as Record<string, unknown>;
  const source = fake as Record<string, unknown>;
  const saved = { ...target };
  for (const [name, value] of Object.entries(saved)) {
    if (typeof value === 'function') {
      target[name] = (...args: unknown[]) =>
        (source[name] as (...a: unknown[]) => unknown)(...args);
    }
  }
  restores.push(() => Object.assign(target, saved));
}

/** Puts fresh fakes (or the given ones) behind the platform layer for the current test and
 * returns them. */
export function installPlatformFakes(overrides: Partial<PlatformFakes> = {}): PlatformFakes {
  const fakes: PlatformFakes = { ...createPlatformFakes(), ...overrides };
  for (const name of Object.keys(REAL_SERVICES) as (keyof PlatformFakes)[]) {
    const fake = fakes[name];
    if (fake !== undefined) redirect(REAL_SERVICES[name], fake);
  }
  installed = fakes;
  return fakes;
}

let installed: PlatformFakes | null = null;

/** The fakes installed for the current test; fresh ones are installed when there are none. */
export function installedFakes(): PlatformFakes {
  return installed ?? installPlatformFakes();
}

// Each test starts on the real platform layer again. Registered when a test file imports this
// module, which it does at its top.
afterEach(() => {
  while (restores.length > 0) restores.pop()?.();
  installed = null;
});
