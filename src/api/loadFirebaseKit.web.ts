import type * as kit from './firebaseKit';

/** On the web the realtime library is a chunk of its own, asked for on the feed's first need. */
export const loadFirebaseKit = (): Promise<typeof kit> => import('./firebaseKit');
