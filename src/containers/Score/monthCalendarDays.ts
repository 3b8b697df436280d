import type { MarkedDates } from 'react-native-calendars/src/types';

import { localDayKey } from '../../theme/dates';

/** The local day as "yyyy-mm-dd", the calendar's own day format. */
export function convertDateToCalendarString(date: Date): string {
  return localDayKey(date, '-');
}

/** The chosen day as the calendar's one marked day. */
export function getMakerdDateCalendar(date: Date): MarkedDates {
  return { [convertDateToCalendarString(date)]: { selected: true } };
}

export type MonthCalendarProps = {
  date: Date;
  /** Told the local midnight of the tapped day. */
  onDayPress: (date: Date) => void;
  /** Escape closes the calendar. */
  onClose?: () => void;
};
