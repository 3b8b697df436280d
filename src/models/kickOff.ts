// Kick-off texts are "yyyyMMddHHmmss" in the provider's local wall-clock time.

export const DIGIT_0 = 48;
export const DIGIT_9 = 57;

/** The number written by the digits of `text` from `from` to `to`, or -1 if any is not a digit. */
function digitsAt(text: string, from: number, to: number): number {
  let value = 0;
  for (let i = from; i < to; i++) {
    const code = text.charCodeAt(i);
    if (code < DIGIT_0 || code > DIGIT_9) return -1;
    value = value * 10 + (code - DIGIT_0);
  }
  return value;
}

/**
 * Reads "yyyyMMddHHmmss" as a local wall-clock date-time; undefined when the text is not
 * fourteen digits of a real date and time.
 */
export function readKickOff(text: string | undefined): Date | undefined {
  const ms = kickOffMs(text);
  return ms === undefined ? undefined : new Date(ms);
}

export type KickOffParts = { year: number; month: number; day: number; secondOfDay: number };

/** The digits of a kick-off text, range-checked; undefined when they cannot be a date-time. */
export function kickOffParts(text: string | undefined): KickOffParts | undefined {
  if (text === undefined || text.length !== 14) return undefined;
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 4, 6);
  const day = digitsAt(text, 6, 8);
  const hour = digitsAt(text, 8, 10);
  const minute = digitsAt(text, 10, 12);
  const second = digitsAt(text, 12, 14);
  if (year < 0 || hour < 0 || minute < 0 || second < 0) return undefined;
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return undefined;
  return { year, month, day, secondOfDay: (hour * 60 + minute) * 60 + second };
}

/** The local instant of a day's start, or undefined when the day does not exist (31 April). */
export function localDayStart(year: number, month: number, day: number, secondOfDay = 0): number | undefined {
  const hour = Math.floor(secondOfDay / 3600);
  const date = new Date(year, month - 1, day, hour, Math.floor(secondOfDay / 60) % 60, secondOfDay % 60);
  // Rolled over (31 April, or a two-digit year taken as 19xx): not the date the text names.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return undefined;
  }
  return date.getTime();
}

function kickOffMs(text: string | undefined): number | undefined {
  const parts = kickOffParts(text);
  return parts && localDayStart(parts.year, parts.month, parts.day, parts.secondOfDay);
}
