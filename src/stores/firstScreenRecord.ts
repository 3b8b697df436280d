// The stored first screenful as the page's first script reads it, apart from its writer so that
// the script takes nothing else of the app with it.

export const FIRST_SCREEN_KEY = 'firstScreen';

export const FIRST_SCREEN_BOUNDS = {
  /** Stage headers and match rows, counted as the first script counts them. */
  rows: 30,
  /** Of the kept text; a first screenful longer than this is not kept at all. */
  bytes: 16_000,
} as const;

/** A kept first screenful: the answer-cache key, when that answer was given, and its first rows. */
export type FirstScreenRecord = {
  key: string;
  answeredAt: number;
  /** A day answer's JSON holding its first stages and matches, with the fields rows draw. */
  text: string;
  rows: number;
  /** Whether every stage and match of the day is in `text`. */
  whole: boolean;
};

const isTime = (value: unknown) => typeof value === 'number' && Number.isFinite(value) && value > 0;

/** The record as the app writes it, for `key`; none for anything else. */
export function readFirstScreen(value: unknown, key: string): FirstScreenRecord | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const record = value as Record<string, unknown>;
  const { text, answeredAt, rows, whole } = record;
  if (record.key !== key || typeof text !== 'string' || !isTime(answeredAt) || typeof whole !== 'boolean')
    return undefined;
  if (text.length > FIRST_SCREEN_BOUNDS.bytes) return undefined;
  if (typeof rows !== 'number' || !Number.isInteger(rows) || rows < 0 || rows > FIRST_SCREEN_BOUNDS.rows)
    return undefined;
  return { key, answeredAt: answeredAt as number, text, rows, whole };
}
