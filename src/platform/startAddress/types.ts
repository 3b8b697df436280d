/** The address the app was opened at, as far as the start-up relies on it. */
export interface StartAddressFacility {
  /** Its path ("/day/2026-10-17"), or undefined where the navigator learns it later. */
  path(): string | undefined;
  /**
   * The answer the page sent for `address` before the app ran, taken once, with when it was
   * sent (Date.now); undefined when nothing was, or on a platform without such a page.
   */
  takeSentAhead?(address: string): SentAhead | undefined;
}

/** A pending answer's body text, in the HTTP client's pair: error first, never a rejection. */
export type SentAhead = {
  at: number;
  answer: Promise<readonly [error: string, text: undefined] | readonly [error: undefined, text: string]>;
};

/** Where on the page its first script leaves the request it sent: the window's property of this name. */
export const SENT_AHEAD_PROPERTY = '__ostrevoSentAhead';
