import { type ComponentRef, useMemo, useRef } from 'react';
import { Text, View } from 'react-native';
// The calendar alone, not the package's index: that pulls in its lists, agenda and timeline
// (recyclerlistview, moment and all of lodash).
import Calendar from 'react-native-calendars/src/calendar';
import type { DayProps } from 'react-native-calendars/src/calendar/day';
import BasicDay from 'react-native-calendars/src/calendar/day/basic';
import type { DateData } from 'react-native-calendars/src/types';

import { useLayerFocus } from '../../platform/focus/useLayerFocus';
import { makeStyles, type Palette, usePalette } from '../../theme';
import { CalendarMonthHeader, MonthTitleRef } from './CalendarMonthHeader';
import { dayInWords } from './dayWords';
import { convertDateToCalendarString, getMakerdDateCalendar, type MonthCalendarProps } from './monthCalendarDays';

export default function MonthCalendarView({ date, onDayPress, onClose }: MonthCalendarProps) {
  const styles = useStyles();
  const palette = usePalette();
  const theme = useMemo(() => calendarTheme(palette), [palette]);
  // Opened, the focus goes to the month's title; a chosen day or Escape gives it back to Date.
  const layer = useRef<ComponentRef<typeof View>>(null);
  const title = useRef<ComponentRef<typeof Text>>(null);
  useLayerFocus({ layer, first: title, onEscape: onClose });
  return (
    <View ref={layer}>
      <MonthTitleRef.Provider value={title}>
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
      </MonthTitleRef.Provider>
    </View>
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
  // A day of the month before or after is a tap target too: drawn as the library's inactive day
  // (dimmed, still a button), not its disabled one, which it leaves without a role.
  const marking = props.state === 'disabled' ? { ...props.marking, disabled: false, inactive: true } : props.marking;
  return (
    <BasicDay {...props} marking={marking} date={date?.dateString} accessibilityLabel={label}>
      {children}
    </BasicDay>
  );
}

const calendarTheme = (palette: Palette) => ({
  calendarBackground: palette.background,
  backgroundColor: palette.background,
  dayTextColor: palette.text,
  // Days of the months around stay readable (AA on black) and dimmer than this month's.
  textDisabledColor: palette.textDim,
  textInactiveColor: palette.textDim,
  textSectionTitleColor: palette.textMuted,
  // Only the chosen day is marked; the library would otherwise colour today too.
  todayTextColor: palette.text,
  selectedDayBackgroundColor: palette.accentFill,
  // White on orange is below AA contrast; black on it is well above.
  selectedDayTextColor: palette.onAccent,
  monthTextColor: palette.accent,
  arrowColor: palette.accent,
});

const useStyles = makeStyles((palette) => ({
  calendar: { backgroundColor: palette.background },
}));
