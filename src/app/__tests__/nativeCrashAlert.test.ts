import { createAlertDouble } from '../../../test/doubles/alert';
import { crashNatively, nativeRegistration } from '../../../test/doubles/exceptionHandler';
import { createPlatformDoubles } from '../../../test/doubles/platformServices';
import { crashHandlers } from '../../platform/crashHandlers';
import { startApp } from '../startApp';

const quiet = () => undefined;

// The update check the start-up schedules is not this test's affair.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function start() {
  const alert = createAlertDouble();
  startApp(createPlatformDoubles({ alert, crashHandlers }), {
    quietConsole: { log: quiet, warn: quiet, debug: quiet, trace: quiet },
  });
  return alert;
}

it('a native crash raises the alert "Error: " and its description, with no message and one "OK"', () => {
  const alert = start();
  // The process is not quit at once: the alert needs it alive to be seen.
  expect(nativeRegistration()).toMatchObject({ forceAppQuit: false, executeDefaultHandler: false });
  expect(alert.shown).toEqual([]);

  crashNatively('java.lang.IllegalStateException: surface lost');
  expect(alert.open.map(({ title, message, buttons }) => [title, message, buttons.map(({ text }) => text)])).toEqual([
    ['Error: java.lang.IllegalStateException: surface lost', '', ['OK']],
  ]);
});
