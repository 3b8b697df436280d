/*
 * Drives the update flow with a real CodePushStore and UIStore against doubles of the update
 * service and the alert. setUp wires them together, a test plants offers or failing
 * synchronisations, and the pressed alert button decides what runs next. Accepting an offer starts
 * the install without anything to await, so a test that presses a button calls settle before it
 * looks at the result.
 */
import { createAlertDouble } from '../../../test/doubles/alert';
import { createUpdatesDouble } from '../../../test/doubles/shell';
import { CodePushStore } from '../../stores/CodePushStore';
import { UIStore } from '../../stores/UIStore';
import { createUpdateFlow } from '../updateFlow';

const KEY = 'android-production-key-0000000000000';
const keys = {
  android: { Production: KEY, Staging: 'android-staging-key-000000000000000' },
  ios: { Production: 'ios-production-key', Staging: 'ios-staging-key' },
};

/**
 * Written out again, not imported from updateFlow, so that a changed wording there fails these
 * tests.
 */
const OPTIONAL = 'New update available for the app. Do you want to restart the app to use the latest version?';
const MANDATORY = 'New update available for the app. Restart the application to experience.';
const FAILED = 'There are an error was appeared, cannot install new update version.';

function setUp() {
  const updates = createUpdatesDouble();
  const alert = createAlertDouble();
  const ui = new UIStore();
  const codePush = new CodePushStore({ platform: 'android', keys });
  const overlayTexts: string[] = [];
  // The bound original still does the work; the wrapper reads the text from the store after the
  // call, so the list holds what the overlay would show, one entry per attempt.
  const showLoading = ui.showLoading.bind(ui);
  ui.showLoading = (id, text) => {
    showLoading(id, text);
    overlayTexts.push(ui.textLoading);
  };
  const flow = createUpdateFlow({
    updates,
    codePush,
    ui,
    alertInfo: (title, message, showCancel, onOk) =>
      alert.show(
        title,
        message,
        showCancel
          ? [
              { text: 'Cancel', style: 'cancel' },
              { text: 'OK', onPress: onOk },
            ]
          : [{ text: 'OK', onPress: onOk }],
      ),
    setTimeout: (run, ms) => setTimeout(run, ms),
  });
  return { updates, alert, ui, codePush, flow, overlayTexts };
}

/**
 * Real timers: 5 ms lets the detached install and the failure alert's 0 ms timer finish before the
 * checks.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));
const messages = (alert: ReturnType<typeof createAlertDouble>) =>
  alert.shown.map((shown) => [shown.title, shown.message, shown.buttons.map((b) => b.text)]);

describe('update check', () => {
  it('ends silently when no update is offered', async () => {
    const { updates, alert, ui, flow } = setUp();
    await flow.checkForUpdate();
    expect(updates.checks).toEqual([KEY]);
    expect(alert.shown).toEqual([]);
    expect(ui.loadingIds).toEqual([]);
    expect(ui.codepushLoaded).toBe(false);
  });

  it('offers an optional update with Cancel and OK; Cancel downloads nothing and the next check offers it again', async () => {
    const { updates, alert, flow } = setUp();
    updates.offers.set(KEY, { isMandatory: false });
    await flow.checkForUpdate();
    expect(messages(alert)).toEqual([['', OPTIONAL, ['Cancel', 'OK']]]);
    alert.press('Cancel');
    await settle();
    expect(updates.syncs).toEqual([]);
    await flow.checkForUpdate();
    // The cancelled alert is closed, so the one open alert comes from the second check.
    expect(alert.open.map((open) => open.message)).toEqual([OPTIONAL]);
  });

  it.each([
    ['mandatory', true, MANDATORY, ['OK']],
    ['optional', false, OPTIONAL, ['Cancel', 'OK']],
  ])(
    'installs an accepted %s update under the overlay, then restarts into it',
    async (_kind, isMandatory, message, buttons) => {
      const { updates, alert, ui, flow, overlayTexts } = setUp();
      updates.offers.set(KEY, { isMandatory });
      await flow.checkForUpdate();
      expect(messages(alert)).toEqual([['', message, buttons]]);
      alert.press('OK');
      await settle();
      expect(overlayTexts).toEqual(['Checking new version and installing ...']);
      expect(updates.syncs).toEqual([KEY]);
      expect(updates.restarts).toBe(1);
      expect(ui.loadingIds).toEqual([]);
      expect(ui.codepushLoaded).toBe(true);
      expect(alert.shown).toHaveLength(1);
    },
  );
});

describe('install flow', () => {
  // With the default of 3 retries a run makes at most 4 attempts. Silent synchronisations leave
  // the error flag from the first failure standing, so that row uses all 4 and ends in the alert,
  // while two failures and an install stop at 3.
  it.each([
    ['every synchronisation fails', { failingSyncs: 99, silentSyncs: 0 }, 4, [['', FAILED, ['OK']]]],
    ['the first fails and the second is up to date', { failingSyncs: 1, silentSyncs: 0, withdraw: true }, 2, []],
    [
      'a failure is followed by syncs that report nothing',
      { failingSyncs: 1, silentSyncs: 9 },
      4,
      [['', FAILED, ['OK']]],
    ],
    ['the third attempt installs', { failingSyncs: 2, silentSyncs: 0 }, 3, []],
  ] as [string, { failingSyncs: number; silentSyncs: number; withdraw?: boolean }, number, unknown[]][])(
    'when %s',
    async (_case, { failingSyncs, silentSyncs, withdraw }, attempts, alerts) => {
      const { updates, alert, ui, flow, overlayTexts } = setUp();
      updates.offers.set(KEY, { isMandatory: true });
      updates.failingSyncs = failingSyncs;
      updates.silentSyncs = silentSyncs;
      // With the offer gone, the synchronisation after the failed one reports up to date, which
      // clears the error flag and stops the retries.
      if (withdraw) updates.offers.clear();
      await flow.handleCodepushUpdate();
      await settle();
      expect(updates.syncs).toHaveLength(attempts);
      // The overlay comes and goes once per attempt and is gone at the end.
      expect(overlayTexts).toHaveLength(attempts);
      expect(ui.loadingIds).toEqual([]);
      expect(messages(alert)).toEqual(alerts);
      // The flag is clear after a given-up run too, so it cannot make a later run look failed from
      // the start.
      expect(flow.state.codepushError).toBe(false);
    },
  );

  it('counts a synchronisation that throws as a failed one', async () => {
    const { updates, alert, flow } = setUp();
    updates.sync = () => Promise.reject(new Error('broken service'));
    // With 0 retries left the first failure is final, so a single attempt leads to the alert.
    await flow.handleCodepushUpdate(0);
    await settle();
    expect(messages(alert)).toEqual([['', FAILED, ['OK']]]);
  });

  it('checks and synchronises with the key of the environment in force', async () => {
    const { updates, alert, codePush, flow } = setUp();
    // Switched after the flow was built: the key is read from the store at each check and each
    // attempt, so the Staging key is used.
    codePush.changeDeployEnvirmonent(codePush.listDeployment[1]!);
    updates.offers.set(keys.android.Staging, { isMandatory: true });
    await flow.checkForUpdate();
    alert.press('OK');
    await settle();
    expect([updates.checks, updates.syncs]).toEqual([[keys.android.Staging], [keys.android.Staging]]);
  });
});

// A retry's checking status must not wipe the earlier failure, so its error flag stays true; the
// rows for the end statuses start from the opposite flag.
it.each([
  ['checking', true, false, true],
  ['upToDate', true, true, false],
  ['installed', true, true, false],
  ['error', false, true, true],
] as const)('status %s, error flag %s before: codepushLoaded %s, error flag %s', (status, before, loaded, error) => {
  const { ui, flow } = setUp();
  // Starts from the opposite value, so the expected one can only come from the status.
  ui.changeCodepushState(!loaded);
  flow.state.codepushError = before;
  flow.codePushStatusDidChange(status);
  expect([ui.codepushLoaded, flow.state.codepushError]).toEqual([loaded, error]);
});

it('ignores other statuses', () => {
  const { ui, flow } = setUp();
  ui.changeCodepushState(true);
  flow.state.codepushError = true;
  flow.codePushStatusDidChange('downloading');
  expect([ui.codepushLoaded, flow.state.codepushError]).toEqual([true, true]);
});
