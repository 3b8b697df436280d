import type { ComponentType } from 'react';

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

export interface AdsFacility {
  /** Registers the device simulator as a test device for every later request. */
  registerTestDevices(): void;
  createInterstitial(unitId: string): Interstitial;
  /** The network's banner view; it requests its ad when drawn. */
  BannerAd: ComponentType<BannerAdProps>;
}
