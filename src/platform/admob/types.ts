// The AdMob SDK as the ad components use it. Every ad reports through its event listener.
export interface FullScreenAdEvents {
  onLoaded?(): void;
  onLoadFailed?(error: unknown): void;
  onShown?(): void;
  onImpression?(): void;
  onClicked?(): void;
  onDismissed?(): void;
  onFailedToShow?(error: unknown): void;
}

export interface FullScreenAd {
  show(): Promise<void>;
  dispose(): void;
}

export type NativeTemplate = 'small' | 'medium';

export interface AdMob {
  initialize(): Promise<void>;
  loadInterstitial(unitId: string, events: FullScreenAdEvents): FullScreenAd;
  loadAppOpen(unitId: string, events: FullScreenAdEvents): FullScreenAd;
}
