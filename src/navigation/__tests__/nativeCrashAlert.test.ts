/*
 * Starts the whole app on test doubles, then raises a native crash through the exception handler
 * double and reads what the user would be shown. The crash handlers come from the platform folder,
 * so the path under test runs from their registration during startApp to the alert. The app must
 * be started before the registration is read or a crash is raised.
 */
import { createAdsDouble } from '../../../test/doubles/ads';
import { createAlertDouble } from '../../../test/doubles/alert';
import { crashNatively, nativeRegistration } from '../../../test/doubles/exceptionHandler';
import { createFakeFiles } from '../../../test/doubles/files';
import { createFakeHttp } from '../../../test/doubles/http';
import { createLiveFeedDouble } from '../../../test/doubles/liveFeed';
import { createFakeNotifications } from '../../../test/doubles/notifications';
import {
  createActionSheetDouble,
  createLinksDouble,
  createPageViewDouble,
  createSplashDouble,
  createStoreRatingDouble,
  createUpdatesDouble,
} from '../../../test/doubles/shell';
import { createFakeStorage } from '../../../test/doubles/storage';
import { crashHandlers } from '../../platform/crashHandlers';
import { orientation } from '../../platform/orientation';
import { startApp } from '../startApp';

const quiet = () => undefined;

// The update check the start-up schedules is not this test's affair.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Hands back the same alert double that startApp received, since that is where the crash shows up.
 */
function start() {
  const alert = createAlertDouble();
  startApp({
    http: createFakeHttp(),
    storage: createFakeStorage(),
    notifications: createFakeNotifications(),
    orientation,
    platform: 'android',
    liveFeed: createLiveFeedDouble(),
    ads: createAdsDouble().facility,
    alert,
    files: createFakeFiles(),
    crashHandlers,
    links: createLinksDouble(),
    storeRating: createStoreRatingDouble(),
    appVersionName: '1.0.0',
    actionSheet: createActionSheetDouble(),
    PageView: createPageViewDouble().PageView,
    updates: createUpdatesDouble(),
    splash: createSplashDouble(),
    quietConsole: { log: quiet, warn: quiet, debug: quiet, trace: quiet },
  });
  return alert;
}

it('a native crash raises the alert "Error: " and its description, with no message and one "OK"', () => {
  const alert = start();
  // The process is not quit at once: the alert needs it alive to be seen.
  expect(nativeRegistration()).toMatchObject({ forceAppQuit: false, executeDefaultHandler: false });
  // Nothing is shown by the start itself, so the alert found below can only come from the crash.
  expect(alert.shown).toEqual([]);

  crashNatively('java.lang.IllegalStateException: surface lost');
  // Each alert is cut down to its title, message and button texts, leaving the press handlers out
  // of the comparison. Comparing the whole list also proves that exactly one alert is open.
  expect(alert.open.map(({ title, message, buttons }) => [title, message, buttons.map(({ text }) => text)])).toEqual([
    ['Error: java.lang.IllegalStateException: surface lost', '', ['OK']],
  ]);
});
