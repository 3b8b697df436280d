import type { StartAddressFacility } from './types';

// The page's own address, the one the navigator reads its first state from.
export const startAddress = {
  path: () => (typeof window === 'undefined' ? undefined : window.location.pathname),
} satisfies StartAddressFacility;
