import React from 'react';
import mobileAds, { AdEventType, BannerAd as NetworkBanner, BannerAdSize, InterstitialAd } from 'react-native-google-mobile-ads';

import type { AdsFacility, BannerAdProps, Interstitial, InterstitialEvent } from './types';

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

export const ads = { registerTestDevices, createInterstitial, BannerAd } satisfies AdsFacility;
