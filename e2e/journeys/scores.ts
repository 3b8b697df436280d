// The scores tab: today's fixtures by stage; another day from the week strip, from the month
// calendar, then "TODAY"; a day without fixtures; a running match's minute, bar and "LIVE ..."
// mark following its realtime record; a match opened without the tab bar and back.
import {
  addDays,
  dayPath,
  type FixturesDoc,
  isRunning,
  otherDayOfWeek,
  scrollRowsUntil,
  setClocks,
  shortDay,
  stageTitle,
  yyyymmdd,
} from '../harness/football';
import { expect, test } from '../harness/test';

const EMPTY = 'There are no live games currently in progress';

test('scores', async ({ page, demo, shot, browserErrors }) => {
  test.setTimeout(180_000);

  // One afternoon for the browser and demo-services alike, so matches are in play.
  const today = new Date();
  today.setHours(17, 0, 0, 0);
  await setClocks(demo, page, today);

  // Two other days of today's week (Monday to Sunday) and one of the month outside both.
  const weekday = (today.getDay() + 6) % 7;
  const stripDay = otherDayOfWeek(today);
  const emptyDay = weekday >= 5 ? addDays(today, -2) : addDays(today, 2);
  const calendarDay = new Date(today.getFullYear(), today.getMonth(), today.getDate() <= 14 ? 20 : 8, 17);

  const stagesOf = async (day: Date) => (await demo.get<FixturesDoc>(dayPath(day))).Stages ?? [];
  const spinner = page.getByTestId('list-spinner');
  const stripDayButton = (day: Date) => page.getByTestId(`week-day-${yyyymmdd(day)}`);

  /** The list shows the day's first stage and match under the day's date, and none of `before`'s. */
  async function expectDay(day: Date, before?: Date) {
    const [first] = await stagesOf(day);
    const firstEvent = first?.Events?.[0];
    expect(firstEvent, `demo-services has fixtures for ${yyyymmdd(day)}`).toBeDefined();
    await expect(page.getByTestId(`match-row-${firstEvent!.Eid}`)).toBeVisible();
    await expect(page.getByText(stageTitle(first!), { exact: true }).first()).toBeVisible();
    await expect(page.getByText(shortDay(day), { exact: true }).first()).toBeVisible();
    await expect(stripDayButton(day)).toHaveAttribute('aria-selected', 'true');
    if (before) {
      // Checked at once, not retried: the other day's rows left on screen a moment are the fault.
      const [earlier] = await stagesOf(before);
      expect(await page.getByTestId(`match-row-${earlier!.Events![0]!.Eid}`).count()).toBe(0);
      expect(await page.getByText(shortDay(before), { exact: true }).count()).toBe(0);
    }
    return first!;
  }

  // A slow answer for the next day change, so the spinner can be seen.
  const slowly = (day: Date) => demo.fault({ path: dayPath(day), kind: 'delay', delayMs: 1500, times: 1 });

  await page.goto('/');
  await expect(page.getByTestId('score-screen')).toBeVisible();
  const first = await expectDay(today);
  const badge = page.locator(`img[src$="/i2/fh/${encodeURIComponent(first.Ccd)}.jpg"]`).first();
  await badge.waitFor({ state: 'attached' });
  await shot('today');

  // Another day of the strip.
  await slowly(stripDay);
  await stripDayButton(stripDay).click();
  await expect(spinner).toBeVisible();
  await shot('strip-day-loading');
  await expectDay(stripDay, today);
  await shot('strip-day');

  // The month calendar: opens on the chosen day's month, closes on a day tap, and the strip
  // selects and loads that day a moment later.
  await page.getByTestId('date-button').click();
  const calendar = page.getByTestId('month-calendar');
  await expect(calendar).toBeVisible();
  await expect(page.getByTestId('month-calendar-title').getByText(shortDay(stripDay), { exact: true })).toBeVisible();
  await shot('calendar-open');
  await slowly(calendarDay);
  await page
    .getByTestId(`month-calendar.day_${yyyymmdd(calendarDay).replace(/(\d{4})(\d\d)(\d\d)/, '$1-$2-$3')}`)
    .click();
  await expect(calendar).toHaveCount(0);
  await expect(spinner).toBeVisible();
  await expectDay(calendarDay, stripDay);
  await shot('calendar-day');

  // "TODAY" brings today back, drawn at once from the copy kept on the first visit while its
  // slow answer comes.
  await slowly(today);
  await page.getByTestId('today-button').click();
  await expect(page.getByTestId('kept-copy')).toHaveText(/^Updated \d{1,2}:\d\d( [AP]M)?$/);
  await expectDay(today, calendarDay);
  await shot('today-again');
  await expect(page.getByTestId('kept-copy')).toHaveCount(0);

  // A day without fixtures.
  await demo.emptyDay(yyyymmdd(emptyDay));
  await stripDayButton(emptyDay).click();
  await expect(page.getByText(EMPTY, { exact: true })).toBeVisible();
  await shot('empty-day');
  await page.getByTestId('today-button').click();
  await expectDay(today);

  // A running match: its minute, the orange bar and the live mark, which goes when its
  // realtime record is cut to 4 fields.
  const running = new Set<string>();
  for (const stage of await stagesOf(today)) {
    for (const event of stage.Events ?? []) if (isRunning(event.Eps)) running.add(String(event.Eid));
  }
  expect(running.size, 'matches are in play at 17:00').toBeGreaterThan(0);
  let id: string | undefined;
  await scrollRowsUntil(page, (ids) => (id = ids.find((each) => running.has(each))) !== undefined, {
    x: 200,
    y: 500,
    by: 600,
    what: 'a running match came into view',
  });
  const row = page.getByTestId(`match-row-${id}`);
  await row.scrollIntoViewIfNeeded();
  await expect(row.getByTestId(`live-bar-${id}`)).toBeVisible();
  const minute = await row
    .getByText(/^(\d+'|HT)$/)
    .first()
    .textContent();
  console.log(`scores: running match ${id} at ${minute}`);
  const mark = page.getByTestId(`live-mark-${id}`);
  await expect(mark).toBeVisible();
  await expect(mark).toHaveText('LIVE ...');
  await shot('running-match-live');

  await demo.liveRecord(id!, 4);
  await expect(mark).toHaveCount(0);
  await expect(row.getByTestId(`live-bar-${id}`)).toBeVisible();
  await shot('record-of-4-fields');
  await demo.liveRecord(id!, null);
  await expect(mark).toBeVisible();

  // The match opens without the tab bar; back shows the bar again.
  const tabBar = page.getByTestId('tab-Home');
  await page.getByTestId(`match-main-${id}`).click();
  await expect(page.getByTestId('match-detail-screen')).toBeVisible();
  await expect(tabBar).toBeHidden();
  await shot('detail-without-tab-bar');
  await page.getByTestId('header-back').click();
  await expect(tabBar).toBeVisible();
  await expect(page.getByTestId('score-screen')).toBeVisible();
  await expect(stripDayButton(today), 'today is still chosen').toHaveAttribute('aria-selected', 'true');
  await shot('back-with-tab-bar');

  browserErrors.expectNone();
});
