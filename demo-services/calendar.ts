// Calendar days in the process's local wall-clock time. A day is counted from 1900-01-01,
// which keeps match ids positive for every supported year.

const MS_PER_DAY = 86_400_000;
const EPOCH_OFFSET = Date.UTC(1900, 0, 1) / MS_PER_DAY;

export const FIRST_YEAR = 1900;
export const LAST_YEAR = 9999;

/** Days since 1900-01-01 of a local calendar date. */
export type DayNumber = number;

export interface CalendarDay {
  year: number;
  month: number; // 1 to 12
  day: number;
}

export function dayNumberOf({ year, month, day }: CalendarDay): DayNumber {
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  return Math.round(utc.getTime() / MS_PER_DAY) - EPOCH_OFFSET;
}

export function calendarDayOf(dayNumber: DayNumber): CalendarDay {
  const utc = new Date((dayNumber + EPOCH_OFFSET) * MS_PER_DAY);
  return { year: utc.getUTCFullYear(), month: utc.getUTCMonth() + 1, day: utc.getUTCDate() };
}

/** 0 = Sunday … 6 = Saturday. */
export function weekdayOf(dayNumber: DayNumber): number {
  // 1900-01-01 was a Monday.
  return (((dayNumber + 1) % 7) + 7) % 7;
}

/** The day text of the scores API ("20240316"), or undefined for anything else. */
export function parseDayText(text: string): DayNumber | undefined {
  const match = /^(\d{4})(\d{2})(\d{2})$/.exec(text);
  if (!match) return undefined;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  if (year < FIRST_YEAR || year > LAST_YEAR || month < 1 || month > 12 || day < 1) return undefined;
  const dayNumber = dayNumberOf({ year, month, day });
  const back = calendarDayOf(dayNumber);
  return back.month === month && back.day === day ? dayNumber : undefined;
}

export function dayText(dayNumber: DayNumber): string {
  const { year, month, day } = calendarDayOf(dayNumber);
  return `${year}${pad2(month)}${pad2(day)}`;
}

/** The local calendar day that holds an instant. */
export function dayNumberAt(ms: number): DayNumber {
  const local = new Date(ms);
  return dayNumberOf({ year: local.getFullYear(), month: local.getMonth() + 1, day: local.getDate() });
}

/** The instant of a local wall-clock time on a day. */
export function localInstant(dayNumber: DayNumber, minuteOfDay: number): number {
  const { year, month, day } = calendarDayOf(dayNumber);
  const local = new Date(2000, 0, 1, 0, 0, 0, 0);
  local.setFullYear(year, month - 1, day);
  local.setHours(Math.floor(minuteOfDay / 60), minuteOfDay % 60, 0, 0);
  return local.getTime();
}

/** yyyyMMddHHmmss as a number, the way the scores API writes kick-offs. */
export function wallClockNumber(dayNumber: DayNumber, minuteOfDay: number): number {
  const hh = Math.floor(minuteOfDay / 60);
  const mm = minuteOfDay % 60;
  return Number(`${dayText(dayNumber)}${pad2(hh)}${pad2(mm)}00`);
}

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}
