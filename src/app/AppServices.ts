import { createInterstitialStep, type InterstitialStep } from '../ads/interstitial';
import type { LiveFeed } from '../api/liveFeed';
import type { ActionSheetFacility } from '../platform/actionSheet/types';
import type { AdsFacility, NativeAdsFacility } from '../platform/ads/types';
import type { AlertFacility } from '../platform/alert/types';
import type { AppVersionName } from '../platform/appVersion/types';
import type { FilesFacility } from '../platform/files/types';
import type { LinksFacility } from '../platform/links/types';
import type { NotificationsFacility } from '../platform/notifications/types';
import type { OrientationFacility } from '../platform/orientation/types';
import type { PlatformName } from '../platform/platformName/types';
import type { SplashFacility } from '../platform/splash/types';
import type { StoreRatingFacility } from '../platform/storeRating/types';
import type { UpdatesFacility } from '../platform/updates/types';
import type { PageView } from '../platform/webView/types';
import { type Alerts, createAlerts } from '../services/alerts';
import { type Clock, systemClock } from '../services/clock';
import { PhotoEditing } from '../services/photoEditing';
import { deviceTimeFormat, type TimeFormat } from '../services/timeFormat';

/** The platform facilities the side menu and the application root reach. */
export type ShellFacilities = {
  links: LinksFacility;
  storeRating: StoreRatingFacility;
  appVersionName: AppVersionName;
  actionSheet: ActionSheetFacility;
  PageView: PageView;
  updates: UpdatesFacility;
  splash: SplashFacility;
  orientation: OrientationFacility;
  /** The root re-creates the alarm channel at every start. */
  channels: Pick<NotificationsFacility, 'deleteChannel' | 'createChannel'>;
};

/** The services screens reach beside the stores, one of each per app run. */
export type AppServices = ShellFacilities & {
  liveFeed: LiveFeed;
  /** The ad network, for the banners; interstitials go through `interstitial`. */
  ads: AdsFacility;
  interstitial: InterstitialStep;
  /** The native-ads kit the ad cards draw with. */
  nativeAds: NativeAdsFacility;
  alerts: Alerts;
  clock: Clock;
  platform: PlatformName;
  photoEditing: PhotoEditing;
  timeFormat: TimeFormat;
};

export type AppServicesDeps = ShellFacilities & {
  liveFeed: LiveFeed;
  ads: AdsFacility;
  alert: AlertFacility;
  platform: PlatformName;
  files: FilesFacility;
  clock?: Clock;
  timeFormat?: TimeFormat;
};

/** The services record; `deps` may carry more (the whole platform record): only these are kept. */
export function createAppServices(deps: AppServicesDeps): AppServices {
  const { liveFeed, ads, alert, platform, files, clock = systemClock, timeFormat = deviceTimeFormat() } = deps;
  const { links, storeRating, appVersionName, actionSheet, PageView, updates, splash, orientation, channels } = deps;
  return {
    links,
    storeRating,
    appVersionName,
    actionSheet,
    PageView,
    updates,
    splash,
    orientation,
    channels,
    liveFeed,
    ads,
    interstitial: createInterstitialStep(ads, platform),
    nativeAds: ads,
    alerts: createAlerts(alert),
    clock,
    platform,
    photoEditing: new PhotoEditing(files),
    timeFormat,
  };
}
