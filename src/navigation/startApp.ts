import { type ComponentType, createElement } from 'react';
import { AppRegistry, LogBox } from 'react-native';

import type { LiveFeed } from '../api/liveFeed';
import type { HttpClient } from '../api/types';
import { ServicesProvider, StoresProvider } from '../containers/StoresContext';
import type { AdsFacility } from '../platform/ads/types';
import type { AlertFacility } from '../platform/alert/types';
import type { CrashHandlersFacility } from '../platform/crashHandlers/types';
import type { FilesFacility } from '../platform/files/types';
import type { NotificationsFacility } from '../platform/notifications/types';
import type { OrientationFacility } from '../platform/orientation/types';
import type { PlatformName } from '../platform/platformName/types';
import type { KeyValueStorage } from '../platform/storage/types';
import { type AppServices, createAppServices, type ShellFacilities } from '../services/AppServices';
import { StoreRegistry } from '../stores/StoreRegistry';
import { AppRoot } from './AppRoot';
import { runLoadTimeSteps } from './loadTimeSteps';
import { createUpdateFlow } from './updateFlow';

export const APP_NAME = 'Ostrevo';

/** Every outside collaborator of the app; the entry hands in the real ones, tests their doubles. */
export type AppDeps = Omit<ShellFacilities, 'orientation' | 'channels'> & {
  http: HttpClient;
  storage: KeyValueStorage;
  notifications: NotificationsFacility;
  orientation: OrientationFacility;
  platform: PlatformName;
  liveFeed: LiveFeed;
  ads: AdsFacility;
  alert: AlertFacility;
  files: FilesFacility;
  crashHandlers: CrashHandlersFacility;
  /** The console whose log, warning, debug and trace output is discarded; tests hand in their own. */
  quietConsole?: Pick<Console, 'log' | 'warn' | 'debug' | 'trace'>;
};

/** The composition root: builds the stores and services once and registers the root. */
export function startApp(deps: AppDeps): {
  registry: StoreRegistry;
  services: AppServices;
  rootProvider: () => ComponentType;
} {
  const { http, storage, notifications, orientation, platform, alert } = deps;
  const registry = new StoreRegistry({ http, storage, notifications, platform, alert });
  const services = createAppServices({
    liveFeed: deps.liveFeed,
    ads: deps.ads,
    alert: deps.alert,
    platform,
    files: deps.files,
    links: deps.links,
    storeRating: deps.storeRating,
    appVersionName: deps.appVersionName,
    actionSheet: deps.actionSheet,
    PageView: deps.PageView,
    updates: deps.updates,
    splash: deps.splash,
    orientation,
    channels: notifications,
  });
  runLoadTimeSteps(
    deps.crashHandlers,
    (title) => deps.alert.show(title, '', [{ text: 'OK' }]),
    deps.quietConsole ?? console,
  );

  // The update check is the store's listener before any stored record can have loaded: on the
  // web the storage answers before React first draws the root, and a store started without a
  // listener would make no check in that run.
  const updateFlow = createUpdateFlow({
    updates: services.updates,
    codePush: registry.CodePushStore,
    ui: registry.UIStore,
    alertInfo: services.alerts.alertInfo,
    setTimeout: (run, ms) => services.clock.setTimeout(run, ms),
  });
  registry.CodePushStore.setListener(updateFlow.checkForUpdate);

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
