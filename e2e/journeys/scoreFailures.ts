// The scores tab under failures: a refresh that fails keeps the day with a quiet line; another
// day that fails offers a retry; a first answer that never comes still leaves the refresh
// running; pulling the list down asks for the day again; no refresh while a match is open.
import type { Page } from '@playwright/test';

import { dayPath, type FixturesDoc, otherDayOfWeek, setClocks, yyyymmdd } from '../harness/football';
import { expect, test } from '../harness/test';

/** Counts the page's requests for the day's fixtures from now on. */
function dayRequests(page: Page, day: Date) {
  let count = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === dayPath(day)) count += 1;
  });
  return {
    get count() {
      return count;
    },
  };
}

test('score-failures', async ({ page, demo, shot, browserErrors }) => {
  test.setTimeout(180_000);
  const today = new Date();
  today.setHours(17, 0, 0, 0);
  const otherDay = otherDayOfWeek(today);
  await setClocks(demo, page, today);

  const firstRowOf = async (day: Date) => {
    const stages = (await demo.get<FixturesDoc>(dayPath(day))).Stages ?? [];
    return page.getByTestId(`match-row-${stages[0]!.Events![0]!.Eid}`);
  };
  const requests = dayRequests(page, today);

  // The first answer never comes in time: the client gives up, and the refresh still runs.
  await demo.fault({ path: dayPath(today), kind: 'delay', delayMs: 120_000, times: 1 });
  await page.goto('/');
  await expect(page.getByTestId('list-spinner')).toBeVisible();
  await expect.poll(() => requests.count).toBe(1);
  await page.clock.fastForward(10_000);
  await expect.poll(() => requests.count).toBe(2);
  const todayRow = await firstRowOf(today);
  await expect(todayRow).toBeVisible();
  await expect(page.getByTestId('list-spinner')).toHaveCount(0);
  await shot('first-answer-never-came');

  // A refresh of the day shown fails: the list stays, with one quiet line.
  await demo.fault({ path: dayPath(today), kind: 'broken' });
  await page.clock.fastForward(10_000);
  await expect(page.getByTestId('refresh-failed')).toHaveText(/^Could not refresh · last updated \d\d:\d\d$/);
  await expect(todayRow).toBeVisible();
  await shot('refresh-failed');
  await demo.clearFault(dayPath(today));
  await page.clock.fastForward(10_000);
  await expect(page.getByTestId('refresh-failed')).toHaveCount(0);

  // Another day fails: its place shows a retry, not today's matches.
  await demo.fault({ path: dayPath(otherDay), kind: 'null' });
  await page.getByTestId(`week-day-${yyyymmdd(otherDay)}`).click();
  await expect(page.getByText('Could not load the matches.')).toBeVisible();
  await expect(todayRow).toHaveCount(0);
  const retry = page.getByRole('button', { name: 'Retry' });
  const box = (await retry.boundingBox())!;
  expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
  await shot('other-day-failed');
  await demo.clearFault(dayPath(otherDay));
  await retry.click();
  await expect(await firstRowOf(otherDay)).toBeVisible();

  // Pull to refresh in the browser: a drag down from the list's top asks for the day again.
  await page.getByTestId(`week-day-${yyyymmdd(today)}`).click();
  await expect(todayRow).toBeVisible();
  await demo.fault({ path: dayPath(today), kind: 'delay', delayMs: 1_500, times: 1 });
  const list = (await page.getByTestId('list-refresh').boundingBox())!;
  const x = list.x + list.width / 2;
  const asked = page.waitForRequest((request) => new URL(request.url()).pathname === dayPath(today));
  await page.mouse.move(x, list.y + 60);
  await page.mouse.down();
  await page.mouse.move(x, list.y + 140, { steps: 6 });
  await expect(page.getByText('Release to refresh')).toBeVisible();
  await shot('pulling');
  await page.mouse.move(x, list.y + 220, { steps: 6 });
  await page.mouse.up();
  await asked;
  await expect(page.getByLabel('Refreshing')).toBeVisible();
  await shot('refreshing');
  await expect(page.getByTestId('list-refresh-indicator')).toHaveCount(0);

  // While a match is open no refresh runs; back on the list, one reload at once.
  await todayRow.click();
  await expect(page.getByTestId('match-detail-screen')).toBeVisible();
  const before = requests.count;
  await page.clock.fastForward(30_000);
  await page.clock.fastForward(30_000);
  expect(requests.count).toBe(before);
  await page.getByTestId('header-back').click();
  await expect(page.getByTestId('score-screen')).toBeVisible();
  await expect.poll(() => requests.count).toBe(before + 1);

  browserErrors.expectNone();
});
