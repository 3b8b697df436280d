// A first start with nothing kept: the page's first script sends for the day itself, draws the
// first screenful of its answer as plain rows before the app's script has run, and hands the same
// answer to the app, whose rows take the drawing's place in one frame: the day is asked for once.
// An answer with an error status draws nothing, and the app shows its failure with Retry.
import type { Page } from '@playwright/test';

import { dayPath, type FixturesDoc, setClocks } from '../harness/football';
import { APP_SCRIPT, type HandOverFrames, watchHandOver } from '../harness/handOver';
import { expect, test } from '../harness/test';

/** Holds the app's script until the returned function lets it through. */
async function holdApp(page: Page): Promise<() => void> {
  let runApp = () => {};
  const held = new Promise<void>((resolve) => (runApp = resolve));
  await page.route(APP_SCRIPT, async (route) => {
    await held;
    await route.continue().catch(() => undefined);
  });
  return runApp;
}

/** The day's requests the page sends from now on. */
function dayRequests(page: Page, day: Date): string[] {
  const urls: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === dayPath(day)) urls.push(request.url());
  });
  return urls;
}

test('cold start', async ({ page, demo, newProfile, shot, browserErrors }) => {
  test.setTimeout(120_000);
  const today = new Date();
  today.setHours(17, 0, 0, 0);
  await setClocks(demo, page, today);
  const first = (await demo.get<FixturesDoc>(dayPath(today))).Stages![0]!.Events![0]!;
  const asked = dayRequests(page, today);
  const runApp = await holdApp(page);
  await page.addInitScript(watchHandOver);

  await page.goto('/', { waitUntil: 'commit' });
  const drawing = page.locator('#prepaint');
  const drawn = drawing.locator('[data-prepaint-row]');
  await expect(drawn.first()).toBeVisible();
  await expect(drawn.first()).toContainText(first.T1[0]!.Nm);
  await expect(drawing).toHaveAttribute('aria-hidden', 'true');
  // A fresh answer: no line of a kept copy, as the app shows none.
  await expect(drawing).not.toContainText('Updated');
  await expect(page.getByRole('button')).toHaveCount(0);
  await shot('day-drawn-before-the-app');
  await drawn.first().click();

  runApp();
  await expect(page.getByTestId(`match-row-${first.Eid}`)).toBeVisible();
  await expect(drawing).toHaveCount(0);
  await expect(page.getByTestId('kept-copy')).toHaveCount(0);
  expect(new URL(page.url()).pathname).toBe('/');
  const handOver = await page.evaluate(() => (globalThis as { __handOver?: HandOverFrames }).__handOver);
  expect(handOver?.bothFrames).toBe(0);
  expect(handOver?.drawnFrames).toBeGreaterThan(0);
  // The app took the page's answer up: one request, the list's refresh being 10 s away.
  expect(asked, 'the day asked for once').toHaveLength(1);

  // An error status: nothing is drawn, the app says the load failed, and Retry sends again.
  const context = await newProfile();
  const failing = await context.newPage();
  await setClocks(demo, failing, today);
  await demo.fault({ path: dayPath(today), kind: 'status', status: 503 });
  const failedAsks = dayRequests(failing, today);
  const runFailing = await holdApp(failing);
  const answered = failing.waitForResponse((response) => new URL(response.url()).pathname === dayPath(today));
  await failing.goto('/', { waitUntil: 'commit' });
  expect((await answered).status()).toBe(503);
  await expect(failing.locator('#prepaint')).toHaveCount(0);
  runFailing();
  const scores = failing.getByTestId('score-screen');
  await expect(scores.getByText('Could not load the matches.', { exact: true })).toBeVisible();
  expect(failedAsks).toHaveLength(1);
  await demo.clearFault(dayPath(today));
  await scores.getByRole('button', { name: 'Retry' }).click();
  await expect(failing.getByTestId(`match-row-${first.Eid}`)).toBeVisible();
  expect(failedAsks).toHaveLength(2);
  await shot('failed-day-retried', failing);

  browserErrors.expectNone({ allow: [/status of 503/] });
});
