/*
 * Builds the app's one configuration table when the module loads, from the settings in the Expo
 * config, adding the addresses and ids derived from them.
 */
import Constants from 'expo-constants';

import { readSettings, type Settings, TEST_AD_UNITS } from './settings';

function loadSettings(): Settings {
  const extra = Constants.expoConfig?.extra as { settings?: Settings } | undefined;
  // Settings are taken whole from the build or not at all: without them readSettings runs on an
  // empty environment and gives its defaults.
  return extra?.settings ?? readSettings({});
}

const settings = loadSettings();

/** The configuration table: every account and address the app needs, supplied with the build. */
export const config = {
  ...settings,
  ensign_domain: `${settings.badge_image_domain}/i2/fh/`,
  itunes_store_url: `itms-apps://apps.apple.com/app/id${settings.APPLE_ID}`,
  play_store_url: `market://details?id=${settings.APP_PACKAGE_NAME}`,
  ADMOB_INTERESTIAL_ID_TEST: TEST_AD_UNITS.interstitialAndroid,
  ADMOB_BANNER_ID_TEST: TEST_AD_UNITS.banner,
  ADMOB_NATIVE_ID_TEST: TEST_AD_UNITS.native,
  ADMOB_NATIVE_ID_IOS: settings.ADMOB_NATIVE_ID_ANDROID,
} as const;

export type Config = typeof config;
