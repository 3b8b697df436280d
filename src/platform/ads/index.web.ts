import { createElement } from 'react';
import { View } from 'react-native';

import type {
  AdsFacility,
  BannerAdProps,
  Interstitial,
  InterstitialEvent,
  LoadedNativeAd,
  NativeAdViewProps,
  NativeAssetProps,
} from './types';

// The browser has no ad network: every request fails quietly and nothing is ever shown, so the
// app's no-ad paths are the ones that run.

/** Heights of the network's banners, kept empty so the layout matches the phones'. */
const BANNER_HEIGHTS = { fullBanner: 60 } as const;

function createInterstitial(): Interstitial {
  const handlers = new Map<InterstitialEvent, Set<() => void>>();
  return {
    load: () => {
      // Reported later, as the network reports a failed request.
      setTimeout(() => handlers.get('adFailedToLoad')?.forEach((handler) => handler()), 0);
    },
    show: () => Promise.reject(new Error('No ad network in the browser.')),
    on: (event, handler) => {
      const set = handlers.get(event) ?? new Set();
      set.add(handler);
      handlers.set(event, set);
      return () => {
        set.delete(handler);
      };
    },
  };
}

function BannerAd({ size }: BannerAdProps) {
  return createElement(View, {
    style: { height: BANNER_HEIGHTS[size] },
    testID: 'ad-banner-empty',
  });
}

/** Refused on a later turn, as the network refuses a request it cannot fill. */
function loadNativeAd(): Promise<LoadedNativeAd> {
  return new Promise((_resolve, reject) => {
    setTimeout(() => reject(new Error('No ad network in the browser.')), 0);
  });
}

// Never drawn, since no ad ever loads; plain views keep the interface whole.
function NativeAdView({ style, children }: NativeAdViewProps) {
  return createElement(View, { style }, children);
}

function NativeAsset({ children }: NativeAssetProps) {
  return children;
}

function NativeMediaView() {
  return null;
}

export const ads = {
  registerTestDevices: () => undefined,
  createInterstitial,
  BannerAd,
  loadNativeAd,
  NativeAdView,
  NativeAsset,
  NativeMediaView,
} satisfies AdsFacility;
