const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** "Wednesday 23 December" for a calendar day (month from 0), the same in every time zone. */
export function dayInWords(year: number, month: number, date: number): string {
  const weekday = new Date(Date.UTC(year, month, date)).getUTCDay();
  return `${WEEKDAYS[weekday]} ${date} ${MONTHS[month]}`;
}
