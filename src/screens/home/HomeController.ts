import { AppLifecycleReactor } from '@/ads/AppLifecycleReactor';
import { AppOpenAdManager } from '@/ads/admob/AppOpenAdManager';
import { loadInterMax } from '@/ads/applovin/inter';
import { settings } from '@/config/settings';
import { debugLog, errorText, logFailure } from '@/platform/debugLog';
import { FireBase } from '@/common/firebase/FireBase';
import { TrackingDropUser } from '@/common/tracking/TrackingDropUser';
import { localTrans } from '@/localization/LocalizationManager';
import { scheduleNotification } from '@/notification/scheduleNotification';
import type { Connectivity, ConnectivityResult } from '@/platform/connectivity/types';
import { launchSettled } from '@/platform/launchIdle';
import type { LocationService } from '@/platform/location/types';
import type { WidgetBridge } from '@/platform/widgetBridge/types';
import type { AppProvider } from '@/provider/AppProvider';
import { PositionFlow } from '@/provider/positionFlow';
import type { WeatherProvider } from '@/provider/WeatherProvider';

export type HomeDialog = 'grantLocation' | 'locationDeniedForever' | 'rateApp';

export interface HomeServices {
  app: AppProvider;
  weather: WeatherProvider;
  connectivity: Connectivity;
  location: LocationService;
  widgetBridge: Pick<WidgetBridge, 'setAppGroupId'>;
  showToast(text: string): void;
  showDialog(dialog: HomeDialog): void;
  now(): number;
}

// A second back press within this time closes the app.
const EXIT_WINDOW_MS = 2000;
// How long a loaded app-open ad may be kept.
const APP_OPEN_MAX_CACHE_SECONDS = 14400;

// The work the home screen does on each launch: ads and notification set-up, remote configuration,
// connectivity watching, the position flow, the rating prompt, the home analytics and the
// back-twice-to-exit rule.
export class HomeController {
  readonly flow: PositionFlow;
  private lastConnectivity: ConnectivityResult | null = null;
  private lastBackPress: number | null = null;
  private appLifecycleReactor: AppLifecycleReactor | null = null;
  private mounted = false;

  constructor(private readonly services: HomeServices) {
    this.flow = new PositionFlow({
      weather: services.weather,
      app: services.app,
      location: services.location,
      showToast: services.showToast,
      showGrantDialog: () => services.showDialog('grantLocation'),
      showDeniedForeverDialog: () => services.showDialog('locationDeniedForever'),
    });
  }

  // The steps of the screen's first insertion; `afterFirstFrame` follows once it is drawn.
  // Returns what undoes the subscriptions when the screen goes.
  open(afterFrame: (step: () => void) => () => void): () => void {
    this.mounted = true;
    const cancelFrame = afterFrame(() => this.afterFirstFrame());
    void this.initConnectivity();
    const unsubscribe = this.services.connectivity.subscribe(
      (result) => void this.updateConnectionStatus(result),
    );
    return () => {
      this.mounted = false;
      cancelFrame();
      unsubscribe();
      this.appLifecycleReactor?.stopListening();
      this.appLifecycleReactor = null;
    };
  }

  // The launch work that can wait for home to be on screen, so the task that draws it does not.
  private afterFirstFrame(): void {
    void loadInterMax();
    void scheduleNotification();
    void FireBase.initRemoteConfig();
    void this.services.widgetBridge.setAppGroupId(settings.widgetAppGroup);
    this.trackingHomeScreen().catch(logFailure('Home tracking'));
    const manager = new AppOpenAdManager(
      APP_OPEN_MAX_CACHE_SECONDS,
      settings.admobAppOpenUnit,
      settings.admobAppOpenFallbackUnit,
    );
    void manager.loadAd();
    this.appLifecycleReactor = new AppLifecycleReactor(manager);
    this.appLifecycleReactor.listenToAppStateChanges();
    // The first forecast settled (or the flow waits for the user): the work deferred from the
    // launch may start.
    void this.flow.run().finally(launchSettled);
    this.checkShowRatingApp().catch(logFailure('The rating check'));
  }

  async initConnectivity(): Promise<void> {
    let result: ConnectivityResult;
    try {
      result = await this.services.connectivity.check();
    } catch (error) {
      this.services.showToast(`Couldn't check connectivity status ${errorText(error)}`);
      return;
    }
    if (this.mounted) await this.updateConnectionStatus(result);
  }

  // Fetches the weather again: of the place on show, which may be one the user chose, or, while
  // no place has been found yet, through the whole position flow. Only the search's "current
  // location" goes back to the device's position.
  async refresh(): Promise<void> {
    const { weather } = this.services;
    if (weather.hasPlace) await weather.refreshCurrentPlace();
    else await this.flow.run();
  }

  // A connection that comes back after none refetches the place and its weather.
  async updateConnectionStatus(result: ConnectivityResult): Promise<void> {
    try {
      const { app } = this.services;
      if (result === 'none') {
        app.showSnackBarNoInternet();
      } else {
        if (this.lastConnectivity === 'none')
          this.refresh().catch(logFailure('Refreshing the place'));
        app.hideSnackBarInternet();
      }
      app.updateConnectionStatus(result);
      this.lastConnectivity = result;
    } catch (error) {
      debugLog(`Connectivity update failed: ${errorText(error)}`);
    }
  }

  // Every second opening asks for a rating, until the user has rated.
  async checkShowRatingApp(): Promise<void> {
    if ((await this.services.app.countOpeningForRating()) && this.mounted) {
      this.services.showDialog('rateApp');
    }
  }

  // The home events; the funnel's second and third visits are marked by the flags of the first
  // and second, read before this visit sets its own.
  async trackingHomeScreen(): Promise<void> {
    FireBase.logEvent(FireBase.flag('use_ui_v2') ? 'home_screen_v2' : 'home_screen');
    const visitedBefore = await TrackingDropUser.wasLogged('home_screen');
    const visitedTwiceBefore = await TrackingDropUser.wasLogged('home_screen_2nd');
    await TrackingDropUser.log('home_screen');
    if (visitedBefore) await TrackingDropUser.log('home_screen_2nd');
    if (visitedTwiceBefore) await TrackingDropUser.log('home_screen_3rd');
  }

  // Whether the back action may close the app: only a second press within two seconds.
  onWillPop(): boolean {
    const now = this.services.now();
    if (this.lastBackPress !== null && now - this.lastBackPress <= EXIT_WINDOW_MS) return true;
    this.lastBackPress = now;
    this.services.showToast(localTrans('back_again_exit'));
    return false;
  }
}
