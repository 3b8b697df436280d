/** The address the app was opened at, as far as the start-up relies on it. */
export interface StartAddressFacility {
  /** Its path ("/day/2026-10-17"), or undefined where the navigator learns it later. */
  path(): string | undefined;
}
