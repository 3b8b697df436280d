export type CrashAlert = (title: string) => void;

export interface CrashHandlersFacility {
  /**
   * Uncaught script errors are swallowed (kept on the error console only); a native crash shows
   * `alert("Error: " + description)` where the platform reports one to script.
   */
  install(alert: CrashAlert): void;
}
