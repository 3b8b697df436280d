// The navigation tree: the menu button opens the drawer and an edge swipe does not; the tabs
// show their screens, and each keeps its own state while another is in front.
import assert from 'node:assert/strict';

import { yyyymmdd } from '../harness/football.mjs';

export const name = 'navigation';
export const timeoutMs = 120_000;

export async function run(ctx) {
  const { page } = ctx;
  await page.goto(ctx.baseUrl);
  await page.getByTestId('score-screen').waitFor();
  await page.locator('[data-testid^="match-row-"]').first().waitFor();

  const viewport = page.viewportSize();
  const drawer = page.getByTestId('drawer-content');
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
  await page.waitForTimeout(800);
  assert.equal(await drawerOpen(), false, 'an edge swipe opened the drawer');
  await ctx.screenshot('after-edge-swipe');

  // The menu button opens it; a tap beside it closes it.
  await page.getByTestId('header-menu').click();
  await page.waitForTimeout(800);
  assert.equal(await drawerOpen(), true, 'the menu button did not open the drawer');
  await ctx.screenshot('drawer-open');
  await page.mouse.click(viewport.width - 20, viewport.height / 2);
  await page.waitForTimeout(800);
  assert.equal(await drawerOpen(), false, 'the drawer stayed open');

  // Choose another day on the scores tab, then visit the other tabs.
  const today = new Date();
  const weekday = (today.getDay() + 6) % 7;
  const other = new Date(today.getFullYear(), today.getMonth(), today.getDate() + (weekday === 6 ? -1 : 1));
  const otherDay = page.getByTestId(`week-day-${yyyymmdd(other)}`);
  await otherDay.click();
  await page.locator('[data-testid^="match-row-"]').first().waitFor();

  const tabs = [
    ['tab-LiveScore', 'LiveScore', 'Live Score'],
    ['tab-Raking', 'Ranking', 'Ranking'],
    ['tab-News', 'News', 'Football News'],
  ];
  for (const [tab, route, heading] of tabs) {
    await page.getByTestId(tab).click();
    const screen = page.getByTestId(`placeholder-${route}`);
    await screen.waitFor();
    await page.getByText(heading, { exact: true }).first().waitFor();
    assert.equal(await page.getByTestId(tab).getAttribute('aria-selected'), 'true');
    await ctx.screenshot(`tab-${route}`);
  }

  // Back on the scores tab, its screen is as it was left.
  await page.getByTestId('tab-Home').click();
  await page.getByTestId('score-screen').waitFor();
  assert.equal(await otherDay.getAttribute('aria-selected'), 'true', 'the scores tab lost its chosen day');
  await ctx.screenshot('scores-tab-kept');

  ctx.expectNoConsoleErrors();
}
