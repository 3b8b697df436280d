/*
 * Checks for an over-the-air update, offers it in an alert and, once accepted, synchronises with
 * retries and restarts into the new version. Synchronisation results do not come back as return
 * values: statuses reported through codePushStatusDidChange set the shared error flag, and
 * handleCodepushUpdate reads it after each attempt to stop, retry or give up.
 */
import type { SyncStatus, UpdatesFacility } from '../platform/updates/types';
import type { CodePushStore } from '../stores/CodePushStore';
import type { UIStore } from '../stores/UIStore';

export const MANDATORY_MESSAGE = 'New update available for the app. Restart the application to experience.';
export const OPTIONAL_MESSAGE =
  'New update available for the app. Do you want to restart the app to use the latest version?';
export const INSTALL_FAILED_MESSAGE = 'There are an error was appeared, cannot install new update version.';
export const DOWNLOADING_ID = 'downloading_codepush';
export const DOWNLOADING_TEXT = 'Checking new version and installing ...';
/**
 * Retries after the first attempt, so at most 4 attempts in all: retriesLeft runs 3, 2, 1, 0.
 */
const DEFAULT_RETRIES = 3;

export type UpdateFlowDeps = {
  updates: UpdatesFacility;
  codePush: Pick<CodePushStore, 'deploymentKey'>;
  ui: Pick<UIStore, 'showLoading' | 'hideLoading' | 'changeCodepushState'>;
  alertInfo: (title: string, message: string, showCancel: boolean, onOk?: () => void) => void;
  setTimeout: (run: () => void, ms: number) => unknown;
};

/** The application root's over-the-air update flow: check, offer, install with retries, restart. */
export function createUpdateFlow({ updates, codePush, ui, alertInfo, setTimeout }: UpdateFlowDeps) {
  const state: { isMandatory: boolean | undefined; codepushError: boolean } = {
    isMandatory: undefined,
    codepushError: false,
  };

  function codePushStatusDidChange(status: SyncStatus) {
    switch (status) {
      case 'checking':
        ui.changeCodepushState(false);
        break;
      case 'upToDate':
      case 'installed':
        ui.changeCodepushState(true);
        state.codepushError = false;
        break;
      case 'error':
        // Loaded here means the synchronisation has ended, whether or not it worked.
        ui.changeCodepushState(true);
        state.codepushError = true;
        break;
      default:
        break;
    }
  }

  async function restartApp() {
    await updates.restartIfPending().catch(() => undefined);
  }

  async function handleCodepushUpdate(retriesLeft = DEFAULT_RETRIES): Promise<void> {
    // Read again on each attempt, so a retry uses the environment in force by then.
    const key = codePush.deploymentKey;
    ui.showLoading(DOWNLOADING_ID, DOWNLOADING_TEXT);
    // The facility always ends; a throw from a broken one counts as a failed synchronisation.
    await updates.sync(key, codePushStatusDidChange).catch(() => codePushStatusDidChange('error'));
    ui.hideLoading(DOWNLOADING_ID);
    await restartApp();
    // The flag is not cleared before an attempt, so a retry that reports neither success nor
    // failure still counts as failed.
    if (!state.codepushError) return;
    if (retriesLeft <= 0) {
      // Cleared so that a later run whose synchronisation reports nothing is not taken for a
      // failed one.
      state.codepushError = false;
      ui.hideLoading(DOWNLOADING_ID);
      setTimeout(() => alertInfo('', INSTALL_FAILED_MESSAGE, false), 0);
      return;
    }
    await handleCodepushUpdate(retriesLeft - 1);
  }

  function onUpToDate() {
    const accept = () => void handleCodepushUpdate();
    if (state.isMandatory) alertInfo('', MANDATORY_MESSAGE, false, accept);
    else alertInfo('', OPTIONAL_MESSAGE, true, accept);
  }

  async function checkForUpdate() {
    // A check that fails is treated like no update: the user sees nothing.
    const found = await updates.checkForUpdate(codePush.deploymentKey).catch(() => null);
    if (!found) return;
    state.isMandatory = found.isMandatory;
    onUpToDate();
  }

  return { state, checkForUpdate, onUpToDate, handleCodepushUpdate, codePushStatusDidChange, restartApp };
}

export type UpdateFlow = ReturnType<typeof createUpdateFlow>;
