// The days kept in the browser: a start draws the day kept before its answer comes, the page's
// first script before the app's own has even run (from the first screenful the app kept beside the
// day, in the clock format kept with it, or from the kept day itself when that is missing); a load
// that fails keeps that copy under an "Offline" line with a retry, and the connection coming back
// loads it at once; an entry spoilt on disk is dropped, not drawn. The profile writes 12-hour
// times.
import type { Page, Route } from '@playwright/test';

import { dayPath, type FixturesDoc, setClocks } from '../harness/football';
import { APP_SCRIPT, watchHandOver } from '../harness/handOver';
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

  await expect.poll(() => page.evaluate(() => localStorage.getItem('firstScreen'))).toContain('"whole"');

  // Before the app's script has run, the page's first script draws the kept day: hidden from
  // assistive technology, and a tap on it does nothing. The app's rows then take its place in
  // one frame, all while the day's request is held. (The worker would hand the page the app's
  // script from its copy, out of the routes' reach: it goes, and the app registers it again.)
  const withoutWorker = () =>
    page.evaluate(async () => {
      for (const registration of await navigator.serviceWorker.getRegistrations()) await registration.unregister();
      for (const name of await caches.keys()) await caches.delete(name);
    });
  await withoutWorker();
  let runApp = () => {};
  let appHeld = new Promise<void>((resolve) => (runApp = resolve));
  await page.route(APP_SCRIPT, async (route) => {
    await appHeld;
    await route.continue().catch(() => undefined);
  });
  let release = await holdDay(page, today);
  await page.addInitScript(watchHandOver);
  await page.reload({ waitUntil: 'commit' });
  const drawn = page.locator('#prepaint [data-prepaint-row]');
  const first = stages[0]!.Events![0]!;
  await expect(drawn.first()).toBeVisible();
  await expect(drawn.first()).toContainText(first.T1[0]!.Nm);
  await expect(page.locator('#prepaint')).toHaveAttribute('aria-hidden', 'true');
  await expect(page.locator('#prepaint')).toContainText('Updated 5:00 PM');
  await expect(page.getByRole('button')).toHaveCount(0);
  await shot('kept-day-drawn-before-the-app');
  await drawn.first().click();
  runApp();
  await expect(firstRow).toBeVisible();
  await expect(page.locator('#prepaint')).toHaveCount(0);
  await expect(keptLine).toHaveText('Updated 5:00 PM');
  expect(new URL(page.url()).pathname).toBe('/');
  const handOver = await page.evaluate(() => (globalThis as { __handOver?: Record<string, number> }).__handOver);
  expect(handOver).toEqual({ drawnFrames: expect.any(Number), bothFrames: 0 });
  expect(handOver!.drawnFrames).toBeGreaterThan(0);
  await release();
  await expect(keptLine).toHaveCount(0);

  // The first screenful keeps the clock format its times were written in, and the first script
  // draws with it, with no format of its own to make; one kept on another device it makes again.
  // (Each kept format below says 24 hours; the profile's is 12.)
  const keptClock = () =>
    page.evaluate(() => (JSON.parse(localStorage.getItem('firstScreen') ?? 'null') as { clock?: unknown })?.clock);
  for (const [device, line] of [
    [undefined, 'Updated 17:00'],
    ['another device', 'Updated 5:00 PM'],
  ] as const) {
    await expect.poll(keptClock).toMatchObject({ hour12: true, timeZone: expect.any(String) });
    await withoutWorker();
    appHeld = new Promise<void>((resolve) => (runApp = resolve));
    release = await holdDay(page, today);
    await page.evaluate((other) => {
      const record = JSON.parse(localStorage.getItem('firstScreen')!) as { clock: Record<string, unknown> };
      record.clock.hour12 = false;
      if (other !== undefined) record.clock.device = other;
      localStorage.setItem('firstScreen', JSON.stringify(record));
    }, device);
    await page.reload({ waitUntil: 'commit' });
    await expect(page.locator('#prepaint')).toContainText(line);
    runApp();
    await expect(firstRow).toBeVisible();
    await expect(page.locator('#prepaint')).toHaveCount(0);
    await release();
    await expect(keptLine).toHaveCount(0);
  }

  // Without the first screenful (another browser's storage cleared, say), it reads the kept day.
  await withoutWorker();
  appHeld = new Promise<void>((resolve) => (runApp = resolve));
  release = await holdDay(page, today);
  await page.evaluate(() => localStorage.removeItem('firstScreen'));
  await page.reload({ waitUntil: 'commit' });
  await expect(drawn.first()).toContainText(first.T1[0]!.Nm);
  await expect(page.locator('#prepaint')).toContainText('Updated 5:00 PM');
  runApp();
  await expect(firstRow).toBeVisible();
  await expect(page.locator('#prepaint')).toHaveCount(0);
  await release();
  await page.unroute(APP_SCRIPT);
  await expect(keptLine).toHaveCount(0);

  // A start draws the kept day while its request is held, then the answer takes its place.
  release = await holdDay(page, today);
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
  await expect.poll(() => page.evaluate(() => localStorage.getItem('firstScreen'))).toContain('"whole"');
  release = await holdDay(page, today);
  await page.reload();
  await expect(page.getByTestId('list-spinner')).toBeVisible();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('firstScreen'))).toBe('null');
  await expect(keptLine).toHaveCount(0);
  await expect.poll(() => keptDayKeys(page, today)).toHaveLength(0);
  await release();
  await expect(firstRow).toBeVisible();
  await expect(keptLine).toHaveCount(0);
  await shot('spoilt-entry-dropped');

  browserErrors.expectNone({ allow: [/ERR_INTERNET_DISCONNECTED/, /Failed to load resource/] });
});
