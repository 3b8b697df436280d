import { Platform } from 'react-native';

import type { PlatformName } from './types';

// Only iOS has its own rules; every other phone follows Android's.
export const platformName: PlatformName = Platform.OS === 'ios' ? 'ios' : 'android';
