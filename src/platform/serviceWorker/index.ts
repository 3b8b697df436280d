import type { RegisterServiceWorker } from './types';

// The phones carry their bundle; over-the-air updates replace it.
export const registerServiceWorker = (() => undefined) satisfies RegisterServiceWorker;
