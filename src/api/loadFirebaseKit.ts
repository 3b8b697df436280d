import * as kit from './firebaseKit';

/** The phones have the realtime library in their bundle. */
export const loadFirebaseKit = (): Promise<typeof kit> => Promise.resolve(kit);
