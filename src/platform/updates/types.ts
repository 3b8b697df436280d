/** What a check answers: no update (also when the check failed), or an update and its flag. */
export type UpdateCheck = { isMandatory: boolean } | null;

/** Statuses a synchronisation reports; the app acts on the first four. */
export type SyncStatus = 'checking' | 'upToDate' | 'installed' | 'error' | 'downloading';

/** The over-the-air update service for the app's own logic. */
export interface UpdatesFacility {
  checkForUpdate(deploymentKey: string): Promise<UpdateCheck>;
  /**
   * Checks, downloads and installs for the next restart, reporting each status. Always ends,
   * also on failure; an update that fails its checks is never installed.
   */
  sync(deploymentKey: string, onStatus: (status: SyncStatus) => void): Promise<void>;
  /** Restarts into the installed update, only when one is waiting. */
  restartIfPending(): Promise<void>;
}
