// The scores tab: today's fixtures by stage; another day from the week strip, from the month
// calendar, then "TODAY"; a day without fixtures; a running match's minute, bar and "LIVE ..."
// mark following its realtime record; a match opened without the tab bar and back.
import assert from 'node:assert/strict';

import { dayPath, isRunning, shortDay, waitUntil, yyyymmdd } from '../harness/football.mjs';

export const name = 'scores';
export const timeoutMs = 180_000;

const EMPTY = 'There are no live games currently in progress';
const addDays = (d, n) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n, d.getHours());
const title = (stage) => `${stage.Cnm} ${stage.Snm}`.toUpperCase();

export async function run(ctx) {
  const { page, demo } = ctx;

  // One afternoon for the browser and demo-services alike, so matches are in play.
  const today = new Date();
  today.setHours(17, 0, 0, 0);
  await demo.clock(today);
  await page.clock.install({ time: today });

  // Two other days of today's week (Monday to Sunday) and one of the month outside both.
  const weekday = (today.getDay() + 6) % 7;
  const stripDay = weekday === 6 ? addDays(today, -1) : addDays(today, 1);
  const emptyDay = weekday >= 5 ? addDays(today, -2) : addDays(today, 2);
  const calendarDay = new Date(today.getFullYear(), today.getMonth(), today.getDate() <= 14 ? 20 : 8, 17);

  const headersOf = async (day) => (await demo.get(dayPath(day))).Stages ?? [];
  const spinner = page.getByTestId('list-spinner');
  const stripSelected = (day) => page.getByTestId(`week-day-${yyyymmdd(day)}`);

  /** The list shows the day's first stage and match under the day's date, and none of `before`'s. */
  async function expectDay(day, before) {
    const [first] = await headersOf(day);
    assert.ok(first?.Events?.[0], `demo-services has fixtures for ${yyyymmdd(day)}`);
    await page.getByTestId(`match-row-${first.Events[0].Eid}`).waitFor();
    await page.getByText(title(first), { exact: true }).first().waitFor();
    await page.getByText(shortDay(day), { exact: true }).first().waitFor();
    assert.equal(await stripSelected(day).getAttribute('aria-selected'), 'true');
    if (before) {
      const [earlier] = await headersOf(before);
      assert.equal(await page.getByTestId(`match-row-${earlier.Events[0].Eid}`).count(), 0);
      assert.equal(await page.getByText(shortDay(before), { exact: true }).count(), 0);
    }
    return first;
  }

  // A slow answer for the next day change, so the spinner can be seen.
  const slowly = (day) => demo.fault({ path: dayPath(day), kind: 'delay', delayMs: 1500, times: 1 });

  await page.goto(ctx.baseUrl);
  await page.getByTestId('score-screen').waitFor();
  const first = await expectDay(today);
  const badge = page.locator(`img[src$="/i2/fh/${encodeURIComponent(first.Ccd)}.jpg"]`).first();
  await badge.waitFor({ state: 'attached' });
  await ctx.screenshot('today');

  // Another day of the strip.
  await slowly(stripDay);
  await stripSelected(stripDay).click();
  await spinner.waitFor();
  await ctx.screenshot('strip-day-loading');
  await expectDay(stripDay, today);
  await ctx.screenshot('strip-day');

  // The month calendar: opens on the chosen day's month, closes on a day tap, and the strip
  // selects and loads that day a moment later.
  await page.getByTestId('date-button').click();
  const calendar = page.getByTestId('month-calendar');
  await calendar.waitFor();
  await page.getByTestId('month-calendar-title').getByText(shortDay(stripDay), { exact: true }).waitFor();
  await ctx.screenshot('calendar-open');
  await slowly(calendarDay);
  await page.getByTestId(`month-calendar.day_${yyyymmdd(calendarDay).replace(/(\d{4})(\d\d)(\d\d)/, '$1-$2-$3')}`).click();
  await calendar.waitFor({ state: 'detached' });
  await spinner.waitFor();
  await expectDay(calendarDay, stripDay);
  await ctx.screenshot('calendar-day');

  // "TODAY" brings today back.
  await slowly(today);
  await page.getByTestId('today-button').click();
  await spinner.waitFor();
  await expectDay(today, calendarDay);
  await ctx.screenshot('today-again');

  // A day without fixtures.
  await demo.emptyDay(yyyymmdd(emptyDay));
  await stripSelected(emptyDay).click();
  await page.getByText(EMPTY, { exact: true }).waitFor();
  await ctx.screenshot('empty-day');
  await page.getByTestId('today-button').click();
  await expectDay(today);

  // A running match: its minute, the orange bar and the live mark, which goes when its
  // realtime record is cut to 4 fields.
  const running = new Set();
  for (const stage of await headersOf(today)) {
    for (const event of stage.Events ?? []) if (isRunning(event.Eps)) running.add(String(event.Eid));
  }
  assert.ok(running.size > 0, 'matches are in play at 17:00');
  let id;
  for (let scrolls = 0; scrolls < 80 && !id; scrolls++) {
    const ids = await page.$$eval('[data-testid^="match-row-"]', (rows) =>
      rows.map((row) => row.getAttribute('data-testid').slice('match-row-'.length)),
    );
    id = ids.find((each) => running.has(each));
    if (!id) {
      await page.mouse.move(200, 500);
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(250);
    }
  }
  assert.ok(id, 'a running match came into view');
  const row = page.getByTestId(`match-row-${id}`);
  await row.scrollIntoViewIfNeeded();
  await row.getByTestId(`live-bar-${id}`).waitFor();
  const minute = await row.getByText(/^(\d+'|HT)$/).first().textContent();
  ctx.log(`running match ${id} at ${minute}`);
  const mark = page.getByTestId(`live-mark-${id}`);
  await mark.waitFor();
  assert.equal(await mark.textContent(), 'LIVE ...');
  await ctx.screenshot('running-match-live');

  await demo.liveRecord(id, 4);
  await mark.waitFor({ state: 'detached' });
  await row.getByTestId(`live-bar-${id}`).waitFor();
  await ctx.screenshot('record-of-4-fields');
  await demo.liveRecord(id, null);
  await mark.waitFor();

  // The match opens without the tab bar; back shows the bar again.
  const tabBar = page.getByTestId('tab-Home');
  await page.getByTestId(`match-main-${id}`).click();
  await page.getByTestId('match-detail-screen').waitFor();
  await tabBar.waitFor({ state: 'hidden' });
  await ctx.screenshot('detail-without-tab-bar');
  await page.getByTestId('header-back').click();
  await tabBar.waitFor({ state: 'visible' });
  await page.getByTestId('score-screen').waitFor();
  await waitUntil(async () => (await stripSelected(today).getAttribute('aria-selected')) === 'true', 'today is still chosen');
  await ctx.screenshot('back-with-tab-bar');

  ctx.expectNoConsoleErrors();
}
