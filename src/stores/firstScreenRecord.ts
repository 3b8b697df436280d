// The stored first screenful as the page's first script reads it, apart from its writer so that
// the script takes nothing else of the app with it.

export const FIRST_SCREEN_KEY = 'firstScreen';

export const FIRST_SCREEN_BOUNDS = {
  /** Stage headers and match rows, counted as the first script counts them. */
  rows: 30,
  /** Of the kept text; a first screenful longer than this is not kept at all. */
  bytes: 16_000,
} as const;

/**
 * How the device wrote clock times when the record was written, and its zone; `device` says
 * which device that was, as `deviceClock` reads it.
 */
export type KeptClock = { hour12: boolean; timeZone?: string; device: string };

/** A kept first screenful: the answer-cache key, when that answer was given, and its first rows. */
export type FirstScreenRecord = {
  key: string;
  answeredAt: number;
  /** A day answer's JSON holding its first stages and matches, with the fields rows draw. */
  text: string;
  rows: number;
  /** Whether every stage and match of the day is in `text`. */
  whole: boolean;
  clock?: KeptClock;
};

const isTime = (value: unknown) => typeof value === 'number' && Number.isFinite(value) && value > 0;

// Years whose winter and summer offsets tell most zones apart, old rules included: two zones
// that share today's offsets mostly differ in some year before.
const CLOCK_YEARS = [1970, 1976, 1981, 1986, 1991, 1996, 2001, 2006, 2011, 2016, 2021, 2026];

/**
 * What the clock's format and zone are made of, read without Intl (whose first format costs a
 * slow phone a frame or more): the languages, which decide the hour cycle, and the zone's offsets
 * and names. The same text means the kept format still holds; anything changed, it is read again.
 */
export function deviceClock(): string {
  const languages = globalThis.navigator?.languages?.join(',') ?? globalThis.navigator?.language ?? '';
  const offsets = CLOCK_YEARS.map(
    (year) => `${new Date(year, 0, 1, 12).getTimezoneOffset()} ${new Date(year, 6, 1, 12).getTimezoneOffset()}`,
  );
  const names = [0, 6].map((month) => /\(([^)]*)\)$/.exec(new Date(2026, month, 1, 12).toString())?.[1] ?? '');
  return [languages, ...offsets, ...names].join('|');
}

const CLOCK_BOUNDS = { zone: 100, device: 1_000 } as const;

/** The clock a record was made with, when it reads as one: a record without one reads without. */
function readClock(value: unknown): KeptClock | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { hour12, timeZone, device } = value as Record<string, unknown>;
  if (typeof hour12 !== 'boolean' || typeof device !== 'string' || device.length > CLOCK_BOUNDS.device)
    return undefined;
  if (timeZone === undefined) return { hour12, device };
  if (typeof timeZone !== 'string' || timeZone === '' || timeZone.length > CLOCK_BOUNDS.zone) return undefined;
  return { hour12, timeZone, device };
}

/** The kept clock format, when the record has one made on this device as it is now. */
export function keptClock(value: unknown, device: string): Omit<KeptClock, 'device'> | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const clock = readClock((value as Record<string, unknown>).clock);
  return clock?.device === device ? { hour12: clock.hour12, timeZone: clock.timeZone } : undefined;
}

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
