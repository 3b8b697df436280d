// A 390-wide phone: "LIVE ..." stays on one line and every row's score sits in one column, in
// the list and in the detail header; the detail pages' empty texts are readable on black; the
// month calendar marks only the chosen day, not today as well.
import {
  detailPath,
  type FixturesDoc,
  isRunning,
  otherDayOfWeek,
  scrollRowsUntil,
  setClocks,
  yyyymmdd,
} from '../harness/football';
import { expect, test } from '../harness/test';

const EMPTY_INFO = 'There are no detail currently';
const GREY = 'rgb(204, 204, 204)';
const WHITE = 'rgb(255, 255, 255)';
const ORANGE = 'rgb(246, 138, 29)';
// One line of the mark's 13-unit text is well under this; two lines are well over.
const ONE_LINE = 24;

test('narrow-screen', async ({ page, demo, shot, browserErrors }) => {
  test.setTimeout(180_000);
  await page.setViewportSize({ width: 390, height: 844 });

  const today = new Date();
  today.setHours(17, 0, 0, 0);
  await setClocks(demo, page, today);

  const running = new Set<string>();
  for (const stage of (await demo.get<FixturesDoc>(`/v1/api/app/date/soccer/${yyyymmdd(today)}/7`)).Stages ?? []) {
    for (const event of stage.Events ?? []) if (isRunning(event.Eps)) running.add(String(event.Eid));
  }
  expect(running.size, 'matches are in play at 17:00').toBeGreaterThan(0);

  await page.goto('/');
  await expect(page.getByTestId('score-screen')).toBeVisible();
  await expect(page.locator('[data-testid^="match-row-"]').first()).toBeVisible();

  // Rows on screen: at least one with the live mark and one without.
  const markedIds = async (ids: string[]) => {
    const marked: string[] = [];
    for (const id of ids) if ((await page.getByTestId(`live-mark-${id}`).count()) > 0) marked.push(id);
    return marked;
  };
  let liveId: string | undefined;
  await scrollRowsUntil(
    page,
    async (ids) => {
      const marked = await markedIds(ids.filter((id) => running.has(id)));
      liveId = marked[0];
      return liveId !== undefined && ids.length > marked.length;
    },
    { x: 200, y: 500, by: 500, what: 'a row with the live mark and one without came into view' },
  );
  await page.getByTestId(`live-mark-${liveId}`).scrollIntoViewIfNeeded();
  await shot('live-rows');

  const boxes = await page.locator('[data-testid^="match-score-"]').evaluateAll((scores) =>
    scores
      .map((score) => score.getBoundingClientRect())
      .filter((box) => box.bottom > 0 && box.top < window.innerHeight)
      .map((box) => Math.round(box.right * 2) / 2),
  );
  expect(boxes.length, 'rows on screen').toBeGreaterThan(1);
  expect(new Set(boxes).size, `the right edges of the scores on screen: ${boxes.join(', ')}`).toBe(1);

  const marks = await page.locator('[data-testid^="live-mark-"]').evaluateAll((all) =>
    all.map((mark) => {
      const box = mark.getBoundingClientRect();
      return { height: box.height, right: box.right };
    }),
  );
  for (const mark of marks) {
    expect(mark.height, 'a live mark on one line').toBeLessThan(ONE_LINE);
    expect(mark.right, 'a live mark inside the screen').toBeLessThanOrEqual(390);
  }

  // The detail header draws the same row; its pages, still waiting, show their empty texts. The
  // answer is held until they are read: a delay of fixed length lets it in first on a slow machine.
  const address = detailPath(liveId!);
  let letAnswerIn!: () => void;
  const held = new Promise<void>((resolve) => (letAnswerIn = resolve));
  await page.route(
    (url) => url.pathname === address,
    async (route) => {
      await held;
      await route.continue();
    },
    { times: 1 },
  );
  const scoreRight = boxes[0]!;
  await page.getByTestId(`match-main-${liveId}`).click();
  const detail = page.getByTestId('match-detail-screen');
  await expect(detail).toBeVisible();
  const headerMark = detail.getByTestId(`live-mark-${liveId}`);
  await expect(headerMark).toBeVisible();
  expect((await headerMark.boundingBox())!.height, 'the header live mark on one line').toBeLessThan(ONE_LINE);
  const headerScore = (await detail.getByTestId(`match-score-${liveId}`).boundingBox())!;
  expect(Math.round((headerScore.x + headerScore.width) * 2) / 2, 'the header score in the list column').toBe(
    scoreRight,
  );

  const empty = detail.getByText(EMPTY_INFO, { exact: true }).first();
  await expect(empty).toBeAttached();
  const look = await empty.evaluate((node) => {
    const style = getComputedStyle(node);
    return { color: style.color, align: style.textAlign };
  });
  expect(look).toEqual({ color: GREY, align: 'center' });
  await expect(page.getByTestId('loading-overlay'), 'the overlay while the detail is on its way').toBeVisible();
  const answered = page.waitForResponse(
    (response) => response.request().method() === 'GET' && new URL(response.url()).pathname === address,
  );
  letAnswerIn();
  expect((await answered).ok(), 'the detail answered').toBe(true);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await shot('detail-header');
  await page.getByTestId('header-back').click();
  await expect(detail).toHaveCount(0);

  // Another day chosen in the strip: the calendar marks it and draws today like any day.
  const other = otherDayOfWeek(today);
  await page.getByTestId(`week-day-${yyyymmdd(other)}`).click();
  await expect(page.getByTestId(`week-day-${yyyymmdd(other)}`)).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('date-button').click();
  await expect(page.getByTestId('month-calendar')).toBeVisible();
  const dayText = (day: Date) =>
    page
      .getByTestId(`month-calendar.day_${yyyymmdd(day).replace(/(\d{4})(\d\d)(\d\d)/, '$1-$2-$3')}`)
      .getByText(String(day.getDate()), { exact: true });
  const colour = (day: Date) => dayText(day).evaluate((node) => getComputedStyle(node).color);
  if (other.getMonth() === today.getMonth()) {
    expect(await colour(today), 'today drawn like any other day').toBe(WHITE);
    // Black on the orange mark: white on orange is below AA contrast.
    expect(await colour(other), 'the chosen day in black').toBe('rgb(0, 0, 0)');
    const marked = await page
      .getByTestId(`month-calendar.day_${yyyymmdd(other).replace(/(\d{4})(\d\d)(\d\d)/, '$1-$2-$3')}`)
      .evaluate((node) => [node, ...node.querySelectorAll('*')].map((each) => getComputedStyle(each).backgroundColor));
    expect(marked, 'the chosen day on orange').toContain(ORANGE);
  } else {
    // The calendar opens on the chosen day's month, which does not hold today.
    expect(await colour(other)).toBe(WHITE);
  }
  await shot('calendar');
  browserErrors.expectNone();
});
