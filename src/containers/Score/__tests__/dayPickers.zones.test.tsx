/*
 * Checks that the week strip and the month calendar agree on which local day is chosen, shown and
 * reported, whatever zone the tests run in. The strip is given 00:00 UTC of the chosen day,
 * whereas the calendar takes a local date; both report a tapped day as local midnight. Times close
 * to midnight are used on purpose, because a mix-up between UTC and local time would then show up
 * as a neighbouring day.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { Color, formatStringToDate, getStringDate } from '../../../theme';
import { convertDateToCalendarString, getMakerdDateCalendar, MonthCalendar } from '../MonthCalendar';
import { WeekStrip, type WeekStripHandle } from '../WeekStrip';

// Late evening, so a reading in the wrong zone lands on another day.
const MARCH_5_LATE = new Date(2021, 2, 5, 23, 30);
// What the scores screen hands the strip: 00:00 UTC of the chosen local day.
const asStripDate = (date: Date) => formatStringToDate(getStringDate(date, '-'));

const selectedDays = () =>
  screen
    .queryAllByTestId(/^week-day-/)
    .filter((node) => node.props.accessibilityState?.selected)
    .map((node) => node.props.testID);

/**
 * slice(9) drops the "week-day-" prefix, leaving the day as yyyymmdd.
 */
const shownWeek = () => screen.queryAllByTestId(/^week-day-/).map((node) => node.props.testID.slice(9));

describe('WeekStrip', () => {
  it('marks the chosen local day in its Monday-to-Sunday week', async () => {
    await render(<WeekStrip selectedDate={asStripDate(MARCH_5_LATE)} onDateSelected={() => {}} />);
    expect(selectedDays()).toEqual(['week-day-20210305']);
    // 5 March 2021 is a Friday, so its week runs from Monday the 1st to Sunday the 7th.
    expect(shownWeek()).toEqual(['20210301', '20210302', '20210303', '20210304', '20210305', '20210306', '20210307']);
  });

  it('reports a tapped day, and a day selected by the screen, as local midnight', async () => {
    const onDateSelected = jest.fn();
    const strip = createRef<WeekStripHandle>();
    await render(<WeekStrip ref={strip} selectedDate={asStripDate(MARCH_5_LATE)} onDateSelected={onDateSelected} />);

    await fireEvent.press(screen.getByTestId('week-day-20210307'));
    expect(onDateSelected).toHaveBeenLastCalledWith(new Date(2021, 2, 7));

    await screen.rerender(
      <WeekStrip ref={strip} selectedDate={asStripDate(MARCH_5_LATE)} onDateSelected={onDateSelected} />,
    );
    // Selecting through the ref must report like a tap: 23:59 on the 16th is cut back to 00:00 of
    // that same day, even though it lies outside the week on show.
    await act(() => strip.current?.selectDate(new Date(2021, 2, 16, 23, 59)));
    expect(onDateSelected).toHaveBeenLastCalledWith(new Date(2021, 2, 16));
  });

  it('follows a chosen day in another week', async () => {
    const view = await render(<WeekStrip selectedDate={asStripDate(MARCH_5_LATE)} onDateSelected={() => {}} />);
    // 28 February 2021 is a Sunday, the last day of its week, so the strip must open on Monday the
    // 22nd. A week starting on Sunday would open on the 28th instead.
    await view.rerender(<WeekStrip selectedDate={asStripDate(new Date(2021, 1, 28, 23))} onDateSelected={() => {}} />);
    expect(selectedDays()).toEqual(['week-day-20210228']);
    expect(shownWeek()[0]).toBe('20210222');
  });
});

describe('MonthCalendar', () => {
  it('writes and marks the chosen local day', () => {
    expect(convertDateToCalendarString(MARCH_5_LATE)).toBe('2021-03-05');
    // The year 987 checks that years are padded to four digits, as the calendar's keys need.
    expect(getMakerdDateCalendar(new Date(987, 0, 9, 23))).toEqual({ '0987-01-09': { selected: true } });
  });

  it('heads the month with the day and month, and reports a tapped day as local midnight', async () => {
    const onDayPress = jest.fn();
    await render(<MonthCalendar date={MARCH_5_LATE} onDayPress={onDayPress} />);
    // Without this option the query may skip a title that is hidden from accessibility.
    expect(screen.getByTestId('month-calendar-title', { includeHiddenElements: true })).toHaveTextContent('05 MAR');

    await fireEvent.press(screen.getByTestId('month-calendar.day_2021-03-09'));
    expect(onDayPress).toHaveBeenCalledWith(new Date(2021, 2, 9));
  });

  // The calendar reads the real clock, so today is the real one and the chosen day is next to it.
  it('marks only the chosen day: today is drawn like any other day', async () => {
    const now = new Date();
    const today = convertDateToCalendarString(now);
    // Picks the 1st, or the 2nd when today is the 1st. The chosen day thus never equals today but
    // shares its month, so both are on the same page.
    const chosen = new Date(now.getFullYear(), now.getMonth(), now.getDate() === 1 ? 2 : 1);
    await render(<MonthCalendar date={chosen} onDayPress={() => {}} />);
    const dayStyle = (key: string) => {
      const day = screen.getByTestId(`month-calendar.day_${key}`);
      // The key's last two digits go through Number because the cell shows no leading zero: "09"
      // is looked up as "9".
      return StyleSheet.flatten(within(day).getByText(String(Number(key.slice(8)))).props.style);
    };
    expect(dayStyle(today).color).toBe(Color.White);
    expect(dayStyle(today).backgroundColor).not.toBe(Color.Orange);
    // The chosen day's text is black on its orange mark (white on orange is below AA contrast).
    expect(dayStyle(convertDateToCalendarString(chosen)).color).toBe(Color.Black1);
  });
});
