import { AppOpenAdManager } from '@/ads/admob/AppOpenAdManager';
import { InterAdmob } from '@/ads/admob/InterAdmob';
import { NativeAdIntroHelper, NativeAdLanguageScreenHelper } from '@/ads/admob/nativeAdPreloaders';
import { loadInterMax } from '@/ads/applovin/inter';
import { InitializationHelper } from '@/ads/ump/InitializationHelper';
import { FireBase } from '@/common/firebase/FireBase';
import { replaceStackWith } from '@/common/functions/navigation';
import { startAttribution } from '@/common/tracking/attribution';
import { TrackingDropUser } from '@/common/tracking/TrackingDropUser';
import { logFailure } from '@/platform/debugLog';
import type { AppProvider } from '@/provider/AppProvider';
import type { LocaleProvider } from '@/provider/LocaleProvider';

// The wait before the ads are preloaded, and the longest an app-open ad loaded now may be kept.
const AD_PRELOAD_DELAY_MS = 2000;
const APP_OPEN_MAX_CACHE_SECONDS = 14400;
const TICK_MS = 1000;
// The countdown when remote configuration has no usable length.
const FALLBACK_SECONDS = 2;

export interface SplashServices {
  app: AppProvider;
  locale: LocaleProvider;
  /** Tells the screen the countdown's new value. */
  onTick(secondsLeft: number): void;
  /** Runs once home is on show, for a launch asked to open a page over it. */
  afterHome?(): void;
}

// The work of the splash, the first screen of every launch: consent, remote configuration,
// attribution, the launch flags and the stored language, the ads loaded ahead, the countdown, and
// then the way on, to the first run or, after an app-open ad when one is ready, to home.
export class SplashController {
  secondsLeft = 3;
  readonly consentInitializer = new InitializationHelper();
  private appOpenAdManager: AppOpenAdManager | null = null;
  private timer: ReturnType<typeof setInterval> | undefined = undefined;
  private gone = false;

  constructor(private readonly services: SplashServices) {}

  // The start-up sequence, run once after the first frame.
  async start(): Promise<void> {
    await this.consentInitializer.initialize();
    this.services.app.updatePrivacyOptionsRequired(this.consentInitializer.privacyOptionsRequired);
    await FireBase.initRemoteConfig();
    try {
      startAttribution();
    } catch (error) {
      logFailure('Starting attribution')(error);
    }
    this.getRemoteConfig().catch(logFailure('The splash countdown'));
    this.services.app.resetLaunchFlags().catch(logFailure('Resetting the launch flags'));
    this.services.locale.applyStoredLanguage().catch(logFailure('Applying the stored language'));
    TrackingDropUser.log('splash').catch(logFailure('Funnel step splash'));
  }

  // The countdown's length from remote configuration (0 means 2 seconds), then the app starts.
  async getRemoteConfig(): Promise<void> {
    const seconds = FireBase.number('splash_time');
    this.setSecondsLeft(seconds === 0 ? FALLBACK_SECONDS : seconds);
    await this.startApp();
  }

  async startApp(): Promise<void> {
    await this.loadAd();
    this.countDownSplash();
  }

  // The ads preloaded for the screens that follow; none is waited for.
  async loadAd(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, AD_PRELOAD_DELAY_MS));
    if (!(await this.services.app.showedIntro())) {
      NativeAdLanguageScreenHelper.loadNativeAd();
      NativeAdIntroHelper.loadNativeAd();
      void InterAdmob.loadInterAdMob();
    }
    void loadInterMax();
    void InterAdmob.loadInterAdMob();
    const manager = new AppOpenAdManager(APP_OPEN_MAX_CACHE_SECONDS);
    void manager.loadAd();
    this.appOpenAdManager = manager;
  }

  countDownSplash(): void {
    if (this.gone) return;
    this.timer = setInterval(() => {
      if (this.secondsLeft < 1) {
        clearInterval(this.timer);
        this.checkShowScreen().catch(logFailure('Leaving the splash'));
      } else this.setSecondsLeft(this.secondsLeft - 1);
    }, TICK_MS);
  }

  // Where the launch goes once the countdown has ended: straight to the first run, or to home after
  // an app-open ad when one is ready.
  async checkShowScreen(): Promise<void> {
    const { app } = this.services;
    if (!(await app.isInLoadingScreen())) return;
    const showedIntro = await app.showedIntro();
    const manager = this.appOpenAdManager;
    if (manager === null || !showedIntro) this.handleNavigate(showedIntro);
    else void manager.showAdIfAvailable(() => this.handleNavigate(showedIntro));
    app.leaveLoadingScreen();
  }

  // The first run, or home (and what the launch asked to open over it).
  handleNavigate(showedIntro: boolean): void {
    replaceStackWith(showedIntro ? 'Home' : 'LanguageFirstOpenScreen');
    if (showedIntro) this.services.afterHome?.();
  }

  // The screen is gone: its countdown stops.
  stop(): void {
    this.gone = true;
    clearInterval(this.timer);
  }

  private setSecondsLeft(seconds: number): void {
    this.secondsLeft = seconds;
    this.services.onTick(seconds);
  }
}
