import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { AppRegistry, LogBox } from 'react-native';

import { createHttpClient } from './src/api/httpClient';
import { initFirebase } from './src/api/liveFeed';
import { StoresProvider } from './src/containers/StoresContext';
import { AppRoot } from './src/navigation/AppRoot';
import { notifications } from './src/platform/notifications';
import { orientation } from './src/platform/orientation';
import { platformName } from './src/platform/platformName';
import { storage } from './src/platform/storage';
import { StoreRegistry } from './src/stores/StoreRegistry';

const APP_NAME = 'Ostrevo';

const registry = new StoreRegistry({ http: createHttpClient(), storage, notifications, platform: platformName });

void notifications.configure();
initFirebase();

function RootWrapper() {
  void orientation.lockPortrait();
  return createElement(StoresProvider, { value: registry }, createElement(AppRoot));
}

function rootProvider() {
  // LogBox does nothing on the web.
  LogBox.ignoreLogs(['Remote debugger']);
  LogBox.ignoreAllLogs();
  return RootWrapper;
}

AppRegistry.registerComponent(APP_NAME, rootProvider);
// Expo's native shells and its web page start the component registered as "main".
registerRootComponent(rootProvider());
