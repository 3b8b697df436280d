import { type ComponentType, createElement, startTransition, useEffect, useState } from 'react';
import { AppRegistry, LogBox } from 'react-native';

import { get_score_list } from '../api/endpoints';
import { AppRoot } from '../navigation/AppRoot';
import { registerServiceWorker } from '../platform/serviceWorker';
import { GoalAlerts } from '../stores/GoalAlerts';
import { StoreRegistry } from '../stores/StoreRegistry';
import { type AppServices, createAppServices } from './AppServices';
import { ServicesProvider, StoresProvider } from './context';
import { runLoadTimeSteps } from './loadTimeSteps';
import type { PlatformServices } from './PlatformServices';
import { primedHttp, scoresDayAt } from './primedRequests';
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
  const services = createAppServices({ ...platform, channels: notifications });
  const http = primedHttp(platform.http, services.clock);
  const registry = new StoreRegistry({ ...platform, http, timeFormat: services.timeFormat });
  // The scores screen's first day is sent for now, while the bundle renders up to that screen,
  // unless the page sent for it already; its store takes the answer up when the screen asks.
  const startPath = platform.startAddress?.path();
  const firstDay = startPath === undefined ? undefined : scoresDayAt(startPath, new Date(services.clock.now()));
  if (firstDay) {
    const address = get_score_list(registry.MatchStore.getMatchStringDate(firstDay));
    http.prime(address, platform.startAddress?.takeSentAhead?.(address));
  }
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
  // Started once the announced events are read back, so a reload never announces one again.
  const goalAlerts = new GoalAlerts({
    matches: registry.MatchStore,
    follows: registry.FollowStore,
    spoilers: registry.SpoilerStore,
    notifications,
    appState: platform.appState,
    clock: services.clock,
  });
  void registry.ready.then(() => goalAlerts.start());
  // On the web the realtime library is a chunk of its own: the first row's subscription brings
  // it, once the first screen has drawn, instead of competing with that screen for the network
  // and the thread. The phones have it in their bundle and connect at once.
  if (platform.platform !== 'web') services.liveFeed.initFirebase();

  // In the browser the first render of the whole tree is a transition, which React renders in
  // slices of a few milliseconds: the page answers input and takes the day's answer in between,
  // instead of one task of most of a second on a slow phone.
  const sliced = platform.platform === 'web';
  function RootWrapper() {
    void orientation.lockPortrait();
    const [drawn, setDrawn] = useState(!sliced);
    useEffect(() => {
      if (!drawn) startTransition(() => setDrawn(true));
    }, [drawn]);
    if (!drawn) return null;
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
