// Addresses follow the screen: back and forward move through the app's own history, a reload
// keeps the screen (a detail address loads its match alone), and an unknown or malformed
// address opens the scores tab without an error (a broken percent escape the web server itself
// refuses; the app's own reading of one is a unit test).
import { type DetailDoc, detailPath, type FixturesDoc, pad, setClocks, yyyymmdd } from '../harness/football';
import { expect, test } from '../harness/test';

/**
 * Keeps only the path, so origin, query and hash never affect the comparisons below.
 */
const pathOf = (url: string) => new URL(url).pathname;
/**
 * Uses local date parts because toISOString converts to UTC and can name the neighbouring day.
 * getMonth counts from 0, so October returns 9 and needs the + 1.
 */
const dashed = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

test('linking: a match detail through back, forward and reload', async ({ page, demo, browserErrors }) => {
  test.setTimeout(120_000);
  const now = new Date();
  now.setHours(17, 0, 0, 0);
  // Must come before the first goto, so the app already loads with this time.
  await setClocks(demo, page, now);

  await page.goto('/');
  await expect(page.getByTestId('score-screen')).toBeVisible();
  // Takes whichever match is listed first and cuts its id from the test id, so the test depends on
  // no fixed match.
  const row = page.locator('[data-testid^="match-main-"]').first();
  await expect(row).toBeVisible();
  const id = (await row.getAttribute('data-testid'))!.replace('match-main-', '');
  // Fetched directly from the demo service, to have a team name to compare with the header after
  // the reload.
  const doc = await demo.get<DetailDoc & { T1: { Nm: string }[] }>(detailPath(id));
  await row.click();
  const detail = page.getByTestId('match-detail-screen');
  await expect(detail).toBeVisible();
  await expect.poll(() => pathOf(page.url())).toBe(`/match/${id}`);

  await page.goBack();
  await expect(page.getByTestId('score-screen')).toBeVisible();
  // A count of 0 means the detail has left the page, not merely been hidden behind the list.
  await expect(detail).toHaveCount(0);
  expect(pathOf(page.url())).not.toContain('/match/');

  await page.goForward();
  await expect(detail).toBeVisible();
  expect(pathOf(page.url())).toBe(`/match/${id}`);

  // A reload starts from the address alone: the header comes from the loaded detail.
  await page.reload();
  await expect(detail).toBeVisible();
  await expect(detail.getByTestId(`match-row-${id}`)).toContainText(doc.T1[0]!.Nm);
  // Headers of other screens can stay in the page, so only the visible back button is pressed. It
  // has to reach the scores even though the app started on the detail address.
  await page.getByTestId('header-back').filter({ visible: true }).click();
  await expect(page.getByTestId('score-screen')).toBeVisible();
  browserErrors.expectNone();
});

test('linking: a day address opens that day and the address follows the tabs', async ({
  page,
  demo,
  browserErrors,
}) => {
  test.setTimeout(120_000);
  const now = new Date();
  now.setHours(12, 0, 0, 0);
  await setClocks(demo, page, now);
  // Three days as 72 hours. Starting from noon, a clock change only shifts the result to 11:00 or
  // 13:00, still on the intended day.
  const later = new Date(now.getTime() + 3 * 86_400_000);
  const fixtures = await demo.get<FixturesDoc>(`/v1/api/app/date/soccer/${yyyymmdd(later)}/7`);
  // If the day had no match this would become the text "undefined", and the wait for its row would
  // fail.
  const firstId = String(fixtures.Stages?.[0]?.Events?.[0]?.Eid);

  await page.goto(`/day/${dashed(later)}`);
  await expect(page.getByTestId(`match-main-${firstId}`)).toBeVisible();
  expect(pathOf(page.url())).toBe(`/day/${dashed(later)}`);

  // The order matters: /news comes last, and the forward step below expects to return there.
  for (const [tab, path] of [
    ['tab-LiveScore', '/live'],
    ['tab-Raking', '/ranking'],
    ['tab-News', '/news'],
  ] as const) {
    await page.getByTestId(tab).click();
    await expect.poll(() => pathOf(page.url())).toBe(path);
  }
  // The tabs go back to the scores tab, as the phone's back button does.
  await page.goBack();
  // One step back from /news lands on the day, not on /ranking, so switching among the tabs leaves
  // a single step to undo.
  await expect.poll(() => pathOf(page.url())).toBe(`/day/${dashed(later)}`);
  await expect(page.getByTestId(`match-main-${firstId}`)).toBeVisible();
  await page.goForward();
  await expect.poll(() => pathOf(page.url())).toBe('/news');
  browserErrors.expectNone();
});

test('linking: standings and articles reload from their addresses', async ({ page, browserErrors }) => {
  test.setTimeout(120_000);
  await page.goto('/ranking');
  const competition = page.locator('[data-testid^="competition-row-"]').first();
  await competition.click();
  await expect(page.getByTestId('stage-list')).toBeVisible();
  const stages = await page.locator('[data-testid^="stage-row-"]').count();
  // Exactly one segment may follow /ranking/ here, and two once a stage is open. Polling also
  // makes sure the address has changed before the reload relies on it.
  await expect.poll(() => pathOf(page.url())).toMatch(/^\/ranking\/[^/]+$/);
  await page.reload();
  await expect(page.locator('[data-testid^="stage-row-"]')).toHaveCount(stages);

  await page.locator('[data-testid^="stage-row-"]').first().click();
  await expect(page.getByTestId('ranking-table')).toBeVisible();
  await expect.poll(() => pathOf(page.url())).toMatch(/^\/ranking\/[^/]+\/[^/]+$/);
  await page.reload();
  await expect(page.getByTestId('ranking-table')).toBeVisible();

  await page.goto('/news');
  await page.getByRole('tab', { name: 'List' }).click();
  // Passes over items that have no text, since the title is read from the item next.
  const item = page.getByTestId('news-item').filter({ hasText: /./ }).first();
  await expect(item).toBeVisible();
  const title = (await item.innerText()).split('\n')[0]!;
  await item.click();
  await expect(page.getByTestId('news-detail')).toContainText(title);
  await expect.poll(() => pathOf(page.url())).toMatch(/^\/news\/[^/]+$/);
  await page.reload();
  await expect(page.getByTestId('news-detail')).toContainText(title);
  browserErrors.expectNone();
});

test('linking: unknown and malformed addresses open the scores tab', async ({ page, browserErrors }) => {
  test.setTimeout(120_000);
  // In order: an unknown path, a match without an id, a well-formed date that does not exist, a
  // word instead of a date, an id containing an escaped space, and a news path with too many
  // segments.
  for (const address of [
    '/nowhere/at/all',
    '/match/',
    '/day/2026-02-31',
    '/day/tomorrow',
    '/match/a%20b',
    '/news/1/2/3',
  ]) {
    await page.goto(address);
    // The address is passed as the message, so a failure says which one broke.
    await expect(page.getByTestId('score-screen'), address).toBeVisible();
    await expect(page.getByTestId('root-error'), address).toHaveCount(0);
  }
  browserErrors.expectNone();
});
