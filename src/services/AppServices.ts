import type { LiveFeed } from '../api/liveFeed';
import { createInterstitialStep, type InterstitialStep } from '../ads/interstitial';
import type { AdsFacility, NativeAdsFacility } from '../platform/ads/types';
import type { AlertFacility } from '../platform/alert/types';
import type { FilesFacility } from '../platform/files/types';
import { links as platformLinks } from '../platform/links';
import type { LinksFacility } from '../platform/links/types';
import type { PlatformName } from '../platform/platformName/types';
import { type Alerts, createAlerts } from './alerts';
import { type Clock, systemClock } from './clock';
import { PhotoEditing } from './photoEditing';

/** The services screens reach beside the stores, one of each per app run. */
export type AppServices = {
  liveFeed: LiveFeed;
  /** The ad network, for the banners; interstitials go through `interstitial`. */
  ads: AdsFacility;
  interstitial: InterstitialStep;
  /** The native-ads kit the ad cards draw with. */
  nativeAds: NativeAdsFacility;
  alerts: Alerts;
  clock: Clock;
  photoEditing: PhotoEditing;
  links: LinksFacility;
};

export type AppServicesDeps = {
  liveFeed: LiveFeed;
  ads: AdsFacility;
  alert: AlertFacility;
  platform: PlatformName;
  files: FilesFacility;
  clock?: Clock;
  links?: LinksFacility;
};

export function createAppServices({
  liveFeed,
  ads,
  alert,
  platform,
  files,
  clock = systemClock,
  links = platformLinks,
}: AppServicesDeps): AppServices {
  return {
    liveFeed,
    ads,
    interstitial: createInterstitialStep(ads, platform),
    nativeAds: ads,
    alerts: createAlerts(alert),
    clock,
    photoEditing: new PhotoEditing(files),
    links,
  };
}
