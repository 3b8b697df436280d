const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];

const twoDigits = (value: number): string => (value < 10 ? `0${value}` : String(value));

/** The local calendar day of `date`: its full year, its month (01 to 12) and its day (01 to 31). */
export function localDay(date: Date): { year: number; month: string; day: string } {
  return { year: date.getFullYear(), month: twoDigits(date.getMonth() + 1), day: twoDigits(date.getDate()) };
}

/** yyyy<sep>mm<sep>dd of the local day, the year in four digits: the day keys of the provider and the calendar. */
export function localDayKey(date: Date, separator = ''): string {
  const { year, month, day } = localDay(date);
  return [String(year).padStart(4, '0'), month, day].join(separator);
}

/** dd<sep>mm<sep>yyyy in local time. */
export function getStringDate(date: Date, separator: string): string {
  const { year, month, day } = localDay(date);
  return [day, month, String(year)].join(separator);
}

/** "05 MAR" in local time. */
export function convertSubStringDate(date: Date): string {
  return `${twoDigits(date.getDate())} ${MONTHS[date.getMonth()]}`;
}

/** "HH:mm" in local time. */
export function getStringHours(date: Date): string {
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

/**
 * Reads "dd-mm-yyyy", "yyyy/mm/dd" and the like as an ISO calendar date, so the result is
 * 00:00 UTC of that day rather than local midnight. Parts are used as given.
 */
export function formatStringToDate(text?: string): Date {
  if (!text) return new Date();
  const separator = text.includes('-') ? '-' : '/';
  const [first = '', second = '', third = ''] = text.split(separator);
  const [year, month, day] = first.length === 4 ? [first, second, third] : [third, second, first];
  return new Date(`${year}-${month}-${day}`);
}
