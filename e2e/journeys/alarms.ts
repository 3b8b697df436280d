// Kick-off alarms from the scores tab: "Cancel" changes nothing, "OK" turns the bell orange and
// keeps it so across a reload; removing turns it grey; a set alarm fires as a browser
// notification with the alarm text once the clock reaches kick-off minus the lead time.
import type { Page } from '@playwright/test';

import { dayPath, pad, scrollRowsUntil, setClocks } from '../harness/football';
import { recordNotifications, shownNotifications } from '../harness/notifications';
import { expect, test } from '../harness/test';

const SCHEDULE_KEY = 'web_notifications';
const LEAD_MS = 10 * 60_000;

type Event = { Eid: string | number; Eps?: string; Esd?: number | string; T1: { Nm: string }[]; T2: { Nm: string }[] };
type Day = { Stages?: { Events?: Event[] }[] };

/** The kick-off a provider's "yyyyMMddHHmmss" names, in the browser's (and this process's) zone. */
function kickOff(esd: number | string): Date {
  const t = String(esd);
  const at = (from: number, to: number) => Number(t.slice(from, to));
  return new Date(at(0, 4), at(4, 6) - 1, at(6, 8), at(8, 10), at(10, 12), at(12, 14));
}

const scheduledIds = (page: Page) =>
  page.evaluate((key) => {
    const list = JSON.parse(localStorage.getItem(key) ?? '[]') as { id: string }[];
    return list.map((alarm) => alarm.id);
  }, SCHEDULE_KEY);

test('alarms', async ({ page, demo, shot, browserErrors }) => {
  test.setTimeout(180_000);
  const now = new Date();
  now.setHours(11, 0, 0, 0);
  await setClocks(demo, page, now);
  await page.addInitScript(recordNotifications);

  // A match of today that kicks off far enough ahead to offer a bell with the 10-minute lead.
  const day = await demo.get<Day>(dayPath(now));
  const future = (day.Stages ?? [])
    .flatMap((stage) => stage.Events ?? [])
    .filter(
      (each) =>
        each.Eps === 'NS' && each.Esd !== undefined && kickOff(each.Esd).getTime() > now.getTime() + LEAD_MS + 60_000,
    );
  expect(future.length, 'matches are still to come at 11:00').toBeGreaterThan(0);
  const futureIds = new Set(future.map((each) => String(each.Eid)));

  await page.goto('/');
  await expect(page.getByTestId('score-screen')).toBeVisible();
  let id = '';
  await scrollRowsUntil(page, (ids) => (id = ids.find((each) => futureIds.has(each)) ?? '') !== '', {
    x: 200,
    y: 500,
    by: 600,
    what: 'a match still to come came into view',
  });
  const match = future.find((each) => String(each.Eid) === id)!;
  const teams = `${match.T1[0]!.Nm} v ${match.T2[0]!.Nm}`;
  const start = kickOff(match.Esd!);
  // The alarm writes its time as the row does, on the page's 12- or 24-hour clock.
  const hour = start.getHours();
  const minutes = pad(start.getMinutes());
  const rowTime = (await page.getByTestId(`match-main-${id}`).locator('[dir="auto"]').first().innerText()).trim();
  expect([
    `${pad(hour)}:${minutes}`,
    `${hour % 12 === 0 ? 12 : hour % 12}:${minutes} ${hour < 12 ? 'AM' : 'PM'}`,
  ]).toContain(rowTime);
  const text = `The match: ${match.T1[0]!.Nm} vs ${match.T2[0]!.Nm} will start at ${rowTime}`;
  const bell = page.getByTestId(`match-bell-${id}`);
  await bell.scrollIntoViewIfNeeded();
  const grey = page.getByRole('button', { name: `Set kick-off alarm for ${teams}` });
  const orange = page.getByRole('button', { name: `Remove kick-off alarm for ${teams}` });
  await expect(grey).toBeVisible();
  const dialog = page.getByTestId('alert-dialog');

  // "Cancel" changes nothing.
  await bell.click();
  await expect(dialog).toHaveText(/Setup the notification for this match\?/);
  await shot('setup-question');
  await page.getByTestId('alert-button-Cancel').click();
  await expect(dialog).toHaveCount(0);
  await expect(grey).toBeVisible();
  expect(await scheduledIds(page)).toEqual([]);

  // "OK": scheduled, and the bell turns orange.
  await bell.click();
  await page.getByTestId('alert-button-OK').click();
  await expect(orange).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  expect(await scheduledIds(page)).toEqual([id]);
  await shot('bell-orange');

  // Still orange after a reload: the alarms are read back.
  await page.reload();
  await expect(page.getByTestId('score-screen')).toBeVisible();
  await scrollRowsUntil(page, (ids) => ids.includes(id), {
    x: 200,
    y: 500,
    by: 600,
    what: 'the match came back into view',
  });
  await page.clock.fastForward(10_000);
  await expect(orange).toBeVisible();
  await shot('orange-after-reload');

  // Removing: "Cancel" keeps it, "OK" turns the bell grey.
  await bell.click();
  await expect(dialog).toHaveText(/Are you sure remove the notification of this match\?/);
  await page.getByTestId('alert-button-Cancel').click();
  await expect(orange).toBeVisible();
  await bell.click();
  await page.getByTestId('alert-button-OK').click();
  await expect(grey).toBeVisible();
  expect(await scheduledIds(page)).toEqual([]);
  await shot('bell-grey');

  // Set again, and move both clocks to the fire instant: the browser shows the alarm text.
  await bell.click();
  await page.getByTestId('alert-button-OK').click();
  await expect(orange).toBeVisible();
  expect(await shownNotifications(page)).toEqual([]);
  const fireAt = start.getTime() - LEAD_MS;
  const browserNow = await page.evaluate(() => Date.now());
  await demo.clock(new Date(fireAt));
  await page.clock.fastForward(fireAt - browserNow);
  await expect.poll(() => shownNotifications(page)).toEqual([text]);
  await expect.poll(() => scheduledIds(page)).toEqual([]);
  await shot('alarm-fired');

  browserErrors.expectNone();
});
