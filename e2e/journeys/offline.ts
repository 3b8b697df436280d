// The days kept in the browser: a start draws the day kept before its answer comes; a load that
// fails keeps that copy under an "Offline" line with a retry, and the connection coming back
// loads it at once; an entry spoilt on disk is dropped, not drawn. The profile writes 12-hour times.
import type { Page, Route } from '@playwright/test';

import { dayPath, type FixturesDoc, setClocks } from '../harness/football';
import { expect, test } from '../harness/test';

/** Holds the page's requests for the day until the returned function lets them through. */
async function holdDay(page: Page, day: Date): Promise<() => Promise<void>> {
  let gate = () => {};
  const opened = new Promise<void>((resolve) => (gate = resolve));
  const matches = (url: URL) => url.pathname === dayPath(day);
  await page.route(matches, async (route: Route) => {
    await opened;
    await route.continue().catch(() => undefined);
  });
  return async () => {
    gate();
    await page.unroute(matches);
  };
}

/** The keys of the app's kept answers for the day, as the browser holds them. */
function keptDayKeys(page: Page, day: Date): Promise<string[]> {
  return page.evaluate(
    (path) =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('ostrevo-answers', 1);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const request = open.result.transaction('answers').objectStore('answers').getAllKeys();
          request.onsuccess = () => {
            open.result.close();
            resolve((request.result as string[]).filter((key) => key.startsWith('day ') && key.endsWith(path)));
          };
        };
      }),
    dayPath(day),
  );
}

test('offline', async ({ page, context, demo, shot, browserErrors }) => {
  test.setTimeout(180_000);
  const today = new Date();
  today.setHours(17, 0, 0, 0);
  await setClocks(demo, page, today);
  const stages = (await demo.get<FixturesDoc>(dayPath(today))).Stages ?? [];
  const firstRow = page.getByTestId(`match-row-${stages[0]!.Events![0]!.Eid}`);
  const keptLine = page.getByTestId('kept-copy');

  // A first visit keeps the day.
  await page.goto('/');
  await expect(firstRow).toBeVisible();
  await expect(keptLine).toHaveCount(0);
  await expect.poll(() => keptDayKeys(page, today)).toHaveLength(1);

  // A start draws the kept day while its request is held, then the answer takes its place.
  let release = await holdDay(page, today);
  await page.reload();
  await expect(firstRow).toBeVisible();
  await expect(keptLine).toHaveText('Updated 5:00 PM');
  await expect(page.getByTestId('list-spinner')).toHaveCount(0);
  await shot('kept-day-drawn');
  await release();
  await expect(keptLine).toHaveCount(0);
  await expect(firstRow).toBeVisible();

  // The day's load fails: the kept copy stays under its line, and Retry loads it.
  const failing = (url: URL) => url.pathname === dayPath(today);
  await page.route(failing, (route) => route.abort('internetdisconnected'));
  await page.reload();
  await expect(keptLine).toHaveText(/^Offline · updated 5:00 PM\s*Retry$/);
  await expect(firstRow).toBeVisible();
  await expect(page.getByTestId('load-failed')).toHaveCount(0);
  await shot('offline-kept-day');
  await page.unroute(failing);
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(keptLine).toHaveCount(0);
  await expect(firstRow).toBeVisible();

  // The connection comes back: the day loads at once, with no tap and no tick of the clock.
  await page.route(failing, (route) => route.abort('internetdisconnected'));
  await page.reload();
  await expect(keptLine).toContainText('Offline · updated 5:00 PM');
  await context.setOffline(true);
  await page.unroute(failing);
  const asked = page.waitForResponse((response) => new URL(response.url()).pathname === dayPath(today));
  await context.setOffline(false);
  await asked;
  await expect(keptLine).toHaveCount(0);
  await expect(firstRow).toBeVisible();

  // A kept entry spoilt on disk is dropped: the start waits for the network's day and draws it.
  const [key] = await keptDayKeys(page, today);
  await page.evaluate(
    (spoilt) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('ostrevo-answers', 1);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const transaction = open.result.transaction('answers', 'readwrite');
          transaction.objectStore('answers').put({ key: spoilt, text: '{"Stages":[{"Events":', answeredAt: 1 }, spoilt);
          transaction.oncomplete = () => {
            open.result.close();
            resolve();
          };
        };
      }),
    key!,
  );
  release = await holdDay(page, today);
  await page.reload();
  await expect(page.getByTestId('list-spinner')).toBeVisible();
  await expect(keptLine).toHaveCount(0);
  await expect.poll(() => keptDayKeys(page, today)).toHaveLength(0);
  await release();
  await expect(firstRow).toBeVisible();
  await expect(keptLine).toHaveCount(0);
  await shot('spoilt-entry-dropped');

  browserErrors.expectNone({ allow: [/ERR_INTERNET_DISCONNECTED/, /Failed to load resource/] });
});
