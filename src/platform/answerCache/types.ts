/** What an answer is kept as: a day's fixtures, the live list, the competitions menu, the news' first page. */
export type AnswerKind = 'day' | 'live' | 'menu' | 'news';

/** An answer's text as the provider sent it, and when it came (ms since the epoch). */
export type CachedAnswer = { text: string; answeredAt: number };

/**
 * The last answers kept on the device, so a start or a lost connection can still draw them.
 * Every call settles and none rejects: a cache that fails is a cache that holds nothing.
 */
export interface AnswerCache {
  read(kind: AnswerKind, address: string): Promise<CachedAnswer | undefined>;
  /** Keeps the answer under its address, dropping the oldest entries past the bounds. */
  write(kind: AnswerKind, address: string, answer: CachedAnswer): Promise<void>;
  drop(kind: AnswerKind, address: string): Promise<void>;
}

/** Keeps nothing: for stores built without a device behind them. */
export const noAnswerCache: AnswerCache = {
  read: () => Promise.resolve(undefined),
  write: () => Promise.resolve(),
  drop: () => Promise.resolve(),
};
