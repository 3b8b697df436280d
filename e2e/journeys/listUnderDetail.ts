// A busy Saturday's list stays windowed while a match is open over it and after coming back:
// the rows built, and the realtime subscriptions they hold, stay about those of one screen.
import { setClocks } from '../harness/football';
import { expect, test } from '../harness/test';

const rowsBuilt = '[data-testid^="match-row-"]';

test('list-under-detail', async ({ page, demo, shot, browserErrors }) => {
  test.setTimeout(120_000);

  // 1,500-odd matches, many in play.
  const afternoon = new Date(2026, 9, 17, 16, 0, 0);
  await setClocks(demo, page, afternoon);

  // Listens minus unlistens of the page's realtime frames, per match record.
  const held = new Map<string, number>();
  page.on('websocket', (socket) => {
    socket.on('framesent', ({ payload }) => {
      if (typeof payload !== 'string' || !payload.includes('/LiveMatches/')) return;
      const frame = JSON.parse(payload) as { d?: { a?: string; b?: { p?: string } } };
      const where = frame.d?.b?.p;
      if (!where) return;
      if (frame.d?.a === 'q') held.set(where, (held.get(where) ?? 0) + 1);
      if (frame.d?.a === 'n') held.set(where, (held.get(where) ?? 0) - 1);
    });
  });
  const subscriptions = () => [...held.values()].filter((n) => n > 0).length;

  await page.goto('/');
  await page.locator(rowsBuilt).first().waitFor();
  // The list fills its window over a few frames: count once it has stopped growing.
  let last = -1;
  await expect
    .poll(
      async () => {
        const now = await page.locator(rowsBuilt).count();
        const steady = now === last && subscriptions() >= now - 2;
        last = now;
        return steady;
      },
      { intervals: [500] },
    )
    .toBe(true);
  const before = await page.locator(rowsBuilt).count();
  const heldBefore = subscriptions();
  expect(before).toBeLessThan(80);

  await page.locator('[data-testid^="match-main-"]').nth(1).click();
  await page.getByTestId('match-detail-screen').waitFor();
  await shot('detail-over-list');
  expect(await page.locator(rowsBuilt).count()).toBeLessThan(before * 1.2 + 5);

  await page.getByTestId('header-back').last().click();
  await page.getByTestId('match-detail-screen').waitFor({ state: 'detached' });
  await page.getByTestId('score-screen').waitFor();
  // One refresh after the visit, so a list that grew would have shown it.
  await page.waitForRequest((request) => request.url().includes('/v1/api/app/date/soccer/20261017/7'));
  await page.waitForTimeout(500);
  await shot('back-on-the-list');
  expect(await page.locator(rowsBuilt).count()).toBeLessThanOrEqual(Math.ceil(before * 1.2));
  expect(subscriptions()).toBeLessThanOrEqual(Math.ceil(heldBefore * 1.2));
  browserErrors.expectNone();
});
