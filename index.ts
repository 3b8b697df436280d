import { registerRootComponent } from 'expo';

import { createHttpClient } from './src/api/httpClient';
import { createConfiguredLiveFeed } from './src/api/liveFeed';
import { startApp } from './src/navigation/startApp';
import { ads } from './src/platform/ads';
import { alertFacility } from './src/platform/alert';
import { files } from './src/platform/files';
import { notifications } from './src/platform/notifications';
import { orientation } from './src/platform/orientation';
import { platformName } from './src/platform/platformName';
import { storage } from './src/platform/storage';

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
});

// Expo's native shells and its web page start the component registered as "main".
registerRootComponent(app.rootProvider());
