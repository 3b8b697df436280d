/*
 * Hides the native splash screen through Expo; a failed hide still resolves.
 */
import * as SplashScreen from 'expo-splash-screen';

import type { SplashFacility } from './types';

export const splash = {
  hide: () => SplashScreen.hideAsync().catch(() => undefined),
} satisfies SplashFacility;
