import { type ComponentType, createElement } from 'react';
import { AppRegistry, LogBox } from 'react-native';

import type { LiveFeed } from '../api/liveFeed';
import type { HttpClient } from '../api/types';
import { ServicesProvider, StoresProvider } from '../containers/StoresContext';
import type { AdsFacility } from '../platform/ads/types';
import type { AlertFacility } from '../platform/alert/types';
import type { FilesFacility } from '../platform/files/types';
import type { NotificationsFacility } from '../platform/notifications/types';
import type { OrientationFacility } from '../platform/orientation/types';
import type { PlatformName } from '../platform/platformName/types';
import type { KeyValueStorage } from '../platform/storage/types';
import { type AppServices, createAppServices } from '../services/AppServices';
import { StoreRegistry } from '../stores/StoreRegistry';
import { AppRoot } from './AppRoot';

export const APP_NAME = 'Ostrevo';

/** Every outside collaborator of the app; the entry hands in the real ones, tests their doubles. */
export type AppDeps = {
  http: HttpClient;
  storage: KeyValueStorage;
  notifications: NotificationsFacility;
  orientation: OrientationFacility;
  platform: PlatformName;
  liveFeed: LiveFeed;
  ads: AdsFacility;
  alert: AlertFacility;
  files: FilesFacility;
};

/** The composition root: builds the stores and services once and registers the root. */
export function startApp(deps: AppDeps): {
  registry: StoreRegistry;
  services: AppServices;
  rootProvider: () => ComponentType;
} {
  const { http, storage, notifications, orientation, platform, alert } = deps;
  const registry = new StoreRegistry({ http, storage, notifications, platform, alert });
  const services = createAppServices(deps);

  void notifications.configure();
  services.liveFeed.initFirebase();

  function RootWrapper() {
    void orientation.lockPortrait();
    return createElement(
      StoresProvider,
      { value: registry },
      createElement(ServicesProvider, { value: services }, createElement(AppRoot)),
    );
  }

  function rootProvider() {
    // LogBox does nothing on the web.
    LogBox.ignoreLogs(['Remote debugger']);
    LogBox.ignoreAllLogs();
    return RootWrapper;
  }

  AppRegistry.registerComponent(APP_NAME, rootProvider);
  return { registry, services, rootProvider };
}
