import type { AppStateFacility } from '../platform/appState/types';
import type { CrashHandlersFacility } from '../platform/crashHandlers/types';
import type { StartAddressFacility } from '../platform/startAddress/types';
import type { StoreRegistryDeps } from '../stores/StoreRegistry';
import type { AppServicesDeps } from './AppServices';

/**
 * Every outside collaborator of the app in one record: the entry hands in the device's
 * (`devicePlatformServices`), tests their doubles. The stores and the services each name the
 * part they use.
 */
export type PlatformServices = Pick<
  StoreRegistryDeps,
  'http' | 'storage' | 'notifications' | 'platform' | 'answerCache' | 'connectivity'
> &
  Omit<AppServicesDeps, 'channels' | 'clock' | 'timeFormat'> & {
    crashHandlers: CrashHandlersFacility;
    /** Where the app was opened; without it nothing is sent for before a screen asks. */
    startAddress?: StartAddressFacility;
    appState: AppStateFacility;
  };
