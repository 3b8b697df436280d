import type { AnswerKind, CachedAnswer } from './types';

/**
 * How much the cache keeps: the days most recently answered, one entry of each other kind,
 * and a total size, the oldest answers going first.
 */
export const CACHE_BOUNDS = {
  days: 14,
  otherKinds: 1,
  bytes: 5 * 1000 * 1000,
  /** A stored index longer than this was not written by the app. */
  indexEntries: 64,
} as const;

export const ANSWER_KINDS: readonly AnswerKind[] = ['day', 'live', 'menu', 'news'];

/** What the cache knows of an entry without reading its text. */
export type EntryMeta = { key: string; kind: AnswerKind; answeredAt: number; bytes: number };

export const cacheKey = (kind: AnswerKind, address: string) => `${kind} ${address}`;

const isKind = (value: unknown): value is AnswerKind => ANSWER_KINDS.includes(value as AnswerKind);
const isTime = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value > 0;

/** The entry's description, when the stored value is one; anything else is not. */
export function readMeta(value: unknown): EntryMeta | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { key, kind, answeredAt, bytes } = value as Record<string, unknown>;
  if (typeof key !== 'string' || !isKind(kind) || !isTime(answeredAt)) return undefined;
  if (typeof bytes !== 'number' || !Number.isInteger(bytes) || bytes < 0 || bytes > CACHE_BOUNDS.bytes)
    return undefined;
  return { key, kind, answeredAt, bytes };
}

/** A stored answer for `key`: its own key, a text within the size bound and a time. */
export function readStoredAnswer(value: unknown, key: string): CachedAnswer | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { key: storedKey, text, answeredAt } = value as Record<string, unknown>;
  if (storedKey !== key || typeof text !== 'string' || !isTime(answeredAt)) return undefined;
  // A character takes at least one byte, so a longer text cannot be within the bound.
  if (text.length > CACHE_BOUNDS.bytes) return undefined;
  return { text, answeredAt };
}

/**
 * The keys to drop so that the entries fit the bounds. Newest first, an entry stays while its
 * kind has room and the size so far allows it; from the first one that does not fit, every
 * older entry goes too, so the oldest are always the ones dropped.
 */
export function keysOverBounds(entries: readonly EntryMeta[]): string[] {
  const newestFirst = [...entries].sort((a, b) => b.answeredAt - a.answeredAt);
  const counts = new Map<AnswerKind, number>();
  const dropped: string[] = [];
  let bytes = 0;
  let full = false;
  for (const entry of newestFirst) {
    const count = counts.get(entry.kind) ?? 0;
    const room = entry.kind === 'day' ? CACHE_BOUNDS.days : CACHE_BOUNDS.otherKinds;
    if (count >= room) {
      dropped.push(entry.key);
      continue;
    }
    if (full || bytes + entry.bytes > CACHE_BOUNDS.bytes) {
      full = true;
      dropped.push(entry.key);
      continue;
    }
    counts.set(entry.kind, count + 1);
    bytes += entry.bytes;
  }
  return dropped;
}
