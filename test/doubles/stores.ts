// The app's stores over the shared doubles; a test names only the collaborators it watches.
import { StoreRegistry, type StoreRegistryDeps } from '../../src/stores/StoreRegistry';
import { createAlertDouble } from './alert';
import { createFakeAnswerCache } from './answerCache';
import { createFakeConnectivity } from './connectivity';
import { createFakeHttp } from './http';
import { createFakeNotifications } from './notifications';
import { createFakeStorage } from './storage';

/**
 * Each call builds a new storage double, so entries written through one registry don't show up in
 * the next unless a test passes the same storage to both.
 */
export function createTestRegistry(deps: Partial<StoreRegistryDeps> = {}): StoreRegistry {
  // `deps` is spread last so a passed collaborator replaces its default. A key present with the
  // value `undefined` replaces it too, so leave a key out to keep the double.
  return new StoreRegistry({
    http: createFakeHttp(),
    storage: createFakeStorage(),
    answerCache: createFakeAnswerCache(),
    connectivity: createFakeConnectivity(),
    notifications: createFakeNotifications(),
    platform: 'android',
    alert: createAlertDouble(),
    ...deps,
  });
}
