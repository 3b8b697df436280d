import { registerRootComponent } from 'expo';

import { devicePlatformServices } from './src/app/devicePlatformServices';
import { startApp } from './src/app/startApp';

const app = startApp(devicePlatformServices());

// Expo's native shells and its web page start the component registered as "main".
registerRootComponent(app.rootProvider());
