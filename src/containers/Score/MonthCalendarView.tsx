import { StyleSheet } from 'react-native';
// The calendar alone, not the package's index: that pulls in its lists, agenda and timeline
// (recyclerlistview, moment and all of lodash).
import Calendar from 'react-native-calendars/src/calendar';
import type { DayProps } from 'react-native-calendars/src/calendar/day';
import BasicDay from 'react-native-calendars/src/calendar/day/basic';
import type { DateData } from 'react-native-calendars/src/types';

import { Color } from '../../theme';
import { CalendarMonthHeader } from './CalendarMonthHeader';
import { dayInWords } from './dayWords';
import { convertDateToCalendarString, getMakerdDateCalendar, type MonthCalendarProps } from './monthCalendarDays';

export default function MonthCalendarView({ date, onDayPress }: MonthCalendarProps) {
  return (
    <Calendar
      testID="month-calendar"
      current={convertDateToCalendarString(date)}
      markedDates={getMakerdDateCalendar(date)}
      enableSwipeMonths={false}
      // The day's own fields, not its timestamp: that is UTC midnight, the day before in the west.
      onDayPress={(day: DateData) => onDayPress(new Date(day.year, day.month - 1, day.day))}
      customHeader={CalendarMonthHeader}
      dayComponent={CalendarDay}
      theme={theme}
      style={styles.calendar}
    />
  );
}

/**
 * The library's own day, named by the figure it shows and then the day in words: "5, Friday 5
 * March 2021, selected" (its own name puts the weekday first and adds words about entries).
 */
function CalendarDay({ date, children, ...props }: DayProps & { date?: DateData }) {
  const words = date === undefined ? [] : [dayInWords(date.year, date.month - 1, date.day), String(date.year)];
  const state = [props.state === 'today' ? 'today' : '', props.marking?.selected ? 'selected' : ''];
  const label = [String(children ?? ''), words.join(' '), ...state].filter((part) => part !== '').join(', ');
  return (
    <BasicDay {...props} date={date?.dateString} accessibilityLabel={label}>
      {children}
    </BasicDay>
  );
}

const theme = {
  calendarBackground: Color.Black1,
  backgroundColor: Color.Black1,
  dayTextColor: Color.White,
  // Days of the months around stay readable (AA on black) and dimmer than this month's.
  textDisabledColor: Color.DimGray,
  textSectionTitleColor: Color.TabBarGray,
  // Only the chosen day is marked; the library would otherwise colour today too.
  todayTextColor: Color.White,
  selectedDayBackgroundColor: Color.Orange,
  // White on orange is below AA contrast; black on it is well above.
  selectedDayTextColor: Color.Black1,
  monthTextColor: Color.Orange,
  arrowColor: Color.Orange,
};

const styles = StyleSheet.create({
  calendar: { backgroundColor: Color.Black1 },
});
