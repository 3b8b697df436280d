import { forwardRef, useImperativeHandle, useState } from 'react';
import { Image, type StyleProp, StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { Color, Icons, localDayKey, Text as TextSize } from '../../theme';

/** A calendar day, free of any time zone. */
type Day = { year: number; month: number; date: number };

const DAY_NAMES = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'];
const ARROW_WIDTH = 40;
const FULL_DAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MONTH_NAMES = [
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
// The strip is 40 high; the slop makes each day a 44-point target.
const DAY_SLOP = { top: 2, bottom: 2 };

const fromUtc = (value: Date): Day => ({
  year: value.getUTCFullYear(),
  month: value.getUTCMonth(),
  date: value.getUTCDate(),
});
const fromLocal = (value: Date): Day => ({ year: value.getFullYear(), month: value.getMonth(), date: value.getDate() });
const asUtc = (day: Day) => new Date(Date.UTC(day.year, day.month, day.date));
const asLocal = (day: Day) => new Date(day.year, day.month, day.date);
const addDays = (day: Day, count: number): Day => fromUtc(new Date(Date.UTC(day.year, day.month, day.date + count)));
const dayKey = (day: Day) => localDayKey(asLocal(day));
/** "Wednesday 23 December", as a screen reader names the day. */
export const dayLabel = (day: Day) => `${FULL_DAY_NAMES[asUtc(day).getUTCDay()]} ${day.date} ${MONTH_NAMES[day.month]}`;

/** Weeks start on Monday. */
function weekStartOf(day: Day): Day {
  const weekday = asUtc(day).getUTCDay();
  return addDays(day, -((weekday + 6) % 7));
}

export type WeekStripHandle = {
  /** Shows the week of the given local day, marks it and reports it, as a tap would. */
  selectDate(date: Date): void;
};

type Props = {
  /**
   * The marked day, as the instant 00:00 UTC of that day (what `formatStringToDate` gives),
   * so it reads as the same day in every time zone.
   */
  selectedDate: Date;
  /** Told the local midnight of each day selected, by a tap or by `selectDate`. */
  onDateSelected: (date: Date) => void;
  style?: StyleProp<ViewStyle>;
};

export const WeekStrip = forwardRef<WeekStripHandle, Props>(function WeekStrip(
  { selectedDate, onDateSelected, style },
  ref,
) {
  const selected = fromUtc(selectedDate);
  const selectedKey = dayKey(selected);
  // The shown week follows the marked day; the arrows move it without changing the mark.
  const [shown, setShown] = useState({ forKey: selectedKey, weekStart: weekStartOf(selected) });
  if (shown.forKey !== selectedKey) setShown({ forKey: selectedKey, weekStart: weekStartOf(selected) });
  const weekStart = shown.forKey === selectedKey ? shown.weekStart : weekStartOf(selected);

  const report = (day: Day) => {
    setShown({ forKey: dayKey(day), weekStart: weekStartOf(day) });
    onDateSelected(asLocal(day));
  };
  const moveWeek = (count: number) => setShown({ forKey: selectedKey, weekStart: addDays(weekStart, 7 * count) });

  useImperativeHandle(ref, () => ({ selectDate: (date: Date) => report(fromLocal(date)) }));

  const days = Array.from({ length: 7 }, (_, offset) => addDays(weekStart, offset));

  return (
    <View style={[styles.strip, style]} testID="week-strip" accessibilityRole="tablist">
      <TouchableOpacity
        style={styles.arrow}
        onPress={() => moveWeek(-1)}
        testID="week-previous"
        accessibilityRole="button"
        accessibilityLabel="Previous week"
      >
        <Image source={Icons.IC_LEFT_ARROW} style={[styles.arrowIcon, styles.hidden]} resizeMode="contain" />
      </TouchableOpacity>
      {days.map((day) => {
        const key = dayKey(day);
        const isSelected = key === selectedKey;
        const colour = { color: isSelected ? Color.Orange : Color.TabBarGray };
        return (
          <TouchableOpacity
            key={key}
            style={styles.day}
            onPress={() => report(day)}
            testID={`week-day-${key}`}
            accessibilityRole="tab"
            accessibilityLabel={dayLabel(day)}
            accessibilityState={{ selected: isSelected }}
            // The web takes the state from this one.
            aria-selected={isSelected}
            hitSlop={DAY_SLOP}
          >
            <Text style={[styles.dayName, colour]}>{DAY_NAMES[asUtc(day).getUTCDay()]}</Text>
            <Text style={[styles.dayNumber, colour]}>{day.date}</Text>
          </TouchableOpacity>
        );
      })}
      <TouchableOpacity
        style={styles.arrow}
        onPress={() => moveWeek(1)}
        testID="week-next"
        accessibilityRole="button"
        accessibilityLabel="Next week"
      >
        <Image source={Icons.IC_RIGHT_ARROW} style={[styles.arrowIcon, styles.hidden]} resizeMode="contain" />
      </TouchableOpacity>
    </View>
  );
});

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'stretch', height: 40 },
  arrow: { width: ARROW_WIDTH, alignItems: 'center', justifyContent: 'center' },
  // The TODAY and Date controls lie over the arrows.
  hidden: { opacity: 0 },
  arrowIcon: { width: 10, height: 10 },
  day: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dayName: { fontSize: TextSize.Min },
  dayNumber: { fontSize: TextSize.Small, fontWeight: 'bold' },
});
