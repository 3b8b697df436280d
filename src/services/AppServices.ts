import type { LiveFeed } from '../api/liveFeed';
import { createInterstitialStep, type InterstitialStep } from '../ads/interstitial';
import type { AdsFacility } from '../platform/ads/types';
import type { AlertFacility } from '../platform/alert/types';
import { links as platformLinks } from '../platform/links';
import type { LinksFacility } from '../platform/links/types';
import type { PlatformName } from '../platform/platformName/types';
import { type Alerts, createAlerts } from './alerts';
import { type Clock, systemClock } from './clock';

/** The services screens reach beside the stores, one of each per app run. */
export type AppServices = {
  liveFeed: LiveFeed;
  interstitial: InterstitialStep;
  alerts: Alerts;
  clock: Clock;
  links: LinksFacility;
};

export type AppServicesDeps = {
  liveFeed: LiveFeed;
  ads: AdsFacility;
  alert: AlertFacility;
  platform: PlatformName;
  clock?: Clock;
  links?: LinksFacility;
};

export function createAppServices({
  liveFeed,
  ads,
  alert,
  platform,
  clock = systemClock,
  links = platformLinks,
}: AppServicesDeps): AppServices {
  return {
    liveFeed,
    interstitial: createInterstitialStep(ads, platform),
    alerts: createAlerts(alert),
    clock,
    links,
  };
}
