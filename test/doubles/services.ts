// The app's services built over the shared doubles, for screen and root tests.
import { createElement, type ReactElement } from 'react';

import { ServicesProvider, StoresProvider } from '../../src/containers/StoresContext';
import { type AppServices, createAppServices } from '../../src/services/AppServices';
import type { Clock } from '../../src/services/clock';
import type { PlatformName } from '../../src/platform/platformName/types';
import type { StoreRegistry } from '../../src/stores/StoreRegistry';
import { type AdsDouble, createAdsDouble } from './ads';
import { type AlertDouble, createAlertDouble } from './alert';
import { createFakeFiles, type FakeFiles } from './files';
import { createLinksDouble, type LinksDouble } from './links';
import { createLiveFeedDouble, type LiveFeedDouble } from './liveFeed';

export type ServiceDoubles = {
  services: AppServices;
  feed: LiveFeedDouble;
  ads: AdsDouble;
  alert: AlertDouble;
  files: FakeFiles;
  links: LinksDouble;
};

export function createServiceDoubles({ platform = 'android', clock }: { platform?: PlatformName; clock?: Clock } = {}): ServiceDoubles {
  const feed = createLiveFeedDouble();
  const ads = createAdsDouble();
  const alert = createAlertDouble();
  const files = createFakeFiles();
  const links = createLinksDouble();
  const services = createAppServices({ liveFeed: feed, ads: ads.facility, alert, platform, files, clock, links });
  return { services, feed, ads, alert, files, links };
}

/** Draws `element` with the services (and, when given, the stores) a screen reaches. */
export function withServices(services: AppServices, element: ReactElement, registry?: StoreRegistry): ReactElement {
  const inner = createElement(ServicesProvider, { value: services }, element);
  return registry ? createElement(StoresProvider, { value: registry }, inner) : inner;
}
