import React, { type ComponentType } from 'react';

import type { AdsFacility, BannerAdProps, Interstitial, InterstitialEvent } from './types';

type NetworkEvent = 'LOADED' | 'ERROR' | 'OPENED' | 'CLOSED' | 'CLICKED';

/** The part of react-native-google-mobile-ads that the facility uses. */
export type AdNetworkLibrary = {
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
};

const NETWORK_EVENTS: Record<InterstitialEvent, NetworkEvent> = {
  adLoaded: 'LOADED',
  adFailedToLoad: 'ERROR',
  adOpened: 'OPENED',
  adClosed: 'CLOSED',
  // The network reports the tap that takes the user out of the app as a click.
  adLeftApplication: 'CLICKED',
};

/** The ads facility over the network's library. */
export function createPhoneAds(library: AdNetworkLibrary): AdsFacility {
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
    return React.createElement(library.BannerAd, {
      unitId,
      size: sizes[size],
      onAdFailedToLoad: () => onAdFailedToLoad?.(),
    });
  }

  return { registerTestDevices, createInterstitial, BannerAd };
}
