// Pinned competitions: a stage pinned from its header's star comes first under "PINNED", stays
// so after a reload, and comes first on another day that has it too.
import { dayPath, otherDayOfWeek, scrollRowsUntil, setClocks, stageTitle, yyyymmdd } from '../harness/football';
import { expect, test } from '../harness/test';

type Stage = { Cnm: string; Snm: string; Ccd: string; Scd: string; Events?: unknown[] };

test('pins', async ({ page, demo, shot, browserErrors }) => {
  test.setTimeout(180_000);
  const today = new Date();
  today.setHours(12, 0, 0, 0);
  await setClocks(demo, page, today);

  // Another day of the same week that holds the pinned stage too.
  const otherDay = otherDayOfWeek(today);
  const stagesOf = async (day: Date) => (await demo.get<{ Stages?: Stage[] }>(dayPath(day))).Stages ?? [];
  const [todays, others] = [await stagesOf(today), await stagesOf(otherDay)];
  // Near the top, so its header is among the rows the windowed list has built.
  const pinned = todays.slice(1, 6).find((s) => others.slice(1).some((o) => o.Ccd === s.Ccd && o.Scd === s.Scd));
  expect(pinned, 'a stage on both days, not first on either').toBeDefined();
  const name = stageTitle(pinned!);

  const stars = page.locator('[aria-label^="Pin "], [aria-label^="Unpin "]');
  // Recycled rows sit in the page in any order: read the stars top to bottom as drawn.
  const starsInOrder = () =>
    stars.evaluateAll((nodes) => {
      const drawn = nodes
        .map((node) => ({ box: node.getBoundingClientRect(), label: node.getAttribute('aria-label') ?? '' }))
        .filter(({ box }) => box.height > 0 && box.bottom > 0 && box.top < window.innerHeight)
        .sort((a, b) => a.box.top - b.box.top)
        .map(({ label }) => label);
      return [...new Set(drawn)];
    });
  const topStar = async () => (await starsInOrder())[0];
  const divider = page.getByText('PINNED', { exact: true });

  await page.goto('/');
  await expect(page.getByTestId('score-screen')).toBeVisible();
  await expect.poll(topStar).toBe(`Pin ${stageTitle(todays[0]!)}`);
  // Nothing pinned yet: no divider.
  expect(await divider.count()).toBe(0);
  await shot('no-pins');

  // Only the rows near the view are built: scroll the list until the stage's header is drawn,
  // and press its own star below the sticky copy at the top.
  const star = page.getByRole('button', { name: `Pin ${name}`, exact: true });
  const list = page.getByTestId('tournament-list');
  await list.hover();
  for (let step = 0; step < 40 && (await star.count()) === 0; step++) await page.mouse.wheel(0, 400);
  await star.last().scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, -150);
  await star.last().click();
  for (let step = 0; step < 40; step++) await page.mouse.wheel(0, -2000);
  await expect.poll(topStar).toBe(`Unpin ${name}`);
  await expect(divider.first()).toBeVisible();
  await shot('pinned-first');

  await page.reload();
  await expect(page.getByTestId('score-screen')).toBeVisible();
  await expect.poll(topStar).toBe(`Unpin ${name}`);

  await page.getByTestId(`week-day-${yyyymmdd(otherDay)}`).click();
  await expect(page.getByTestId(`week-day-${yyyymmdd(otherDay)}`)).toHaveAttribute('aria-selected', 'true');
  await expect.poll(topStar).toBe(`Unpin ${name}`);
  await expect.poll(async () => (await starsInOrder())[1]).toMatch(/^Pin /);
  await shot('pinned-other-day');

  // Unpinned, the provider's order comes back. Where the stage now stands depends on the day:
  // the list may keep it under the finger or be back at the top, with the stage far below and
  // not yet built. So the top is read once scrolled back up, and the stage is then looked for.
  // The sticky copy of the header lies over the list's own one; it is the one a finger meets.
  await page
    .getByRole('button', { name: `Unpin ${name}`, exact: true })
    .last()
    .click();
  await expect(page.getByRole('button', { name: `Unpin ${name}`, exact: true })).toHaveCount(0);
  await expect(divider).toHaveCount(0);
  // Over the rows: the sticky header lies outside the list's scrolling part.
  await list.hover();
  for (let step = 0; step < 40; step++) await page.mouse.wheel(0, -2000);
  await expect.poll(topStar).toBe(`Pin ${stageTitle(others[0]!)}`);
  const unpinned = page.getByRole('button', { name: `Pin ${name}`, exact: true });
  await scrollRowsUntil(page, async () => (await unpinned.count()) > 0, {
    x: 200,
    y: 600,
    by: 400,
    what: `the header of ${name}`,
  });
  browserErrors.expectNone();
});
