export { convertDateToCalendarString, getMakerdDateCalendar } from './monthCalendarDays';
// The web build loads the calendar when it first opens (MonthCalendar.web.tsx).
export { default as MonthCalendar } from './MonthCalendarView';
