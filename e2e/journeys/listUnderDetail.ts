// A busy Saturday's list stays windowed while a match is open over it and after coming back:
// the rows built, and the realtime subscriptions they hold, stay about those of one screen. The
// news list likewise under an article.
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

test('news-list-under-article', async ({ page, browserErrors }) => {
  const items = page.getByTestId('news-item');
  await page.goto('/news');
  await page.getByRole('tab', { name: 'List' }).click();
  await expect(items.first()).toBeVisible();
  // Every page of the news loaded, so a list that built all its rows would show it: scrolled
  // to its end twice running with no page loading.
  await page.mouse.move(200, 500);
  let endsInARow = 0;
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 3000);
        await page.waitForTimeout(200);
        const atEnd = await page.getByTestId('news-list').evaluate((list) => {
          const scroller = [list, ...Array.from(list.querySelectorAll('div'))].find(
            (el) => el.scrollHeight > el.clientHeight + 10 && /(auto|scroll)/.test(getComputedStyle(el).overflowY),
          );
          return scroller !== undefined && scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
        });
        const loading = (await page.getByTestId('news-loadmore').count()) > 0;
        endsInARow = atEnd && !loading ? endsInARow + 1 : 0;
        return endsInARow >= 2;
      },
      { message: 'the last page of news loaded', intervals: [300], timeout: 30_000 },
    )
    .toBe(true);
  await page.mouse.wheel(0, -1_000_000);
  await expect(items.filter({ hasText: /./ }).first()).toBeInViewport();
  const before = await items.count();

  await items.filter({ hasText: /./ }).first().click();
  await expect(page.getByTestId('news-detail')).toBeVisible();
  expect(await items.count()).toBeLessThanOrEqual(Math.ceil(before * 1.2));
  await page.getByTestId('header-back').last().click();
  await expect(page.getByTestId('news-detail')).toHaveCount(0);
  await page.waitForTimeout(1000);
  expect(await items.count(), 'news rows built after coming back').toBeLessThanOrEqual(Math.ceil(before * 1.2));
  browserErrors.expectNone();
});
