import { registerRootComponent } from 'expo';

import { createHttpClient } from './src/api/httpClient';
import { createConfiguredLiveFeed } from './src/api/liveFeed';
import { startApp } from './src/navigation/startApp';
import { actionSheet } from './src/platform/actionSheet';
import { ads } from './src/platform/ads';
import { alertFacility } from './src/platform/alert';
import { appVersionName } from './src/platform/appVersion';
import { crashHandlers } from './src/platform/crashHandlers';
import { files } from './src/platform/files';
import { links } from './src/platform/links';
import { notifications } from './src/platform/notifications';
import { orientation } from './src/platform/orientation';
import { platformName } from './src/platform/platformName';
import { splash } from './src/platform/splash';
import { storage } from './src/platform/storage';
import { storeRating } from './src/platform/storeRating';
import { updates } from './src/platform/updates';
import { PageViewComponent } from './src/platform/webView';

const app = startApp({
  http: createHttpClient(),
  storage,
  notifications,
  orientation,
  platform: platformName,
  liveFeed: createConfiguredLiveFeed(),
  ads,
  alert: alertFacility,
  files,
  crashHandlers,
  links,
  storeRating,
  appVersionName,
  actionSheet,
  PageView: PageViewComponent,
  updates,
  splash,
});

// Expo's native shells and its web page start the component registered as "main".
registerRootComponent(app.rootProvider());
