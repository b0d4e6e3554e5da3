import type { ComponentType } from 'react';
import type { ViewStyle } from 'react-native';

// The AdMob SDK as the ad code uses it. Each ad reports through the events it was loaded with.

/** What a full-screen ad (app-open or interstitial) reports. */
export interface FullScreenAdEvents {
  onLoaded?(): void;
  onLoadFailed?(error: unknown): void;
  /** The ad is on screen. */
  onShown?(): void;
  onImpression?(): void;
  onClicked?(): void;
  /** The user closed the ad. */
  onDismissed?(): void;
  onFailedToShow?(error: unknown): void;
}

/** A requested full-screen ad. */
export interface FullScreenAd {
  /** Shows the loaded ad; a failure is reported to onFailedToShow (never thrown). */
  show(): void;
  dispose(): void;
}

/** What a native ad reports once it is loaded. */
export interface NativeAdEvents {
  onImpression?(): void;
  onClicked?(): void;
}

/** A loaded native ad, drawn by NativeAdCard. */
export interface NativeAdHandle {
  readonly headline: string;
  dispose(): void;
}

/** The app's two looks of a native ad: small (a row) and medium (media, texts, button). */
export type NativeLook = 'small' | 'medium';

export interface NativeAdCardProps {
  ad: NativeAdHandle;
  look: NativeLook;
  style?: ViewStyle;
}

export interface BannerAdProps {
  unitId: string;
  /** The width the anchored adaptive banner is sized for, whole logical pixels. */
  width: number;
  onLoaded(size: { width: number; height: number }): void;
  onFailed(error: unknown): void;
  onImpression(): void;
  onClicked(): void;
}

export interface AdMob {
  /** Starts the SDK; called once consent is settled. */
  initialize(): Promise<void>;
  loadAppOpen(unitId: string, events: FullScreenAdEvents): FullScreenAd;
  loadInterstitial(unitId: string, events: FullScreenAdEvents): FullScreenAd;
  /** Loads a native ad; rejects when none loads. */
  loadNative(unitId: string, events: NativeAdEvents): Promise<NativeAdHandle>;
  /** Draws a loaded native ad in one of the app's looks. */
  NativeAdCard: ComponentType<NativeAdCardProps>;
  /** An anchored adaptive banner, collapsible at the bottom; takes no space until loaded. */
  BannerAd: ComponentType<BannerAdProps>;
}
