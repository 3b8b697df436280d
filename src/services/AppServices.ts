import type { LiveFeed } from '../api/liveFeed';
import { createInterstitialStep, type InterstitialStep } from '../ads/interstitial';
import type { AdsFacility, NativeAdsFacility } from '../platform/ads/types';
import type { AlertFacility } from '../platform/alert/types';
import type { PlatformName } from '../platform/platformName/types';
import { type Alerts, createAlerts } from './alerts';
import { type Clock, systemClock } from './clock';

/** The services screens reach beside the stores, one of each per app run. */
export type AppServices = {
  liveFeed: LiveFeed;
  interstitial: InterstitialStep;
  /** The native-ads kit the ad cards draw with. */
  nativeAds: NativeAdsFacility;
  alerts: Alerts;
  clock: Clock;
};

export type AppServicesDeps = {
  liveFeed: LiveFeed;
  ads: AdsFacility;
  alert: AlertFacility;
  platform: PlatformName;
  clock?: Clock;
};

export function createAppServices({ liveFeed, ads, alert, platform, clock = systemClock }: AppServicesDeps): AppServices {
  return {
    liveFeed,
    interstitial: createInterstitialStep(ads, platform),
    nativeAds: ads,
    alerts: createAlerts(alert),
    clock,
  };
}
