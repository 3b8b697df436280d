// The app's services built over the shared doubles, for screen and root tests.
import { createElement, type ReactElement } from 'react';

import { type AppServices, createAppServices } from '../../src/app/AppServices';
import { ServicesProvider, StoresProvider } from '../../src/app/context';
import type { PlatformName } from '../../src/platform/platformName/types';
import type { Clock } from '../../src/services/clock';
import type { TimeFormat } from '../../src/services/timeFormat';
import type { StoreRegistry } from '../../src/stores/StoreRegistry';
import { type AdsDouble, createAdsDouble } from './ads';
import { type AlertDouble, createAlertDouble } from './alert';
import { createFakeFiles, type FakeFiles } from './files';
import { createLiveFeedDouble, type LiveFeedDouble } from './liveFeed';
import { createFakeNotifications, type FakeNotifications } from './notifications';
import {
  type ActionSheetDouble,
  createActionSheetDouble,
  createLinksDouble,
  createOrientationDouble,
  createPageViewDouble,
  createSplashDouble,
  createStoreRatingDouble,
  createUpdatesDouble,
  type LinksDouble,
  type OrientationDouble,
  type PageViewDouble,
  type SplashDouble,
  type StoreRatingDouble,
  type UpdatesDouble,
} from './shell';

/**
 * The services together with the doubles they were built over. A test acts on a double, say by
 * adding an offer to `updates`, and then watches what the services or a screen make of it.
 */
export type ServiceDoubles = {
  services: AppServices;
  feed: LiveFeedDouble;
  ads: AdsDouble;
  alert: AlertDouble;
  files: FakeFiles;
  links: LinksDouble;
  storeRating: StoreRatingDouble;
  actionSheet: ActionSheetDouble;
  pageView: PageViewDouble;
  updates: UpdatesDouble;
  splash: SplashDouble;
  orientation: OrientationDouble;
  channels: FakeNotifications;
};

/**
 * Every option has a default, and a given `timeFormat` replaces the default whole, not field by
 * field. `platform` goes to the services alone: the notifications double picks its Android
 * behaviour from React Native's `Platform.OS`, so passing another platform here leaves `channels`
 * unchanged.
 */
export function createServiceDoubles({
  platform = 'android',
  clock,
  version = '1.0.0',
  // Fixed, so a test's rows read the same on every machine.
  timeFormat = { timeZone: 'Europe/Lisbon', hour12: false },
}: { platform?: PlatformName; clock?: Clock; version?: string; timeFormat?: TimeFormat } = {}): ServiceDoubles {
  // Gathered in one object so that the services and the caller get the same instances.
  const doubles = {
    feed: createLiveFeedDouble(),
    ads: createAdsDouble(),
    alert: createAlertDouble(),
    files: createFakeFiles(),
    links: createLinksDouble(),
    storeRating: createStoreRatingDouble(),
    actionSheet: createActionSheetDouble(),
    pageView: createPageViewDouble(),
    updates: createUpdatesDouble(),
    splash: createSplashDouble(),
    orientation: createOrientationDouble(),
    channels: createFakeNotifications(),
  };
  // `ads` and `pageView` are wrappers whose controls stay with the test, so only their `facility`
  // and `PageView` go in. An omitted `clock` is passed on as undefined.
  const services = createAppServices({
    liveFeed: doubles.feed,
    ads: doubles.ads.facility,
    alert: doubles.alert,
    platform,
    files: doubles.files,
    clock,
    timeFormat,
    links: doubles.links,
    storeRating: doubles.storeRating,
    appVersionName: version,
    actionSheet: doubles.actionSheet,
    PageView: doubles.pageView.PageView,
    updates: doubles.updates,
    splash: doubles.splash,
    orientation: doubles.orientation,
    channels: doubles.channels,
  });
  // The spread copies references only, so a getter such as the feed's `initCount` still reads the
  // current count.
  return { services, ...doubles };
}

/** Draws `element` with the services (and, when given, the stores) a screen reaches. */
export function withServices(services: AppServices, element: ReactElement, registry?: StoreRegistry): ReactElement {
  const inner = createElement(ServicesProvider, { value: services }, element);
  // Without a registry there is no stores provider at all, so leave it out only for elements that
  // read no store.
  return registry ? createElement(StoresProvider, { value: registry }, inner) : inner;
}
