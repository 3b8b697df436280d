import React from 'react';
import { View } from 'react-native';
import mobileAds, {
  AdEventType,
  BannerAd as NetworkBanner,
  BannerAdSize,
  InterstitialAd,
  NativeAd,
  NativeAdView as NetworkNativeAdView,
  NativeAsset as NetworkNativeAsset,
  NativeAssetType,
  NativeMediaView as NetworkMediaView,
} from 'react-native-google-mobile-ads';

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

const NETWORK_EVENTS: Record<InterstitialEvent, AdEventType> = {
  adLoaded: AdEventType.LOADED,
  adFailedToLoad: AdEventType.ERROR,
  adOpened: AdEventType.OPENED,
  adClosed: AdEventType.CLOSED,
  // The network reports the tap that takes the user out of the app as a click.
  adLeftApplication: AdEventType.CLICKED,
};

const BANNER_SIZES = { fullBanner: BannerAdSize.FULL_BANNER } as const;

let started = false;

function registerTestDevices(): void {
  if (started) return;
  started = true;
  try {
    // Request settings must be in place before the SDK starts, or its first requests miss them.
    mobileAds()
      .setRequestConfiguration({ testDeviceIdentifiers: ['EMULATOR'] })
      .then(() => mobileAds().initialize())
      .catch(() => undefined);
  } catch {
    // Without the native module there are no ads; every request then fails on its own.
  }
}

function createInterstitial(unitId: string): Interstitial {
  const ad = InterstitialAd.createForAdRequest(unitId);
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
    on: (event, handler) => ad.addAdEventListener(NETWORK_EVENTS[event], () => handler()),
  };
}

function BannerAd({ unitId, size, onAdFailedToLoad }: BannerAdProps) {
  return React.createElement(NetworkBanner, {
    unitId,
    size: BANNER_SIZES[size],
    onAdFailedToLoad: () => onAdFailedToLoad?.(),
  });
}

const ASSET_TYPES: Record<NativeAssetKind, NativeAssetType> = {
  icon: NativeAssetType.ICON,
  headline: NativeAssetType.HEADLINE,
  tagline: NativeAssetType.BODY,
  advertiser: NativeAssetType.ADVERTISER,
  store: NativeAssetType.STORE,
  starRating: NativeAssetType.STAR_RATING,
  callToAction: NativeAssetType.CALL_TO_ACTION,
};

// The native side fills these from the network's answer: each is checked before it is drawn.
const someText = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);
const positive = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;

function contentOf(ad: NativeAd): NativeAdContent {
  return {
    headline: someText(ad.headline),
    tagline: someText(ad.body),
    advertiser: someText(ad.advertiser),
    store: someText(ad.store),
    starRating: positive(ad.starRating),
    callToAction: someText(ad.callToAction),
    iconUri: someText(ad.icon?.url),
    mediaAspectRatio: positive(ad.mediaContent?.aspectRatio),
  };
}

// The network's ad behind each loaded ad the app holds; only this module draws it.
const networkAds = new WeakMap<LoadedNativeAd, NativeAd>();

async function loadNativeAd({ unitId, nonPersonalizedAdsOnly }: NativeAdRequest): Promise<LoadedNativeAd> {
  const ad = await NativeAd.createForAdRequest(unitId, { requestNonPersonalizedAdsOnly: nonPersonalizedAdsOnly });
  const loaded: LoadedNativeAd = { content: contentOf(ad), destroy: () => ad.destroy() };
  networkAds.set(loaded, ad);
  return loaded;
}

function NativeAdView({ ad, style, children }: NativeAdViewProps) {
  const nativeAd = networkAds.get(ad);
  if (nativeAd === undefined) return React.createElement(View, { style }, children);
  return React.createElement(NetworkNativeAdView, { nativeAd, style }, children);
}

// The kit types its one child as a prop; handed over as an argument, as elements take children.
const KitAsset = NetworkNativeAsset as React.ComponentType<{ assetType: NativeAssetType }>;

function NativeAsset({ kind, children }: NativeAssetProps) {
  return React.createElement(KitAsset, { assetType: ASSET_TYPES[kind] }, children);
}

function NativeMediaView({ style }: NativeMediaViewProps) {
  return React.createElement(NetworkMediaView, { style, resizeMode: 'contain' });
}

export const ads = {
  registerTestDevices,
  createInterstitial,
  BannerAd,
  loadNativeAd,
  NativeAdView,
  NativeAsset,
  NativeMediaView,
} satisfies AdsFacility;
