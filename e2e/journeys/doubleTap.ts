// A quick double click on a row that opens a screen: the second click lands on the screen that
// has just come in front, and must not act there. The next click on that screen, and a row
// pressed with the keyboard, still do.
import { setClocks } from '../harness/football';
import { expect, test } from '../harness/test';

test('double-tap', async ({ page, demo, shot, browserErrors }) => {
  test.setTimeout(120_000);
  const afternoon = new Date();
  afternoon.setHours(17, 0, 0, 0);
  await setClocks(demo, page, afternoon);
  const back = page.getByTestId('header-back').and(page.getByRole('button', { name: 'Back', exact: true }));
  const table = page.getByTestId('ranking-table');

  // A competition: its stages, whose first row lies where the competition's row was.
  await page.goto('/');
  await page.getByTestId('tab-Raking').click();
  const competition = page.locator('[data-testid^="competition-row-"]:not([data-testid$="-badge"])').first();
  await competition.dblclick();
  await expect(page.getByTestId('stage-list')).toBeVisible();
  const firstStage = page.locator('[data-testid^="stage-row-"]').first();
  await expect(firstStage).toBeVisible();
  await expect(table, 'the second click opened no table').toHaveCount(0);
  await shot('stages-after-double-click');
  await firstStage.click();
  await expect(table).toBeVisible();

  // Keys have no finger: a row chosen with Enter opens its screen.
  await back.click();
  await back.click();
  await competition.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('stage-list')).toBeVisible();
  await back.click();

  // A match: one detail, and Back returns to the list.
  await page.getByTestId('tab-Home').click();
  const match = page.locator('[data-testid^="match-main-"]').nth(1);
  await expect(match).toBeVisible();
  await match.dblclick();
  await expect(page.getByTestId('match-detail-screen')).toHaveCount(1);
  await shot('detail-after-double-click');
  await back.click();
  await expect(page.getByTestId('match-detail-screen')).toHaveCount(0);
  await expect(page.getByTestId('score-screen')).toBeVisible();
  await expect(match).toBeVisible();
  await match.click();
  await expect(page.getByTestId('match-detail-screen')).toHaveCount(1);

  browserErrors.expectNone();
});
