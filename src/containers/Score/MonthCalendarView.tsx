import React from 'react';
import { StyleSheet, Text } from 'react-native';
// The calendar alone, not the package's index: that pulls in its lists, agenda and timeline
// (recyclerlistview, moment and all of lodash).
import Calendar from 'react-native-calendars/src/calendar';
import type { DateData } from 'react-native-calendars/src/types';

import { Color, convertSubStringDate, Text as TextSize } from '../../theme';
import { convertDateToCalendarString, getMakerdDateCalendar, type MonthCalendarProps } from './monthCalendarDays';

/** The calendar's day and month values, read in the mode it keeps them in. */
type CalendarMonth = { getFullYear(): number; getMonth(): number; getDate(): number };

export default function MonthCalendarView({ date, onDayPress }: MonthCalendarProps) {
  return (
    <Calendar
      testID="month-calendar"
      current={convertDateToCalendarString(date)}
      markedDates={getMakerdDateCalendar(date)}
      enableSwipeMonths={false}
      // The day's own fields, not its timestamp: that is UTC midnight, the day before in the west.
      onDayPress={(day: DateData) => onDayPress(new Date(day.year, day.month - 1, day.day))}
      renderHeader={(month?: CalendarMonth) =>
        month ? (
          <Text style={styles.header} testID="month-calendar-title">
            {convertSubStringDate(new Date(month.getFullYear(), month.getMonth(), month.getDate()))}
          </Text>
        ) : null
      }
      theme={theme}
      style={styles.calendar}
    />
  );
}

const theme = {
  calendarBackground: Color.Black1,
  backgroundColor: Color.Black1,
  dayTextColor: Color.White,
  textDisabledColor: Color.DarkBlue,
  textSectionTitleColor: Color.TabBarGray,
  // Only the chosen day is marked; the library would otherwise colour today too.
  todayTextColor: Color.White,
  selectedDayBackgroundColor: Color.Orange,
  selectedDayTextColor: Color.White,
  monthTextColor: Color.Orange,
  arrowColor: Color.Orange,
};

const styles = StyleSheet.create({
  calendar: { backgroundColor: Color.Black1 },
  header: { color: Color.Orange, fontSize: TextSize.Medium, fontWeight: 'bold' },
});
