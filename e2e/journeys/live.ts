// The live tab: only running matches, stage by stage, with the ad placeholder below the list;
// it reloads every 10 seconds while in front and never while another tab is; a match opens with
// today's date; pins and hidden scores work here as on the scores tab.
import type { Page } from '@playwright/test';

import { firstHourWith, type FixturesDoc, isRunning, setClocks, shortDay, stageTitle } from '../harness/football';
import { expect, test } from '../harness/test';

const LIVE_PATH = '/v1/api/app/live/soccer/7';

function liveRequests(page: Page) {
  let count = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === LIVE_PATH) count += 1;
  });
  return {
    get count() {
      return count;
    },
  };
}

test('live', async ({ page, demo, shot, browserErrors }) => {
  test.setTimeout(180_000);
  // An hour of today with several stages in play: late afternoon, or earlier on a quiet
  // weekday whose matches are over by then.
  const today = await firstHourWith(
    demo,
    new Date(),
    [17, 15, 13, 11],
    async () => ((await demo.get<FixturesDoc>(LIVE_PATH)).Stages ?? []).length > 1,
  );
  await setClocks(demo, page, today);
  const requests = liveRequests(page);

  await page.goto('/');
  await expect(page.getByTestId('score-screen')).toBeVisible();
  await page.getByTestId('tab-LiveScore').click();
  const liveScreen = page.getByTestId('live-score-screen');
  await expect(liveScreen).toBeVisible();

  // What the provider says is running now, and nothing else.
  const stages = (await demo.get<FixturesDoc>(LIVE_PATH)).Stages ?? [];
  const running = new Set(stages.flatMap((stage) => (stage.Events ?? []).map((each) => String(each.Eid))));
  expect(running.size, 'matches are in play').toBeGreaterThan(0);
  for (const stage of stages)
    for (const each of stage.Events ?? []) expect(isRunning(each.Eps), `${each.Eid} runs`).toBe(true);
  const firstId = String(stages[0]!.Events![0]!.Eid);
  const firstRow = liveScreen.getByTestId(`match-row-${firstId}`);
  await expect(firstRow).toBeVisible();
  await expect(liveScreen.getByText(stageTitle(stages[0]!), { exact: true }).first()).toBeVisible();
  await expect(liveScreen.getByText(shortDay(today), { exact: true }).first()).toBeVisible();
  const liveRowIds = await liveScreen
    .locator('[data-testid^="match-row-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')!.slice('match-row-'.length)));
  expect(liveRowIds.length).toBeGreaterThan(0);
  expect(
    liveRowIds.filter((id) => !running.has(id)),
    'rows of matches not in play',
  ).toEqual([]);

  // One ad card, the placeholder (no ad network on the web), below the list and on screen.
  const ad = liveScreen.getByTestId('live-ad');
  await expect(ad).toHaveCount(1);
  await expect(ad.getByTestId('ad-placeholder')).toBeVisible();
  const list = await liveScreen.getByTestId('tournament-list').boundingBox();
  const adBox = await ad.boundingBox();
  const tabBar = await page.getByTestId('tab-LiveScore').boundingBox();
  expect(adBox!.y).toBeGreaterThanOrEqual(list!.y + list!.height - 1);
  expect(adBox!.y + adBox!.height).toBeLessThanOrEqual(tabBar!.y + 1);
  await shot('live-list');

  // Every 10 seconds while in front.
  await expect.poll(() => requests.count).toBe(1);
  await page.clock.fastForward(10_000);
  await expect.poll(() => requests.count).toBe(2);
  await page.clock.fastForward(10_000);
  await expect.poll(() => requests.count).toBe(3);

  // Never while the scores tab is in front; at once on coming back.
  await page.getByTestId('tab-Home').click();
  await expect(page.getByTestId('score-screen')).toBeVisible();
  await page.clock.fastForward(10_000);
  await page.clock.fastForward(10_000);
  await page.clock.fastForward(10_000);
  await page.getByTestId('score-screen').getByTestId('tournament-list').waitFor();
  expect(requests.count).toBe(3);
  await page.getByTestId('tab-LiveScore').click();
  await expect.poll(() => requests.count).toBe(4);
  await page.clock.fastForward(10_000);
  await expect.poll(() => requests.count).toBe(5);

  // A running match opens with today's date.
  await liveScreen.getByTestId(`match-main-${firstId}`).click();
  await expect(page.getByTestId('match-detail-screen')).toBeVisible();
  await expect(
    page.getByTestId('match-detail-screen').getByText(shortDay(today), { exact: true }).first(),
  ).toBeVisible();
  await shot('live-match-opened');
  await page.getByTestId('header-back').click();
  await expect(liveScreen).toBeVisible();

  // Pins and hidden scores reach this tab too: a pinned stage comes first under "PINNED", and
  // with "Hide scores" on, the rows show dashes.
  expect(stages.length, 'two stages in play').toBeGreaterThan(1);
  const stars = liveScreen.locator('[aria-label^="Pin "], [aria-label^="Unpin "]');
  const topStar = () =>
    stars.evaluateAll((nodes) => {
      const drawn = nodes
        .map((node) => ({ box: node.getBoundingClientRect(), label: node.getAttribute('aria-label') ?? '' }))
        .filter(({ box }) => box.height > 0 && box.bottom > 0 && box.top < window.innerHeight)
        .sort((a, b) => a.box.top - b.box.top);
      return drawn[0]?.label;
    });
  const second = stageTitle(stages[1]!);
  await expect.poll(topStar).toBe(`Pin ${stageTitle(stages[0]!)}`);
  await liveScreen
    .getByRole('button', { name: `Pin ${second}`, exact: true })
    .last()
    .click();
  // The press can scroll the list: back to its top, where the pinned stage now is.
  await liveScreen.getByTestId('tournament-list').hover();
  for (let step = 0; step < 10; step++) await page.mouse.wheel(0, -2000);
  await expect.poll(topStar).toBe(`Unpin ${second}`);
  await expect(liveScreen.getByText('PINNED', { exact: true }).first()).toBeVisible();

  await expect(firstRow).not.toHaveText(/–\s?–$/);
  // The scores tab's header stays in the page, hidden: press the one in front.
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByTestId('side-menu').getByRole('switch', { name: 'Hide scores' }).click();
  await page.keyboard.press('Escape');
  await page.mouse.click(400, 400);
  await expect(page.getByTestId('side-menu').getByText('MORE', { exact: true })).not.toBeInViewport();
  await expect(firstRow).toHaveText(/–\s?–$/);
  await shot('live-pinned-hidden');

  browserErrors.expectNone();
});
