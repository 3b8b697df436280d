import type { ComponentType, ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the interstitial step listens for, in the app's own names. */
export type InterstitialEvent = 'adLoaded' | 'adFailedToLoad' | 'adOpened' | 'adClosed' | 'adLeftApplication';

export interface Interstitial {
  /**
   * Asks the network for an ad. May throw at once when the request itself cannot be made;
   * otherwise the outcome arrives later as "adLoaded" or "adFailedToLoad".
   */
  load(): void;
  /**
   * Shows the loaded ad. Rejects when nothing was shown (nothing loaded, or any other error);
   * what it resolves with is the network's own.
   */
  show(): Promise<unknown>;
  /** Subscribes to one event; returns the way to end the subscription. */
  on(event: InterstitialEvent, handler: () => void): () => void;
}

/** The only banner size the app places. */
export type BannerSize = 'fullBanner';

export type BannerAdProps = {
  unitId: string;
  size: BannerSize;
  onAdFailedToLoad?: () => void;
};

/** What a native ad request carries. */
export type NativeAdRequest = { unitId: string; nonPersonalizedAdsOnly: boolean };

/** The assets of a loaded native ad; an asset the ad lacks is absent. */
export type NativeAdContent = {
  headline: string | undefined;
  tagline: string | undefined;
  advertiser: string | undefined;
  store: string | undefined;
  /** Above 0 when present. */
  starRating: number | undefined;
  callToAction: string | undefined;
  iconUri: string | undefined;
  /** Width to height of the ad's media; absent when the ad gives none that can be used. */
  mediaAspectRatio: number | undefined;
};

export interface LoadedNativeAd {
  readonly content: NativeAdContent;
  /** Frees the ad; its views stop counting impressions and clicks. */
  destroy(): void;
}

/** The asset views a template places inside the native ad view. */
export type NativeAssetKind = 'icon' | 'headline' | 'tagline' | 'advertiser' | 'store' | 'starRating' | 'callToAction';

export type NativeAdViewProps = { ad: LoadedNativeAd; style?: StyleProp<ViewStyle>; children?: ReactNode };
export type NativeAssetProps = { kind: NativeAssetKind; children: ReactElement };
export type NativeMediaViewProps = { style?: StyleProp<ViewStyle> };

export interface NativeAdsFacility {
  /** Resolves with a loaded ad, or rejects when the network has none or the request fails. */
  loadNativeAd(request: NativeAdRequest): Promise<LoadedNativeAd>;
  /** Holds the asset views of one loaded ad and registers them with the network. */
  NativeAdView: ComponentType<NativeAdViewProps>;
  /** Marks its one child as the view of an asset; drawn only inside a `NativeAdView`. */
  NativeAsset: ComponentType<NativeAssetProps>;
  /** The ad's media (picture or video); drawn only inside a `NativeAdView`. */
  NativeMediaView: ComponentType<NativeMediaViewProps>;
}

export interface AdsFacility extends NativeAdsFacility {
  /** Registers the device simulator as a test device for every later request. */
  registerTestDevices(): void;
  createInterstitial(unitId: string): Interstitial;
  /** The network's banner view; it requests its ad when drawn. */
  BannerAd: ComponentType<BannerAdProps>;
}
