// Stateful stand-in for react-native-google-mobile-ads, whose native module does not exist in
// jest, and the one ad network of the tests. It covers what the ads facility uses: the request
// configuration, interstitials that load, show and close like the network's, the banner view
// and native ads with their views. The network's answers are switchable. `createGoogleMobileAdsDouble` gives a network of
// its own; jest's module map hands the module's exports (one shared network) to any import of
// the library.

import { createElement, type ReactElement, type ReactNode, useEffect } from 'react';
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

type Listener = (payload?: unknown) => void;

export type BannerProps = {
  unitId: string;
  size: BannerAdSize | string;
  onAdLoaded?: (dimensions: { width: number; height: number }) => void;
  onAdFailedToLoad?: (error: Error) => void;
};

/** How the network answers a load: an ad, an error event, or never a word. */
export type Fill = 'fill' | 'noFill' | 'never';

export type AdNetwork = {
  fill: Fill;
  /** The next this many load() calls raise at once, as when the request cannot be made. */
  failingRequests: number;
  /** What a show of a loaded ad resolves with. */
  showAnswer: unknown;
  readonly requestConfigurations: unknown[];
  initializeCalls: number;
  readonly interstitials: NetworkInterstitial[];
  /** Props of every banner drawn. */
  readonly banners: BannerProps[];
  /** How the network answers native ad requests from now on. */
  nativeFill: Fill;
  /** The fields of the next native ads it fills. */
  nativeFields: NativeAdFields;
  readonly nativeRequests: { adUnitId: string; options: unknown }[];
  /** Every native ad handed out, oldest first. */
  readonly nativeAds: NetworkNativeAd[];
  /** Asset kinds registered with a drawn native ad view, in order. */
  readonly registeredAssets: NativeAssetType[];
};

/** The fields of a native ad as the kit hands them over; tests may give any values. */
export type NativeAdFields = Record<string, unknown>;

/** What a native ad holds unless a test says otherwise. */
export const NATIVE_AD_FIELDS: NativeAdFields = {
  headline: 'Ostrevo Boots',
  body: 'Studs for every pitch',
  advertiser: 'Boot Room',
  store: 'Play Store',
  starRating: 4,
  callToAction: 'Install',
  icon: { url: 'http://127.0.0.1/ad-icon.png', scale: 1 },
  mediaContent: { aspectRatio: 2, hasVideoContent: false, duration: 0 },
};

export type NetworkNativeAd = {
  readonly adUnitId: string;
  readonly responseId: string;
  readonly destroyed: boolean;
  destroy(): void;
  // The fields, as the kit names them.
  readonly [field: string]: unknown;
};

export type NetworkInterstitial = {
  readonly adUnitId: string;
  readonly loaded: boolean;
  /** Shown and not yet closed. */
  readonly showing: boolean;
  /** load() calls, including those that raised. */
  readonly loadCalls: number;
  /** show() calls, including those that were refused. */
  readonly showCalls: number;
  /** Every event emitted, in order. */
  readonly emitted: readonly AdEventType[];
  load(): void;
  show(): Promise<unknown>;
  addAdEventListener(type: AdEventType, listener: Listener): () => void;
  /** The user closes the ad on screen. */
  close(): void;
  /** The user taps the ad. */
  click(): void;
};

const later = (work: () => void) => void Promise.resolve().then(work);

export function createGoogleMobileAdsDouble() {
  const network: AdNetwork = {
    fill: 'fill',
    failingRequests: 0,
    showAnswer: undefined,
    requestConfigurations: [],
    initializeCalls: 0,
    interstitials: [],
    banners: [],
    nativeFill: 'fill',
    nativeFields: NATIVE_AD_FIELDS,
    nativeRequests: [],
    nativeAds: [],
    registeredAssets: [],
  };

  function mobileAds() {
    return {
      setRequestConfiguration(configuration: unknown): Promise<void> {
        network.requestConfigurations.push(configuration);
        return Promise.resolve();
      },
      initialize(): Promise<unknown[]> {
        network.initializeCalls += 1;
        return Promise.resolve([]);
      },
    };
  }

  function createInterstitial(adUnitId: string): NetworkInterstitial {
    const listeners = new Map<AdEventType, Set<Listener>>();
    const emitted: AdEventType[] = [];
    let loadCalled = false;
    let loaded = false;
    let showing = false;
    let loadCalls = 0;
    let showCalls = 0;

    const emit = (type: AdEventType, payload?: unknown) => {
      emitted.push(type);
      listeners.get(type)?.forEach((listener) => listener(payload));
    };

    return {
      adUnitId,
      get loaded() {
        return loaded;
      },
      get showing() {
        return showing;
      },
      get loadCalls() {
        return loadCalls;
      },
      get showCalls() {
        return showCalls;
      },
      emitted,
      load() {
        loadCalls += 1;
        if (network.failingRequests > 0) {
          network.failingRequests -= 1;
          throw new Error('The ad request could not be made.');
        }
        // A request while one is pending or an ad is ready or on screen changes nothing.
        if (loaded || loadCalled || showing) return;
        loadCalled = true;
        const fill = network.fill;
        if (fill === 'never') return;
        later(() => {
          if (fill === 'fill') {
            loaded = true;
            emit(AdEventType.LOADED);
          } else {
            loadCalled = false;
            emit(AdEventType.ERROR, new Error('No fill.'));
          }
        });
      },
      show() {
        showCalls += 1;
        if (!loaded)
          throw new Error('InterstitialAd.show() The requested InterstitialAd has not loaded and could not be shown.');
        if (showing) throw new Error('InterstitialAd.show() Show has already been requested for this InterstitialAd.');
        loaded = false;
        loadCalled = false;
        showing = true;
        later(() => emit(AdEventType.OPENED));
        return Promise.resolve(network.showAnswer);
      },
      addAdEventListener(type, listener) {
        const set = listeners.get(type) ?? new Set();
        set.add(listener);
        listeners.set(type, set);
        return () => {
          set.delete(listener);
        };
      },
      close() {
        if (!showing) throw new Error('No interstitial on screen to close.');
        showing = false;
        emit(AdEventType.CLOSED);
      },
      click() {
        if (!showing) throw new Error('No interstitial on screen to tap.');
        emit(AdEventType.CLICKED);
      },
    };
  }

  const InterstitialAd = {
    createForAdRequest(adUnitId: string): NetworkInterstitial {
      const ad = createInterstitial(adUnitId);
      network.interstitials.push(ad);
      return ad;
    },
  };

  function BannerAd(props: BannerProps) {
    network.banners.push(props);
    const { onAdLoaded, onAdFailedToLoad } = props;
    useEffect(() => {
      later(() => {
        if (network.fill === 'fill') onAdLoaded?.({ width: 468, height: 60 });
        else onAdFailedToLoad?.(new Error('No fill.'));
      });
    }, [onAdLoaded, onAdFailedToLoad]);
    return createElement(View, { testID: 'ad-banner', style: { height: 60 } });
  }

  // Native ads: a load resolves with the network's ad or rejects, as the kit's promise does.

  class NativeAd implements NetworkNativeAd {
    readonly [field: string]: unknown;
    destroyed = false;
    readonly responseId = `response-${network.nativeAds.length + 1}`;

    private constructor(
      readonly adUnitId: string,
      fields: NativeAdFields,
    ) {
      Object.assign(this, fields);
    }

    static createForAdRequest(adUnitId: string, options?: unknown): Promise<NativeAd> {
      network.nativeRequests.push({ adUnitId, options });
      const { nativeFill: fill, nativeFields: fields } = network;
      if (fill === 'never') return new Promise(() => undefined);
      return Promise.resolve().then(() => {
        if (fill !== 'fill') throw new Error('Native ad failed to load');
        const ad = new NativeAd(adUnitId, fields);
        network.nativeAds.push(ad);
        return ad;
      });
    }

    destroy(): void {
      this.destroyed = true;
    }
  }

  function NativeAdView({
    nativeAd,
    children,
    ...props
  }: {
    nativeAd: NetworkNativeAd;
    style?: StyleProp<ViewStyle>;
    children?: ReactNode;
  }) {
    if (nativeAd.destroyed) throw new Error('A freed native ad was drawn.');
    return createElement(View, { ...props, testID: `native-ad-view-${nativeAd.responseId}` }, children);
  }

  function NativeAsset({ assetType, children }: { assetType: NativeAssetType; children: ReactElement }) {
    useEffect(() => {
      network.registeredAssets.push(assetType);
    }, [assetType]);
    return children;
  }

  function NativeMediaView({ style }: { style?: StyleProp<ViewStyle>; resizeMode?: string }) {
    return createElement(View, { style, testID: 'native-ad-media' });
  }

  return {
    network,
    mobileAds,
    InterstitialAd,
    BannerAd,
    AdEventType,
    BannerAdSize,
    TestIds,
    NativeAd,
    NativeAdView,
    NativeAsset,
    NativeAssetType,
    NativeMediaView,
  };
}

export type GoogleMobileAdsDouble = ReturnType<typeof createGoogleMobileAdsDouble>;

// The library's own exports, over one shared network.
const shared = createGoogleMobileAdsDouble();
export const InterstitialAd = shared.InterstitialAd;
export const BannerAd = shared.BannerAd;
export const NativeAd = shared.NativeAd;
export const NativeAdView = shared.NativeAdView;
export const NativeAsset = shared.NativeAsset;
export const NativeMediaView = shared.NativeMediaView;
export default shared.mobileAds;
