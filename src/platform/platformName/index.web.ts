/*
 * Gives the browser build a constant platform name, without reading `Platform.OS`.
 */
import type { PlatformName } from './types';

export const platformName: PlatformName = 'web';
