import type { ConfigContext, ExpoConfig } from 'expo/config';

import { readSettings } from './src/config/settings';

const settings = readSettings(process.env);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Ostrevo',
  slug: 'ostrevo',
  scheme: 'ostrevo',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  backgroundColor: '#000000',
  // Pictures rendered by scripts/render-icons.ts (licence: src/assets/LICENSE-icons.md).
  icon: './src/assets/app/icon.png',
  ios: { bundleIdentifier: settings.APP_PACKAGE_NAME, supportsTablet: false },
  android: {
    package: settings.APP_PACKAGE_NAME,
    adaptiveIcon: { foregroundImage: './src/assets/app/adaptive-icon.png', backgroundColor: '#000000' },
    // Kick-off alarms come at their minute only as exact alarms; Android 14 asks the user.
    permissions: ['android.permission.SCHEDULE_EXACT_ALARM'],
  },
  web: { bundler: 'metro', output: 'single', favicon: './src/assets/app/favicon.png' },
  updates: {
    url: settings.update_url,
    checkAutomatically: 'NEVER',
    // The deployment key rides in this header; the app overrides it at run time.
    requestHeaders: { 'expo-channel-name': settings.deployment_keys.android.Production },
  },
  runtimeVersion: { policy: 'appVersion' },
  plugins: [
    'expo-notifications',
    // Shown until the first screen hides it.
    [
      'expo-splash-screen',
      { image: './src/assets/app/splash-icon.png', imageWidth: 160, resizeMode: 'contain', backgroundColor: '#000000' },
    ],
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: settings.ADMOB_PUB_ID_ANDROID,
        iosAppId: settings.ADMOB_PUB_ID_IOS,
      },
    ],
    './plugins/withNativeCrashAlert',
  ],
  extra: { settings },
});
