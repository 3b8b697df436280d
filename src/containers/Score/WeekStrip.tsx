import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  type HostInstance,
  Image,
  type ImageSourcePropType,
  type KeyDownEvent,
  type LayoutChangeEvent,
  Platform,
  type StyleProp,
  Text,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { Icons, localDayKey, styleFontScale, Text as TextSize, textSheet, usePalette } from '../../theme';
import { dayInWords } from './dayWords';

/** A calendar day, free of any time zone. */
type Day = { year: number; month: number; date: number };

const DAY_NAMES = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'];
// Wider with a larger text size, so the TODAY and Date controls over the arrows keep their words.
export const ARROW_WIDTH = 40 * styleFontScale();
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
const shortName = (day: Day) => DAY_NAMES[asUtc(day).getUTCDay()] ?? '';
/** What a day shows of its name: its first letter when the three would run into the next day's. */
const shownName = (day: Day, letterOnly: boolean) => (letterOnly ? shortName(day).charAt(0) : shortName(day));
/** "WED 23, Wednesday 23 December": what the day shows, then the day in words. */
export const dayLabel = (day: Day, letterOnly = false) =>
  `${shownName(day, letterOnly)} ${day.date}, ${dayInWords(day.year, day.month, day.date)}`;
// A day narrower than this many times its name's text size shows the first letter alone.
const NAME_ROOM = 2.7;

// Keys that move along the strip, as a tab list's arrows do; past either end they go on
// into the next or previous week.
const KEY_MOVES: Record<string, (day: Day, weekStart: Day) => Day> = {
  ArrowLeft: (day) => addDays(day, -1),
  ArrowRight: (day) => addDays(day, 1),
  Home: (_, weekStart) => weekStart,
  End: (_, weekStart) => addDays(weekStart, 6),
};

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
  const palette = usePalette();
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
  const [letterOnly, setLetterOnly] = useState(false);
  const onDaysLayout = (event: LayoutChangeEvent) =>
    setLetterOnly(event.nativeEvent.layout.width / 7 < NAME_ROOM * styles.dayName.fontSize);
  const dayNodes = useRef(new Map<string, HostInstance>());
  const focusedKey = useRef<string | undefined>(undefined);
  // A key can move into another week, whose days are new elements: the focus moves once drawn.
  const focusWanted = useRef<string | undefined>(undefined);
  useEffect(() => {
    const key = focusWanted.current;
    if (key === undefined) return;
    focusWanted.current = undefined;
    dayNodes.current.get(key)?.focus();
  });

  // One tab stop for the strip: the marked day, or the first shown when the arrows moved the week.
  const stopKey = days.some((day) => dayKey(day) === selectedKey) ? selectedKey : dayKey(weekStart);

  const onKeyDown = (event: KeyDownEvent) => {
    const move = KEY_MOVES[event.nativeEvent.key];
    if (move === undefined) return;
    event.preventDefault();
    const from = days.find((day) => dayKey(day) === focusedKey.current) ?? selected;
    const target = move(from, weekStart);
    focusWanted.current = dayKey(target);
    report(target);
  };

  return (
    <View style={[styles.strip, style]}>
      <WeekArrow icon={Icons.IC_LEFT_ARROW} label="Previous week" testID="week-previous" onPress={() => moveWeek(-1)} />
      {/* The list holds only its tabs. */}
      <View style={styles.days} testID="week-strip" role="tablist" onKeyDown={onKeyDown} onLayout={onDaysLayout}>
        {days.map((day) => {
          const key = dayKey(day);
          const isSelected = key === selectedKey;
          const colour = { color: isSelected ? palette.accent : palette.textMuted };
          return (
            <TouchableOpacity
              key={key}
              ref={(node: HostInstance | null) => {
                if (node) dayNodes.current.set(key, node);
                else dayNodes.current.delete(key);
              }}
              style={styles.day}
              onPress={() => report(day)}
              onFocus={() => {
                focusedKey.current = key;
              }}
              onBlur={() => {
                if (focusedKey.current === key) focusedKey.current = undefined;
              }}
              testID={`week-day-${key}`}
              accessibilityRole="tab"
              accessibilityLabel={dayLabel(day, letterOnly)}
              accessibilityState={{ selected: isSelected }}
              // The web takes the state from this one.
              aria-selected={isSelected}
              // A phone's keyboard moves by its own focus order; the web's Tab stops once.
              focusable={Platform.OS !== 'web' || key === stopKey}
              hitSlop={DAY_SLOP}
            >
              {/* One text of two lines, so the page's text reads "MON 21" and not "MON21". */}
              <Text style={styles.dayText}>
                <Text style={[styles.dayName, colour]}>{shownName(day, letterOnly)}</Text>
                {'\n'}
                <Text style={[styles.dayNumber, colour]}>{day.date}</Text>
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
      <WeekArrow icon={Icons.IC_RIGHT_ARROW} label="Next week" testID="week-next" onPress={() => moveWeek(1)} />
    </View>
  );
});

/**
 * Drawn fully transparent under the TODAY and Date controls: out of the Tab order, where a
 * keyboard user would land on nothing to see (the strip's arrow keys page the weeks instead).
 * A screen reader still reaches them.
 */
function WeekArrow({
  icon,
  label,
  testID,
  onPress,
}: {
  icon: ImageSourcePropType;
  label: string;
  testID: string;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      style={styles.arrow}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      focusable={false}
    >
      <Image source={icon} style={[styles.arrowIcon, styles.hidden]} resizeMode="contain" />
    </TouchableOpacity>
  );
}

const styles = textSheet({
  strip: { flexDirection: 'row', alignItems: 'stretch', minHeight: 40 },
  days: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
  arrow: { width: ARROW_WIDTH, alignItems: 'center', justifyContent: 'center' },
  // The TODAY and Date controls lie over the arrows.
  hidden: { opacity: 0 },
  arrowIcon: { width: 10, height: 10 },
  day: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dayText: { fontSize: TextSize.Min, textAlign: 'center' },
  dayName: { fontSize: TextSize.Min },
  dayNumber: { fontSize: TextSize.Small, fontWeight: 'bold' },
});
