// The AppLovin MAX mediation SDK: one interstitial listener, replaced at every load and show.
export interface MaxInterstitialListener {
  onLoaded?(): void;
  onLoadFailed?(error: unknown): void;
  onDisplayed?(): void;
  onDisplayFailed?(error: unknown): void;
  onClicked?(): void;
  onHidden?(): void;
}

export interface MaxSdk {
  initialize(sdkKey: string): Promise<void>;
  isInterstitialReady(unitId: string): Promise<boolean>;
  loadInterstitial(unitId: string, listener: MaxInterstitialListener): void;
  showInterstitial(unitId: string, listener: MaxInterstitialListener): void;
}
