// Stateful stand-in for the ads facility (src/platform/ads): an interstitial that loads, shows
// and closes the way the network's does, native ads that load and are freed, with the network's
// answers switchable by the test.

import React from 'react';
import { View } from 'react-native';

import type {
  AdsFacility,
  BannerAdProps,
  Interstitial,
  InterstitialEvent,
  LoadedNativeAd,
  NativeAdContent,
  NativeAdRequest,
  NativeAdViewProps,
  NativeAssetProps,
  NativeMediaViewProps,
} from '../../src/platform/ads/types';

/** How the network answers a load: an ad, a later "adFailedToLoad", or never a word. */
export type Fill = 'fill' | 'noFill' | 'never';

export type DoubleInterstitial = Interstitial & {
  readonly unitId: string;
  readonly loaded: boolean;
  readonly showing: boolean;
  /** load() calls, including those that raised. */
  readonly loadCalls: number;
  /** show() calls, including those that were refused. */
  readonly showCalls: number;
  /** Every event emitted, in order. */
  readonly emitted: readonly InterstitialEvent[];
  /** The user closes the ad on screen. */
  close(): void;
  /** The user taps the ad and leaves the app. */
  leaveApplication(): void;
};

/** A native ad the double handed out. */
export type DoubleNativeAd = LoadedNativeAd & { readonly destroyed: boolean };

/** What a native ad holds unless a test says otherwise. */
export const NATIVE_AD_CONTENT: NativeAdContent = {
  headline: 'Ostrevo Boots',
  tagline: 'Studs for every pitch',
  advertiser: 'Boot Room',
  store: 'Play Store',
  starRating: 4,
  callToAction: 'Install',
  iconUri: 'http://127.0.0.1/ad-icon.png',
  mediaAspectRatio: 2,
};

export type AdsDouble = {
  facility: AdsFacility;
  network: {
    fill: Fill;
    /** The next this many load() calls raise at once. */
    failingRequests: number;
    /** What a successful show resolves with. */
    showAnswer: unknown;
    /** How the network answers native ad requests from now on. */
    nativeFill: Fill;
    /** The assets of the next native ads it fills. */
    nativeContent: NativeAdContent;
  };
  /** Every native ad request, in order. */
  readonly nativeRequests: readonly NativeAdRequest[];
  /** Every native ad handed out, in order. */
  readonly nativeAds: readonly DoubleNativeAd[];
  readonly testDeviceRegistrations: number;
  readonly interstitials: readonly DoubleInterstitial[];
  /** The banners drawn, with their props. */
  readonly banners: readonly BannerAdProps[];
};

export function createAdsDouble(): AdsDouble {
  const network: AdsDouble['network'] = {
    fill: 'fill',
    failingRequests: 0,
    showAnswer: undefined,
    nativeFill: 'fill',
    nativeContent: NATIVE_AD_CONTENT,
  };
  const nativeRequests: NativeAdRequest[] = [];
  const nativeAds: DoubleNativeAd[] = [];
  const interstitials: DoubleInterstitial[] = [];
  const banners: BannerAdProps[] = [];
  let testDeviceRegistrations = 0;

  function createInterstitial(unitId: string): DoubleInterstitial {
    const handlers = new Map<InterstitialEvent, Set<() => void>>();
    const emitted: InterstitialEvent[] = [];
    let loading = false;
    let loaded = false;
    let showing = false;
    let loadCalls = 0;
    let showCalls = 0;

    const emit = (event: InterstitialEvent) => {
      emitted.push(event);
      handlers.get(event)?.forEach((handler) => handler());
    };
    // The network answers on a later turn, never inside the call that asked.
    const later = (work: () => void) => void Promise.resolve().then(work);

    const ad: DoubleInterstitial = {
      unitId,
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
        // As the network does, a request while one is pending or an ad is ready changes nothing.
        if (loading || loaded || showing) return;
        const fill = network.fill;
        if (fill === 'never') {
          loading = true;
          return;
        }
        loading = true;
        later(() => {
          loading = false;
          loaded = fill === 'fill';
          emit(loaded ? 'adLoaded' : 'adFailedToLoad');
        });
      },
      show() {
        showCalls += 1;
        if (!loaded || showing) return Promise.reject(new Error('No interstitial loaded.'));
        loaded = false;
        showing = true;
        later(() => emit('adOpened'));
        return Promise.resolve(network.showAnswer);
      },
      on(event, handler) {
        const set = handlers.get(event) ?? new Set();
        set.add(handler);
        handlers.set(event, set);
        return () => {
          set.delete(handler);
        };
      },
      close() {
        if (!showing) throw new Error('No interstitial on screen to close.');
        showing = false;
        emit('adClosed');
      },
      leaveApplication() {
        if (!showing) throw new Error('No interstitial on screen to leave from.');
        emit('adLeftApplication');
      },
    };
    interstitials.push(ad);
    return ad;
  }

  function BannerAd(props: BannerAdProps) {
    banners.push(props);
    const { onAdFailedToLoad } = props;
    React.useEffect(() => {
      if (network.fill !== 'fill') void Promise.resolve().then(() => onAdFailedToLoad?.());
    }, [onAdFailedToLoad]);
    return React.createElement(View, { testID: 'ad-banner', style: { height: 60 } });
  }

  function loadNativeAd(request: NativeAdRequest): Promise<LoadedNativeAd> {
    nativeRequests.push({ ...request });
    const fill = network.nativeFill;
    const content = network.nativeContent;
    if (fill === 'never') return new Promise(() => undefined);
    return Promise.resolve().then(() => {
      if (fill !== 'fill') throw new Error('No native ad to show.');
      let destroyed = false;
      const ad: DoubleNativeAd = {
        content,
        get destroyed() {
          return destroyed;
        },
        destroy: () => {
          destroyed = true;
        },
      };
      nativeAds.push(ad);
      return ad;
    });
  }

  function NativeAdView({ ad, style, children }: NativeAdViewProps) {
    if ((ad as DoubleNativeAd).destroyed) throw new Error('A freed native ad was drawn.');
    return React.createElement(View, { testID: 'native-ad-view', style }, children);
  }

  function NativeAsset({ children }: NativeAssetProps) {
    return children;
  }

  function NativeMediaView({ style }: NativeMediaViewProps) {
    return React.createElement(View, { testID: 'native-ad-media', style });
  }

  return {
    facility: {
      registerTestDevices: () => {
        testDeviceRegistrations += 1;
      },
      createInterstitial,
      BannerAd,
      loadNativeAd,
      NativeAdView,
      NativeAsset,
      NativeMediaView,
    },
    network,
    nativeRequests,
    nativeAds,
    get testDeviceRegistrations() {
      return testDeviceRegistrations;
    },
    interstitials,
    banners,
  };
}
