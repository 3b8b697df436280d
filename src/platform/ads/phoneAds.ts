import { type ComponentType, createElement, type ReactElement, type ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import type {
  AdsFacility,
  BannerAdProps,
  Interstitial,
  InterstitialEvent,
  LoadedNativeAd,
  NativeAdContent,
  NativeAdRequest,
  NativeAdViewProps,
  NativeAssetKind,
  NativeAssetProps,
  NativeMediaViewProps,
} from './types';

type NetworkEvent = 'LOADED' | 'ERROR' | 'OPENED' | 'CLOSED' | 'CLICKED';

type NetworkAssetKind = 'ICON' | 'HEADLINE' | 'BODY' | 'ADVERTISER' | 'STORE' | 'STAR_RATING' | 'CALL_TO_ACTION';

/** What the facility reads of the network's native ad; the native side may fill any field with anything. */
export type NetworkNativeAd = {
  readonly headline?: unknown;
  readonly body?: unknown;
  readonly advertiser?: unknown;
  readonly store?: unknown;
  readonly starRating?: unknown;
  readonly callToAction?: unknown;
  readonly icon?: unknown;
  readonly mediaContent?: unknown;
  destroy(): void;
};

/**
 * The part of react-native-google-mobile-ads that the facility uses. `Ad` and `Asset` are the
 * library's own native ad class and asset type, which its views take.
 */
export type AdNetworkLibrary<Ad extends NetworkNativeAd = NetworkNativeAd, Asset extends string = string> = {
  mobileAds(): {
    setRequestConfiguration(configuration: { testDeviceIdentifiers: string[] }): Promise<unknown>;
    initialize(): Promise<unknown>;
  };
  InterstitialAd: {
    createForAdRequest(unitId: string): {
      load(): void;
      show(): unknown;
      addAdEventListener(type: string, listener: () => void): () => void;
    };
  };
  BannerAd: ComponentType<{ unitId: string; size: string; onAdFailedToLoad?: (error: Error) => void }>;
  AdEventType: Record<NetworkEvent, string>;
  BannerAdSize: { FULL_BANNER: string };
  NativeAd: {
    createForAdRequest(unitId: string, options: { requestNonPersonalizedAdsOnly: boolean }): Promise<Ad>;
  };
  NativeAdView: ComponentType<{ nativeAd: Ad; style?: StyleProp<ViewStyle>; children?: ReactNode }>;
  NativeAsset: ComponentType<{ assetType: Asset; children: ReactElement }>;
  NativeAssetType: Record<NetworkAssetKind, Asset>;
  NativeMediaView: ComponentType<{ style?: StyleProp<ViewStyle>; resizeMode?: 'contain' }>;
};

const NETWORK_EVENTS: Record<InterstitialEvent, NetworkEvent> = {
  adLoaded: 'LOADED',
  adFailedToLoad: 'ERROR',
  adOpened: 'OPENED',
  adClosed: 'CLOSED',
  // The network reports the tap that takes the user out of the app as a click.
  adLeftApplication: 'CLICKED',
};

const ASSET_KINDS: Record<NativeAssetKind, NetworkAssetKind> = {
  icon: 'ICON',
  headline: 'HEADLINE',
  tagline: 'BODY',
  advertiser: 'ADVERTISER',
  store: 'STORE',
  starRating: 'STAR_RATING',
  callToAction: 'CALL_TO_ACTION',
};

// The native side fills these from the network's answer: each is checked before it is drawn.
const someText = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);
const positive = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;

const partOf = (value: unknown, key: string): unknown =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined;

function contentOf(ad: NetworkNativeAd): NativeAdContent {
  return {
    headline: someText(ad.headline),
    tagline: someText(ad.body),
    advertiser: someText(ad.advertiser),
    store: someText(ad.store),
    starRating: positive(ad.starRating),
    callToAction: someText(ad.callToAction),
    iconUri: someText(partOf(ad.icon, 'url')),
    mediaAspectRatio: positive(partOf(ad.mediaContent, 'aspectRatio')),
  };
}

/** The ads facility over the network's library. */
export function createPhoneAds<Ad extends NetworkNativeAd, Asset extends string>(
  library: AdNetworkLibrary<Ad, Asset>,
): AdsFacility {
  let started = false;

  function registerTestDevices(): void {
    if (started) return;
    started = true;
    try {
      // Request settings must be in place before the SDK starts, or its first requests miss them.
      library
        .mobileAds()
        .setRequestConfiguration({ testDeviceIdentifiers: ['EMULATOR'] })
        .then(() => library.mobileAds().initialize())
        .catch(() => undefined);
    } catch {
      // Without the native module there are no ads; every request then fails on its own.
    }
  }

  function createInterstitial(unitId: string): Interstitial {
    const ad = library.InterstitialAd.createForAdRequest(unitId);
    return {
      load: () => ad.load(),
      show: () => {
        try {
          return Promise.resolve(ad.show());
        } catch (error) {
          // Nothing loaded, or a show already pending.
          return Promise.reject(error);
        }
      },
      on: (event, handler) => ad.addAdEventListener(library.AdEventType[NETWORK_EVENTS[event]], () => handler()),
    };
  }

  function BannerAd({ unitId, size, onAdFailedToLoad }: BannerAdProps) {
    const sizes = { fullBanner: library.BannerAdSize.FULL_BANNER } as const;
    return createElement(library.BannerAd, {
      unitId,
      size: sizes[size],
      onAdFailedToLoad: () => onAdFailedToLoad?.(),
    });
  }

  // The network's ad behind each loaded ad the app holds; only this facility draws it.
  const networkAds = new WeakMap<LoadedNativeAd, Ad>();

  async function loadNativeAd({ unitId, nonPersonalizedAdsOnly }: NativeAdRequest): Promise<LoadedNativeAd> {
    const ad = await library.NativeAd.createForAdRequest(unitId, {
      requestNonPersonalizedAdsOnly: nonPersonalizedAdsOnly,
    });
    const loaded: LoadedNativeAd = { content: contentOf(ad), destroy: () => ad.destroy() };
    networkAds.set(loaded, ad);
    return loaded;
  }

  function NativeAdView({ ad, style, children }: NativeAdViewProps) {
    const nativeAd = networkAds.get(ad);
    if (nativeAd === undefined) return createElement(View, { style }, children);
    return createElement(library.NativeAdView, { nativeAd, style }, children);
  }

  // The kit types its one child as a prop; handed over as an argument, as elements take children.
  const KitAsset = library.NativeAsset as ComponentType<{ assetType: Asset }>;

  function NativeAsset({ kind, children }: NativeAssetProps) {
    return createElement(KitAsset, { assetType: library.NativeAssetType[ASSET_KINDS[kind]] }, children);
  }

  function NativeMediaView({ style }: NativeMediaViewProps) {
    return createElement(library.NativeMediaView, { style, resizeMode: 'contain' });
  }

  return {
    registerTestDevices,
    createInterstitial,
    BannerAd,
    loadNativeAd,
    NativeAdView,
    NativeAsset,
    NativeMediaView,
  };
}
