import type { MarkedDates } from 'react-native-calendars/src/types';

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** The local day as "yyyy-mm-dd", the calendar's own day format. */
export function convertDateToCalendarString(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** The chosen day as the calendar's one marked day. */
export function getMakerdDateCalendar(date: Date): MarkedDates {
  return { [convertDateToCalendarString(date)]: { selected: true } };
}

export type MonthCalendarProps = {
  date: Date;
  /** Told the local midnight of the tapped day. */
  onDayPress: (date: Date) => void;
};
