// The ranking tab: the competitions the menu keeps, upper-cased and with their badges; a
// competition's stages; a league table and a group stage's first table with the provider's
// values as sent; a stage without a table; a failed table with its retry; back to the
// unchanged lists, with nothing loaded again.
import type { Page } from '@playwright/test';

import { expect, test } from '../harness/test';

const MENU_PATH = '/v1/api/app/menu/soccer';
const stagePath = (competition: string, stage: string) => `/v1/api/app/stage/soccer/${competition}/${stage}/7`;
const EMPTY = 'There are no data currently';

interface MenuDoc {
  Ccg: {
    Cid: number;
    Ccd: string;
    Cnm: string;
    Chi?: number;
    Stages: { Sdn: string; Scd: string; Shi: number; Scu: number }[];
  }[];
}
interface TeamRow {
  rnk: number;
  Tnm: string;
  pld: number;
  gd: number;
  pts: number;
}
interface StandingsDoc {
  Stages: { LeagueTable: { L: { Tables: { team: TeamRow[] }[] }[] } }[];
}

/** The cell texts of the rows drawn under `selector`, row by row. */
const cellTexts = (page: Page, selector: string) =>
  page
    .locator(selector)
    .evaluateAll((rows) => rows.map((row) => [...row.children].map((cell) => cell.textContent ?? '')));
const asSent = (row: TeamRow) => [row.rnk, row.Tnm, row.pld, row.gd, row.pts].map(String);
const competitionNames = (page: Page) =>
  page
    .locator('[data-testid^="competition-row-"]:not([data-testid$="-badge"])')
    .evaluateAll((rows) => rows.map((row) => row.textContent ?? ''));

test('ranking', async ({ page, demo, shot, browserErrors }) => {
  test.setTimeout(180_000);

  const menu = await demo.get<MenuDoc>(MENU_PATH);
  // What the menu keeps: Chi exactly 0, and at least one stage with Shi and Scu exactly 0.
  const kept = menu.Ccg.map((c) => ({ ...c, Stages: c.Stages.filter((s) => s.Shi === 0 && s.Scu === 0) })).filter(
    (c) => c.Chi === 0 && c.Stages.length > 0,
  );
  const left = menu.Ccg.filter((c) => !kept.some((k) => k.Cid === c.Cid));
  expect(left.length, 'demo-services has competitions the menu leaves out').toBeGreaterThan(0);
  const groups = kept.find((c) => c.Stages.some((s) => /group stage/i.test(s.Sdn)))!;
  const groupStage = groups.Stages.find((s) => /group stage/i.test(s.Sdn))!;
  const league = kept.find((c) => c.Ccd !== '' && c.Stages.some((s) => s.Sdn === 'Premier League'))!;
  const leagueStage = league.Stages.find((s) => s.Sdn === 'Premier League')!;
  const noBadge = kept.find((c) => c.Ccd === '')!;
  expect(noBadge, 'demo-services has a listed competition without a badge code').toBeDefined();

  const menuLoads: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === MENU_PATH) menuLoads.push(request.url());
  });
  // Screens under the top one stay attached, back buttons and all, but hidden from assistive
  // technology: the one to press is the only one in the accessibility tree.
  const back = page.getByTestId('header-back').and(page.getByRole('button', { name: 'Back', exact: true }));
  const title = (text: string) => page.getByRole('heading', { name: text, exact: true }).filter({ visible: true });

  // The competitions.
  await page.goto('/');
  await expect(page.getByTestId('score-screen')).toBeVisible();
  await page.getByTestId('tab-Raking').click();
  await expect(page.getByTestId(`competition-row-${kept[0]!.Cid}`)).toBeVisible();
  await expect(title('Ranking')).toBeVisible();
  await expect
    .poll(() => competitionNames(page), { message: 'every kept competition is listed, upper-cased, in order' })
    .toEqual(kept.map((c) => c.Cnm.toUpperCase()));
  for (const c of left) expect(await page.getByTestId(`competition-row-${c.Cid}`).count(), c.Cnm).toBe(0);
  await expect(page.getByTestId(`competition-row-${league.Cid}-badge`).locator('img')).toHaveAttribute(
    'src',
    new RegExp(`/i2/fh/${league.Ccd}\\.jpg$`),
  );
  await shot('competitions');
  const noBadgeRow = page.getByTestId(`competition-row-${noBadge.Cid}`);
  await noBadgeRow.scrollIntoViewIfNeeded();
  await expect(noBadgeRow).toHaveText(noBadge.Cnm.toUpperCase());
  await expect(
    page.getByTestId(`competition-row-${noBadge.Cid}-badge`),
    'a competition without a code shows no badge',
  ).toHaveCount(0);
  await shot('competition-without-badge');

  // A competition with a group stage: its stages, without the tab bar.
  await page.getByTestId(`competition-row-${groups.Cid}`).scrollIntoViewIfNeeded();
  await page.getByTestId(`competition-row-${groups.Cid}`).click();
  await expect(title(groups.Cnm.toUpperCase())).toBeVisible();
  await expect(page.getByTestId('stage-list')).toBeVisible();
  await expect(page.getByTestId('tab-Raking')).toBeHidden();
  const stageNames = await page
    .getByTestId('stage-list')
    .locator('[data-testid^="stage-row-"]')
    .evaluateAll((rows) => rows.map((row) => row.textContent ?? ''));
  expect(stageNames).toEqual(groups.Stages.map((s) => s.Sdn.toUpperCase()));
  await shot('stages');

  // The group stage: the column headers and the first table only.
  const groupDoc = await demo.get<StandingsDoc>(stagePath(groups.Ccd, groupStage.Scd));
  const tables = groupDoc.Stages[0]!.LeagueTable.L[0]!.Tables;
  expect(tables.length, 'the group stage has several tables').toBeGreaterThan(1);
  await page.getByTestId(`stage-row-${groupStage.Scd}`).click();
  await expect(page.getByTestId('ranking-table')).toBeVisible();
  await expect(page.getByTestId('ranking-stage-header')).toContainText(groupStage.Sdn.toUpperCase());
  expect(await cellTexts(page, '[data-testid="ranking-column-headers"]')).toEqual([['#', 'TEAM', 'P', 'GD', 'PTS']]);
  await expect
    .poll(() => cellTexts(page, '[data-testid="ranking-table"] [data-testid^="ranking-row-"]'))
    .toEqual(tables[0]!.team.map(asSent));
  await expect(page.getByText(tables[1]!.team[0]!.Tnm, { exact: true })).toHaveCount(0);
  await shot('group-stage-table');

  // Back to the stages, then a league of another competition; its table as sent.
  await back.click();
  await expect(page.getByTestId(`stage-row-${groupStage.Scd}`)).toBeVisible();
  await back.click();
  await expect(title('Ranking')).toBeVisible();
  await page.getByTestId(`competition-row-${league.Cid}`).scrollIntoViewIfNeeded();
  await page.getByTestId(`competition-row-${league.Cid}`).click();
  await page.getByTestId(`stage-row-${leagueStage.Scd}`).click();
  const leagueDoc = await demo.get<StandingsDoc>(stagePath(league.Ccd, leagueStage.Scd));
  expect(leagueDoc.Stages[0]!.LeagueTable.L[0]!.Tables, 'a league has one table').toHaveLength(1);
  const leagueRows = leagueDoc.Stages[0]!.LeagueTable.L[0]!.Tables[0]!.team.map(asSent);
  expect(
    leagueRows.some((row) => row[3]!.startsWith('-')),
    'some team has a negative goal difference',
  ).toBe(true);
  await expect
    .poll(() => cellTexts(page, '[data-testid="ranking-table"] [data-testid^="ranking-row-"]'))
    .toEqual(leagueRows);
  await shot('league-table');

  // A table that fails to load says so; its retry loads it.
  await back.click();
  await demo.fault({ path: stagePath(league.Ccd, leagueStage.Scd), kind: 'broken' });
  await page.getByTestId(`stage-row-${leagueStage.Scd}`).click();
  await expect(page.getByText('Could not load the table.')).toBeVisible();
  await expect(page.getByText(EMPTY)).toHaveCount(0);
  await shot('table-failed');
  await demo.clearFault(stagePath(league.Ccd, leagueStage.Scd));
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect
    .poll(() => cellTexts(page, '[data-testid="ranking-table"] [data-testid^="ranking-row-"]'))
    .toEqual(leagueRows);

  // A stage without a table: the empty text under the column headers.
  await back.click();
  await back.click();
  await noBadgeRow.scrollIntoViewIfNeeded();
  await noBadgeRow.click();
  await page.getByTestId(`stage-row-${noBadge.Stages[0]!.Scd}`).click();
  await expect(page.getByText(EMPTY)).toBeVisible();
  await expect(page.getByTestId('ranking-column-headers')).toBeVisible();
  await shot('stage-without-table');

  // Back to the competitions: the same list, not loaded again.
  await back.click();
  await back.click();
  await expect(title('Ranking')).toBeVisible();
  await expect(page.getByTestId('tab-Raking')).toBeVisible();
  expect(await competitionNames(page)).toEqual(kept.map((c) => c.Cnm.toUpperCase()));
  expect(menuLoads, 'the menu loads once').toHaveLength(1);
  await shot('competitions-again');

  browserErrors.expectNone();
});

/** Drags the mouse down from near the top of `testID`'s box, as a pull-to-refresh. */
async function pullDown(page: Page, testID: string) {
  const box = (await page.getByTestId(testID).boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 100, { steps: 6 });
  await expect(page.getByText('Release to refresh')).toBeVisible();
  await page.mouse.move(x, box.y + 180, { steps: 6 });
  await page.mouse.up();
}

// Pulling the competitions and a table down asks for them again; a table reloaded from its
// address draws its header row from the menu and keeps the stages and competitions under it.
test('ranking: pull to refresh, and a table reloaded from its address', async ({ page, demo, shot, browserErrors }) => {
  test.setTimeout(180_000);
  const menu = await demo.get<MenuDoc>(MENU_PATH);
  const league = menu.Ccg.find((c) => c.Chi === 0 && c.Ccd !== '' && c.Stages.some((s) => s.Sdn === 'Premier League'))!;
  const stage = league.Stages.find((s) => s.Sdn === 'Premier League')!;
  const asked = (path: string) => page.waitForRequest((request) => new URL(request.url()).pathname === path);
  const back = page.getByTestId('header-back').and(page.getByRole('button', { name: 'Back', exact: true }));
  const title = (text: string) => page.getByRole('heading', { name: text, exact: true }).filter({ visible: true });

  await page.goto('/ranking');
  await expect(page.getByTestId(`competition-row-${league.Cid}`)).toBeVisible();
  const menuAgain = asked(MENU_PATH);
  await pullDown(page, 'competition-list');
  await menuAgain;
  await expect(page.getByTestId(`competition-row-${league.Cid}`)).toBeVisible();
  await expect(page.getByTestId('sub-ranking-screen'), 'the pull opened no competition').toHaveCount(0);

  await page.getByTestId(`competition-row-${league.Cid}`).scrollIntoViewIfNeeded();
  await page.getByTestId(`competition-row-${league.Cid}`).click();
  await page.getByTestId(`stage-row-${stage.Scd}`).click();
  await expect(page.getByTestId('ranking-row-1')).toBeVisible();
  const tableAgain = asked(stagePath(league.Ccd, stage.Scd));
  await pullDown(page, 'ranking-table');
  await tableAgain;
  await expect(page.getByTestId('ranking-row-1')).toBeVisible();

  await page.reload();
  const header = page.getByTestId('ranking-stage-header');
  await expect(header).toContainText(stage.Sdn.toUpperCase());
  await expect(header.locator(`img[src$="/i2/fh/${league.Ccd}.jpg"]`), 'the badge').toHaveCount(1);
  await expect(page.getByTestId('ranking-row-1')).toBeVisible();
  await shot('table-reloaded');
  await back.click();
  await expect(title(league.Cnm.toUpperCase())).toBeVisible();
  await expect(page.getByTestId(`stage-row-${stage.Scd}`)).toBeVisible();
  await back.click();
  await expect(title('Ranking')).toBeVisible();
  await expect(page.getByTestId(`competition-row-${league.Cid}`)).toBeVisible();
  browserErrors.expectNone();
});
