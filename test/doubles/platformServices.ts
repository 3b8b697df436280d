// The whole platform record over the shared doubles; a test names only the ones it watches.
import type { PlatformServices } from '../../src/app/PlatformServices';
import { createAdsDouble } from './ads';
import { createAlertDouble } from './alert';
import { createFakeAnswerCache } from './answerCache';
import { createFakeAppState } from './appState';
import { createFakeConnectivity } from './connectivity';
import { createFakeFiles } from './files';
import { createFakeHttp } from './http';
import { createLiveFeedDouble } from './liveFeed';
import { createFakeNotifications } from './notifications';
import {
  createActionSheetDouble,
  createLinksDouble,
  createOrientationDouble,
  createPageViewDouble,
  createSplashDouble,
  createStoreRatingDouble,
  createUpdatesDouble,
} from './shell';
import { createFakeStorage } from './storage';

/**
 * Installing does nothing, so building the app over these doubles leaves the test runner's own
 * error handling as it was. It keeps no state, which is why one object can serve every record.
 */
const noCrashHandlers: PlatformServices['crashHandlers'] = { install: () => undefined };

/**
 * Each call builds new doubles, so nothing recorded in one test's record shows up in another's. To
 * steer or inspect a double, create it first and pass it in: `createPlatformDoubles({ links })`
 * returns a record whose `links` is that very object.
 */
export function createPlatformDoubles(overrides: Partial<PlatformServices> = {}): PlatformServices {
  // `overrides` is spread last so that its entries win; a key present with the value undefined
  // also replaces the default. `ads` and `PageView` hold just the part the app uses, not the
  // double around it.
  return {
    http: createFakeHttp(),
    storage: createFakeStorage(),
    answerCache: createFakeAnswerCache(),
    connectivity: createFakeConnectivity(),
    notifications: createFakeNotifications(),
    orientation: createOrientationDouble(),
    platform: 'android',
    liveFeed: createLiveFeedDouble(),
    ads: createAdsDouble().facility,
    alert: createAlertDouble(),
    files: createFakeFiles(),
    crashHandlers: noCrashHandlers,
    appState: createFakeAppState(),
    links: createLinksDouble(),
    storeRating: createStoreRatingDouble(),
    appVersionName: '1.0.0',
    actionSheet: createActionSheetDouble(),
    PageView: createPageViewDouble().PageView,
    updates: createUpdatesDouble(),
    splash: createSplashDouble(),
    ...overrides,
  };
}
