import type { CrashHandlersFacility } from '../platform/crashHandlers/types';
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
  };
