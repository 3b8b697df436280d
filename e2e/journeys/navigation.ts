// The navigation tree: the menu button opens the drawer and an edge swipe does not; the tabs
// show their screens, and each keeps its own state while another is in front.
import { otherDayOfWeek, setClocks, settled, yyyymmdd } from '../harness/football';
import { expect, test } from '../harness/test';

test('navigation', async ({ page, demo, shot, browserErrors }) => {
  test.setTimeout(120_000);
  // One day for the journey and the page alike, however close to midnight it runs.
  const today = new Date();
  today.setHours(12, 0, 0, 0);
  await setClocks(demo, page, today);
  await page.goto('/');
  await expect(page.getByTestId('score-screen')).toBeVisible();
  await expect(page.locator('[data-testid^="match-row-"]').first()).toBeVisible();

  const viewport = page.viewportSize()!;
  const drawer = page.getByTestId('drawer-content');
  // Open: drawn on the left half of the page.
  const drawerOpen = async () => {
    const box = await drawer.boundingBox();
    return box !== null && box.width > 0 && box.x >= -1 && box.x < viewport.width / 2;
  };

  // A swipe from the left edge leaves the drawer shut. It ends on another row, so that it
  // does not count as a tap on the one it started on.
  await page.mouse.move(2, 400);
  await page.mouse.down();
  for (let step = 1; step <= 16; step++) await page.mouse.move(2 + step * 20, 400 + step * 8);
  await page.mouse.up();
  await settled(drawer, 'the drawer');
  expect(await drawerOpen(), 'an edge swipe opened the drawer').toBe(false);
  await shot('after-edge-swipe');

  // The menu button opens it; a tap beside it closes it.
  await page.getByTestId('header-menu').click();
  await expect.poll(drawerOpen, { message: 'the menu button opens the drawer' }).toBe(true);
  await settled(drawer, 'the drawer');
  await shot('drawer-open');
  await page.mouse.click(viewport.width - 20, viewport.height / 2);
  await expect.poll(drawerOpen, { message: 'a tap beside the drawer closes it' }).toBe(false);

  // Choose another day on the scores tab, then visit the other tabs.
  const other = otherDayOfWeek(today);
  const otherDay = page.getByTestId(`week-day-${yyyymmdd(other)}`);
  await otherDay.click();
  await expect(page.locator('[data-testid^="match-row-"]').first()).toBeVisible();

  const tabs = [
    ['tab-LiveScore', 'LiveScore', 'Live Score', 'live-score-screen'],
    ['tab-Raking', 'Ranking', 'Ranking', 'ranking-screen'],
    ['tab-News', 'News', 'Football News', 'news-screen'],
  ] as const;
  for (const [tab, route, heading, screen] of tabs) {
    await page.getByTestId(tab).click();
    await expect(page.getByTestId(screen)).toBeVisible();
    await expect(page.getByText(heading, { exact: true }).first()).toBeVisible();
    await expect(page.getByTestId(tab)).toHaveAttribute('aria-selected', 'true');
    await shot(`tab-${route}`);
  }

  // Back on the scores tab, its screen is as it was left.
  await page.getByTestId('tab-Home').click();
  await expect(page.getByTestId('score-screen')).toBeVisible();
  expect(await otherDay.getAttribute('aria-selected'), 'the scores tab lost its chosen day').toBe('true');
  await shot('scores-tab-kept');

  browserErrors.expectNone();
});
