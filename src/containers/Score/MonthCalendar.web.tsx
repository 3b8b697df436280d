import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import { makeStyles } from '../../theme';
import type { MonthCalendarProps } from './monthCalendarDays';

export { convertDateToCalendarString, getMakerdDateCalendar } from './monthCalendarDays';

// Loaded when the calendar first opens: most users never open it, and it is a good part of the
// web bundle. Phones load their bundle from the device, where this would gain nothing.
const MonthCalendarView = lazy(() => import('./MonthCalendarView'));

export function MonthCalendar(props: MonthCalendarProps) {
  const styles = useStyles();
  return (
    <Suspense fallback={<View style={styles.placeholder} testID="month-calendar-loading" />}>
      <MonthCalendarView {...props} />
    </Suspense>
  );
}

// About the height of a six-week month, so the list below does not jump twice.
const useStyles = makeStyles((palette) => ({
  placeholder: { height: 330, backgroundColor: palette.background },
}));
