import type { OrientationFacility } from './types';

// A browser window has no orientation of its own to lock.
export const orientation = {
  lockPortrait: () => Promise.resolve(),
} satisfies OrientationFacility;
