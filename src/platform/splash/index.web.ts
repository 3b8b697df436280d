import type { SplashFacility } from './types';

// A page has no splash screen of its own.
export const splash = {
  hide: () => Promise.resolve(),
} satisfies SplashFacility;
