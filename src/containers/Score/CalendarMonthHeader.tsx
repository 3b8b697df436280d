import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Color, convertSubStringDate, Icons, Text as TextSize } from '../../theme';

/** The calendar's day and month values, read in the mode it keeps them in. */
export type CalendarMonth = { getFullYear(): number; getMonth(): number; getDate(): number };

type Props = { month?: CalendarMonth; addMonth?: (count: number) => void; testID?: string };

const DAY_NAMES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
// The arrows are drawn small; the slop makes each a 44-point target.
const ARROW_SLOP = 12;

/**
 * The month title between two month buttons, over the day names. It stands in for the
 * library's header, which the web reads as a slider with no value.
 */
export function CalendarMonthHeader({ month, addMonth, testID }: Props) {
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
          <Text style={styles.title} testID="month-calendar-title" role="heading" aria-level={2}>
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

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
    marginVertical: 10,
  },
  arrow: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  arrowIcon: { width: 12, height: 12, tintColor: Color.Orange },
  title: { color: Color.Orange, fontSize: TextSize.Medium, fontWeight: 'bold' },
  dayNames: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 7 },
  dayName: { width: 32, textAlign: 'center', fontSize: TextSize.Small, color: Color.TabBarGray },
});
