import { type ComponentType, createElement } from 'react';
import { AppRegistry, LogBox } from 'react-native';

import { AppRoot } from '../navigation/AppRoot';
import { registerServiceWorker } from '../platform/serviceWorker';
import { StoreRegistry } from '../stores/StoreRegistry';
import { type AppServices, createAppServices } from './AppServices';
import { ServicesProvider, StoresProvider } from './context';
import { runLoadTimeSteps } from './loadTimeSteps';
import type { PlatformServices } from './PlatformServices';
import { createUpdateFlow } from './updateFlow';

export const APP_NAME = 'Ostrevo';

export type StartOptions = {
  /** The console whose log, warning, debug and trace output is discarded; tests hand in their own. */
  quietConsole?: Pick<Console, 'log' | 'warn' | 'debug' | 'trace'>;
};

/** The composition root: builds the stores and services once and registers the root. */
export function startApp(
  platform: PlatformServices,
  { quietConsole = console }: StartOptions = {},
): {
  registry: StoreRegistry;
  services: AppServices;
  rootProvider: () => ComponentType;
} {
  const { notifications, orientation, alert } = platform;
  const registry = new StoreRegistry(platform);
  const services = createAppServices({ ...platform, channels: notifications });
  runLoadTimeSteps(platform.crashHandlers, (title) => alert.show(title, '', [{ text: 'OK' }]), quietConsole);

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
  registerServiceWorker();
  // On the web the realtime library is a chunk of its own: the first row's subscription brings
  // it, once the first screen has drawn, instead of competing with that screen for the network
  // and the thread. The phones have it in their bundle and connect at once.
  if (platform.platform !== 'web') services.liveFeed.initFirebase();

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
