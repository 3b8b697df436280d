// Stateful stand-in for react-native-google-mobile-ads, whose native module does not exist in
// jest. It covers what the ads facility uses: the request configuration, interstitials that
// load, show and close like the network's, and the banner view. The network's answer to loads
// is switchable (`googleMobileAdsNetwork.fill`).
// Map it with jest.mock('react-native-google-mobile-ads', () => jest.requireActual('<this file>'))
// or a moduleNameMapper entry.

import React from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

export enum AdEventType {
  LOADED = 'loaded',
  ERROR = 'error',
  OPENED = 'opened',
  PAID = 'paid',
  CLICKED = 'clicked',
  CLOSED = 'closed',
  IMPRESSION = 'impression',
}

export enum BannerAdSize {
  BANNER = 'BANNER',
  FULL_BANNER = 'FULL_BANNER',
  LARGE_BANNER = 'LARGE_BANNER',
  LEADERBOARD = 'LEADERBOARD',
  MEDIUM_RECTANGLE = 'MEDIUM_RECTANGLE',
  ANCHORED_ADAPTIVE_BANNER = 'ANCHORED_ADAPTIVE_BANNER',
}

export const TestIds = {
  BANNER: 'ca-app-pub-3940256099942544/6300978111',
  INTERSTITIAL: 'ca-app-pub-3940256099942544/1033173712',
  NATIVE: 'ca-app-pub-3940256099942544/2247696110',
};

type Listener = (payload?: unknown) => void;

type BannerProps = {
  unitId: string;
  size: BannerAdSize | string;
  onAdLoaded?: (dimensions: { width: number; height: number }) => void;
  onAdFailedToLoad?: (error: Error) => void;
};

/** How the network answers a load: an ad, an error event, or never a word. */
export type Fill = 'fill' | 'noFill' | 'never';

export const googleMobileAdsNetwork = {
  fill: 'fill' as Fill,
  requestConfigurations: [] as unknown[],
  initializeCalls: 0,
  interstitials: [] as InterstitialAd[],
  /** Props of every banner drawn. */
  banners: [] as BannerProps[],
  reset() {
    this.fill = 'fill';
    this.requestConfigurations = [];
    this.initializeCalls = 0;
    this.interstitials = [];
    this.banners = [];
  },
};

const later = (work: () => void) => void Promise.resolve().then(work);

export default function mobileAds() {
  return {
    setRequestConfiguration(configuration: unknown): Promise<void> {
      googleMobileAdsNetwork.requestConfigurations.push(configuration);
      return Promise.resolve();
    },
    initialize(): Promise<unknown[]> {
      googleMobileAdsNetwork.initializeCalls += 1;
      return Promise.resolve([]);
    },
  };
}

export class InterstitialAd {
  private listeners = new Map<string, Set<Listener>>();
  private isLoadCalled = false;
  private isLoaded = false;
  private showRequested = false;

  private constructor(readonly adUnitId: string) {}

  static createForAdRequest(adUnitId: string): InterstitialAd {
    const ad = new InterstitialAd(adUnitId);
    googleMobileAdsNetwork.interstitials.push(ad);
    return ad;
  }

  get loaded(): boolean {
    return this.isLoaded;
  }

  load(): void {
    if (this.isLoaded || this.isLoadCalled) return;
    this.isLoadCalled = true;
    const fill = googleMobileAdsNetwork.fill;
    if (fill === 'never') return;
    later(() => {
      if (fill === 'fill') {
        this.isLoaded = true;
        this.emit(AdEventType.LOADED);
      } else {
        this.isLoadCalled = false;
        this.emit(AdEventType.ERROR, new Error('No fill.'));
      }
    });
  }

  show(): Promise<void> {
    if (!this.isLoaded) throw new Error('InterstitialAd.show() The requested InterstitialAd has not loaded and could not be shown.');
    if (this.showRequested) throw new Error('InterstitialAd.show() Show has already been requested for this InterstitialAd.');
    this.showRequested = true;
    later(() => this.emit(AdEventType.OPENED));
    return Promise.resolve();
  }

  addAdEventListener(type: AdEventType, listener: Listener): () => void {
    const set = this.listeners.get(type) ?? new Set();
    set.add(listener);
    this.listeners.set(type, set);
    return () => {
      set.delete(listener);
    };
  }

  /** The user closes the ad on screen. */
  close(): void {
    this.isLoaded = false;
    this.isLoadCalled = false;
    this.showRequested = false;
    this.emit(AdEventType.CLOSED);
  }

  /** The user taps the ad. */
  click(): void {
    this.emit(AdEventType.CLICKED);
  }

  private emit(type: AdEventType, payload?: unknown) {
    this.listeners.get(type)?.forEach((listener) => listener(payload));
  }
}

export function BannerAd(props: BannerProps) {
  googleMobileAdsNetwork.banners.push(props);
  const { onAdLoaded, onAdFailedToLoad } = props;
  React.useEffect(() => {
    later(() => {
      if (googleMobileAdsNetwork.fill === 'fill') onAdLoaded?.({ width: 468, height: 60 });
      else onAdFailedToLoad?.(new Error('No fill.'));
    });
  }, [onAdLoaded, onAdFailedToLoad]);
  return React.createElement(View, { testID: 'ad-banner', style: { height: 60 } });
}

// Native ads: a load resolves with the network's ad or rejects, as the kit's promise does.

export enum NativeAssetType {
  ADVERTISER = 'advertiser',
  BODY = 'body',
  CALL_TO_ACTION = 'callToAction',
  HEADLINE = 'headline',
  PRICE = 'price',
  STORE = 'store',
  STAR_RATING = 'starRating',
  ICON = 'icon',
  IMAGE = 'image',
  MEDIA = 'media',
}

/** The fields of a native ad as the kit hands them over; tests may give any values. */
export type NativeAdFields = Record<string, unknown>;

export const nativeAdsNetwork = {
  fill: 'fill' as Fill,
  fields: {
    headline: 'Ostrevo Boots',
    body: 'Studs for every pitch',
    advertiser: 'Boot Room',
    store: 'Play Store',
    starRating: 4,
    callToAction: 'Install',
    icon: { url: 'http://127.0.0.1/ad-icon.png', scale: 1 },
    mediaContent: { aspectRatio: 2, hasVideoContent: false, duration: 0 },
  } as NativeAdFields,
  requests: [] as { adUnitId: string; options: unknown }[],
  ads: [] as NativeAd[],
  /** Asset kinds registered with a drawn native ad view, in order. */
  registeredAssets: [] as string[],
  defaults: {} as NativeAdFields,
  reset() {
    this.fill = 'fill';
    this.fields = { ...this.defaults };
    this.requests = [];
    this.ads = [];
    this.registeredAssets = [];
  },
};
nativeAdsNetwork.defaults = { ...nativeAdsNetwork.fields };

let responses = 0;

export class NativeAd {
  destroyed = false;
  readonly responseId: string;

  private constructor(
    readonly adUnitId: string,
    fields: NativeAdFields,
  ) {
    responses += 1;
    this.responseId = `response-${responses}`;
    Object.assign(this, fields);
  }

  static createForAdRequest(adUnitId: string, options?: unknown): Promise<NativeAd> {
    nativeAdsNetwork.requests.push({ adUnitId, options });
    const { fill, fields } = nativeAdsNetwork;
    if (fill === 'never') return new Promise(() => undefined);
    return Promise.resolve().then(() => {
      if (fill !== 'fill') throw new Error('Native ad failed to load');
      const ad = new NativeAd(adUnitId, fields);
      nativeAdsNetwork.ads.push(ad);
      return ad;
    });
  }

  destroy(): void {
    this.destroyed = true;
  }
}

export function NativeAdView({ nativeAd, children, ...props }: { nativeAd: NativeAd; children?: React.ReactNode }) {
  return React.createElement(View, { ...props, testID: `native-ad-view-${nativeAd.responseId}` }, children);
}

export function NativeAsset({ assetType, children }: { assetType: NativeAssetType; children: React.ReactElement }) {
  React.useEffect(() => {
    nativeAdsNetwork.registeredAssets.push(assetType);
  }, [assetType]);
  return children;
}

export function NativeMediaView({ style }: { style?: StyleProp<ViewStyle>; resizeMode?: string }) {
  return React.createElement(View, { style, testID: 'native-media-view' });
}
