// Followed teams: a follow from the match detail that survives a reload, the "MY TEAMS" section
// first on a busy Saturday (also under "Hide scores"), the team page by tap and by address with
// a day that fails and its Retry, and a goal alert raised once, not again after a reload, and
// without the score in spoiler mode.
import type { Page } from '@playwright/test';

import { axeFindings, describeFindings, nameStartFindings, withoutCutControls } from '../harness/axe';
import { addDays, dayPath, detailPath, matchRowIds, setClocks, yyyymmdd } from '../harness/football';
import { recordNotifications, shownNotifications } from '../harness/notifications';
import { expect, test } from '../harness/test';

type Event = {
  Eid: string | number;
  Eps?: string;
  Tr1?: number;
  Tr2?: number;
  T1: { Nm: string }[];
  T2: { Nm: string }[];
};
type Day = { Stages?: { Events?: Event[] }[] };

const LIVE_PATH = '/v1/api/app/live/soccer/7';

/** The coming Saturday at 16:10: the first stages' afternoon matches are some ten minutes into their second half. */
function busySaturday(): Date {
  const day = new Date();
  day.setDate(day.getDate() + ((6 - day.getDay() + 7) % 7));
  day.setHours(16, 10, 0, 0);
  return day;
}

/** A match of the day's first stage (drawn at once) in the middle of a half. */
async function runningMatch(demo: { get: <T>(path: string) => Promise<T> }, at: Date): Promise<Event> {
  const day = await demo.get<Day>(dayPath(at));
  const found = (day.Stages ?? [])
    .slice(0, 3)
    .flatMap((stage) => stage.Events ?? [])
    .find((event) => {
      const minute = /^(\d+)'$/.exec(event.Eps ?? '');
      const played = Number(minute?.[1] ?? 0);
      return (played >= 3 && played <= 38) || (played >= 50 && played <= 84);
    });
  expect(found, 'a match in play among the first stages').toBeDefined();
  return found!;
}

async function expectAxeClean(page: Page, screen: string) {
  const findings = await withoutCutControls(page, await axeFindings(page));
  expect(describeFindings(screen, [...findings, ...(await nameStartFindings(page))])).toEqual([]);
}

const back = (page: Page) =>
  page
    .getByTestId('header-back')
    .and(page.getByRole('button', { name: 'Back', exact: true }))
    .click();

test('follow: a team followed from the match detail survives a reload and comes first under MY TEAMS', async ({
  page,
  demo,
  shot,
  browserErrors,
}) => {
  test.setTimeout(180_000);
  const saturday = busySaturday();
  // Frozen, so that no row's minute turns while its name is checked against its text.
  await demo.clock(saturday, true);
  await page.clock.install({ time: saturday });
  const match = await runningMatch(demo, saturday);
  const id = String(match.Eid);
  const home = match.T1[0]!.Nm;

  await page.goto('/');
  await expect(page.getByTestId('score-screen')).toBeVisible();
  // The sticky header is a second copy of the section's heading.
  const myTeams = page.getByText('MY TEAMS', { exact: true }).first();
  await expect(page.getByTestId(`match-row-${id}`).first()).toBeVisible();
  await expect(page.getByText('MY TEAMS', { exact: true })).toHaveCount(0);

  await page.getByTestId(`match-main-${id}`).first().click();
  const detail = page.getByTestId('match-detail-screen');
  await expect(detail).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await detail.getByRole('button', { name: `Follow ${home}`, exact: true }).click();
  await expect(detail.getByRole('button', { name: `Unfollow ${home}`, exact: true })).toBeVisible();
  await expectAxeClean(page, 'match detail with its teams');
  await shot('detail-followed');

  // The detail's own address: the header comes from the loaded detail, the follow from storage.
  await page.reload();
  await expect(detail.getByRole('button', { name: `Unfollow ${home}`, exact: true })).toBeVisible();
  await back(page);

  // MY TEAMS first, holding the match, which also stays in its own stage.
  await expect(myTeams).toBeVisible();
  await expect.poll(async () => (await matchRowIds(page))[0]).toBe(id);
  await expect.poll(async () => (await matchRowIds(page)).filter((each) => each === id).length).toBe(2);
  const firstHeading = page.getByRole('heading', { level: 2 }).first();
  await expect(firstHeading).toHaveText('MY TEAMS');
  await expectAxeClean(page, 'scores with MY TEAMS');
  await shot('my-teams');

  // "Hide scores" reaches the section's rows as every other.
  await page.getByTestId('header-menu').click();
  await page.getByTestId('side-menu').getByRole('switch', { name: 'Hide scores' }).click();
  await page.keyboard.press('Escape');
  await page.mouse.click(400, 400);
  await expect(page.getByTestId(`match-row-${id}`).first()).toHaveText(/–\s?–$/);
  await shot('my-teams-hidden');

  // Unfollowed, the section goes, and stays gone after a reload.
  await page.getByTestId(`match-main-${id}`).first().click();
  await detail.getByRole('button', { name: `Unfollow ${home}`, exact: true }).click();
  await expect(detail.getByRole('button', { name: `Follow ${home}`, exact: true })).toBeVisible();
  await page.reload();
  await expect(detail.getByRole('button', { name: `Follow ${home}`, exact: true })).toBeVisible();
  await back(page);
  await expect(page.getByTestId(`match-row-${id}`).first()).toBeVisible();
  await expect(page.getByText('MY TEAMS', { exact: true })).toHaveCount(0);
  browserErrors.expectNone();
});

test('follow: the team page by tap and by address, with a day that fails and its Retry', async ({
  page,
  demo,
  shot,
  browserErrors,
}) => {
  test.setTimeout(180_000);
  const saturday = busySaturday();
  await setClocks(demo, page, saturday);
  const match = await runningMatch(demo, saturday);
  const id = String(match.Eid);
  const team = match.T1[0]!.Nm;
  // Friday, in the same week strip: its day fails until it is cleared.
  const friday = addDays(saturday, -1);
  const fridayPath = dayPath(friday);
  await demo.fault({ path: fridayPath, kind: 'status', status: 503 });

  await page.goto('/');
  await page.getByTestId(`match-main-${id}`).first().click();
  await page.getByTestId('match-detail-screen').getByRole('link', { name: team, exact: true }).click();
  const screen = page.getByTestId('team-screen');
  await expect(screen.getByTestId('team-name')).toHaveText(team);
  await expect(screen.getByTestId(`team-day-${yyyymmdd(saturday)}`).getByTestId(`match-row-${id}`)).toBeVisible();
  const fridayBlock = screen.getByTestId(`team-day-${yyyymmdd(friday)}`);
  await expect(fridayBlock.getByTestId('load-failed')).toBeVisible();
  await expect(screen.getByTestId('load-failed')).toHaveCount(1);
  await expectAxeClean(page, 'team page');
  await shot('team-page-failed-day');

  await demo.clearFault(fridayPath);
  await fridayBlock.getByRole('button', { name: 'Retry', exact: true }).click();
  await expect(fridayBlock.getByTestId('load-failed')).toHaveCount(0);
  await expect(
    fridayBlock.locator('[data-testid^="match-row-"]').or(fridayBlock.getByText('No match')),
  ).not.toHaveCount(0);

  // A row opens its match; Back returns to the page, then to the match it was opened from.
  await screen.getByTestId(`match-main-${id}`).click();
  await expect(page.getByTestId('match-detail-screen').last()).toBeVisible();
  await back(page);
  await expect(screen.getByTestId('team-name')).toBeVisible();
  await back(page);
  await expect(page.getByTestId('match-detail-screen')).toBeVisible();
  await expect(page.getByTestId('team-screen')).toHaveCount(0);

  // By its address, and again after a reload; Back leads to the scores.
  await page.goto(`/team/${encodeURIComponent(team)}`);
  await expect(screen.getByTestId('team-name')).toHaveText(team);
  await expect(page).toHaveURL(new RegExp(`/team/${encodeURIComponent(team).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`));
  await page.reload();
  await expect(screen.getByTestId('team-name')).toHaveText(team);
  await expect(screen.getByTestId(`match-row-${id}`)).toBeVisible();
  await back(page);
  await expect(page.getByTestId('score-screen')).toBeVisible();
  browserErrors.expectNone({ allow: [/status of 503/] });
});

test('follow: a goal alert is raised once, not again after a reload, and without the score in spoiler mode', async ({
  page,
  demo,
  shot,
  browserErrors,
}) => {
  test.setTimeout(180_000);
  const saturday = busySaturday();
  await setClocks(demo, page, saturday);
  const match = await runningMatch(demo, saturday);
  const id = String(match.Eid);
  const [home, away] = [match.T1[0]!.Nm, match.T2[0]!.Nm];
  await page.addInitScript(recordNotifications);
  const announced = () => page.evaluate(() => JSON.parse(localStorage.getItem('announced') ?? '[]') as string[]);
  const liveAnswer = () => page.waitForResponse((response) => new URL(response.url()).pathname === LIVE_PATH);

  // Followed from the detail; the first check takes the match as it stands.
  await page.goto(`/match/${id}`);
  const checked = liveAnswer();
  await page
    .getByTestId('match-detail-screen')
    .getByRole('button', { name: `Follow ${home}`, exact: true })
    .click();
  await checked;
  await expect.poll(announced).toContain(`${id}:seen`);
  expect(await shownNotifications(page)).toEqual([]);

  const before = await demo.get<Event>(detailPath(id));
  await demo.goal(id, 1);
  await page.clock.fastForward(30_000);
  const goal = new RegExp(`^Goal! ${escape(home)} ${(before.Tr1 ?? 0) + 1}–${before.Tr2 ?? 0} ${escape(away)}, \\d+'$`);
  await expect.poll(() => shownNotifications(page)).toEqual([expect.stringMatching(goal)]);
  await shot('goal-alert');

  // After a reload the goal is known: the checks that follow raise nothing.
  const again = liveAnswer();
  await page.reload();
  await again;
  const later = liveAnswer();
  await page.clock.fastForward(30_000);
  await later;
  expect(await shownNotifications(page)).toEqual([]);

  // Spoiler mode: the alert names the match, not the score.
  await back(page);
  await page.getByTestId('header-menu').click();
  await page.getByTestId('side-menu').getByRole('switch', { name: 'Hide scores' }).click();
  await page.keyboard.press('Escape');
  await demo.goal(id, 2);
  await page.clock.fastForward(30_000);
  await expect.poll(() => shownNotifications(page)).toEqual([`Goal in ${home} – ${away}`]);
  browserErrors.expectNone();
});

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
