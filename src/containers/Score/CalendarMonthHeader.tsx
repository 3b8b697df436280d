import { type ComponentRef, createContext, type RefObject, useContext } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { convertSubStringDate, Icons, makeStyles, Text as TextSize } from '../../theme';

/** The calendar's day and month values, read in the mode it keeps them in. */
export type CalendarMonth = { getFullYear(): number; getMonth(): number; getDate(): number };

type Props = { month?: CalendarMonth; addMonth?: (count: number) => void; testID?: string };

/** Where the calendar keeps its month title, which takes the focus as the calendar opens. */
export const MonthTitleRef = createContext<RefObject<ComponentRef<typeof Text> | null> | null>(null);

// Reached by the calendar's own focus, never a Tab stop of its own.
const PROGRAMMATIC_FOCUS = { tabIndex: -1 } as object;

const DAY_NAMES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
// The arrows are drawn small; the slop makes each a 44-point target.
const ARROW_SLOP = 12;

/**
 * The month title between two month buttons, over the day names. It stands in for the
 * library's header, which the web reads as a slider with no value.
 */
export function CalendarMonthHeader({ month, addMonth, testID }: Props) {
  const styles = useStyles();
  const titleRef = useContext(MonthTitleRef);
  return (
    <View testID={testID}>
      <View style={styles.row}>
        <TouchableOpacity
          onPress={() => addMonth?.(-1)}
          hitSlop={ARROW_SLOP}
          style={styles.arrow}
          accessibilityRole="button"
          accessibilityLabel="Previous month"
          testID="month-calendar-previous"
        >
          <Image source={Icons.IC_LEFT_ARROW} style={styles.arrowIcon} resizeMode="contain" />
        </TouchableOpacity>
        {month ? (
          <Text
            ref={titleRef}
            style={styles.title}
            testID="month-calendar-title"
            role="heading"
            aria-level={2}
            {...PROGRAMMATIC_FOCUS}
          >
            {convertSubStringDate(new Date(month.getFullYear(), month.getMonth(), month.getDate()))}
          </Text>
        ) : null}
        <TouchableOpacity
          onPress={() => addMonth?.(1)}
          hitSlop={ARROW_SLOP}
          style={styles.arrow}
          accessibilityRole="button"
          accessibilityLabel="Next month"
          testID="month-calendar-next"
        >
          <Image source={Icons.IC_RIGHT_ARROW} style={styles.arrowIcon} resizeMode="contain" />
        </TouchableOpacity>
      </View>
      <View style={styles.dayNames} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        {DAY_NAMES.map((name) => (
          <Text key={name} style={styles.dayName}>
            {name}
          </Text>
        ))}
      </View>
    </View>
  );
}

const useStyles = makeStyles((palette) => ({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
    marginVertical: 10,
  },
  arrow: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  arrowIcon: { width: 12, height: 12, tintColor: palette.accent },
  title: { color: palette.accent, fontSize: TextSize.Medium, fontWeight: 'bold' },
  dayNames: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 7 },
  dayName: { width: 32, textAlign: 'center', fontSize: TextSize.Small, color: palette.textMuted },
}));
