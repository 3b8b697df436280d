// A provider outage as it comes: 503 with a JSON body. The day, the live list, the competitions
// and the gallery each say they failed and offer a retry, never their empty text; once the
// service is back the retry loads them.
import type { Locator } from '@playwright/test';

import { dayPath, setClocks } from '../harness/football';
import { expect, test } from '../harness/test';

const LIVE_PATH = '/v1/api/app/live/soccer/7';
const MENU_PATH = '/v1/api/app/menu/soccer';
const PHOTOS_PATH = '/football/all.php';
const NO_GAMES = 'There are no live games currently in progress';
const NO_DATA = 'There are no data currently';

/** The failure view inside `screen`: its text, a retry of at least 44 × 44, no empty text. */
async function expectFailed(screen: Locator, text: string, emptyText: string) {
  await expect(screen.getByText(text, { exact: true })).toBeVisible();
  const retry = screen.getByRole('button', { name: 'Retry' });
  await expect(retry).toBeVisible();
  const box = (await retry.boundingBox())!;
  expect(Math.min(box.width, box.height), 'the retry is 44 × 44 or more').toBeGreaterThanOrEqual(44);
  await expect(screen.getByText(emptyText, { exact: true })).toHaveCount(0);
  return retry;
}

test('error-status', async ({ page, demo, shot, browserErrors }) => {
  test.setTimeout(180_000);
  const today = new Date();
  today.setHours(17, 0, 0, 0);
  await setClocks(demo, page, today);
  for (const path of [dayPath(today), LIVE_PATH, MENU_PATH, PHOTOS_PATH]) {
    await demo.fault({ path, kind: 'status', status: 503 });
  }
  const rows = (screen: Locator) => screen.locator('[data-testid^="match-row-"]');

  // The day.
  await page.goto('/');
  const scores = page.getByTestId('score-screen');
  const dayRetry = await expectFailed(scores, 'Could not load the matches.', NO_GAMES);
  await shot('day-failed');
  await demo.clearFault(dayPath(today));
  await dayRetry.click();
  await expect(rows(scores).first()).toBeVisible();

  // The live list.
  await page.getByTestId('tab-LiveScore').click();
  const live = page.getByTestId('live-score-screen');
  const liveRetry = await expectFailed(live, 'Could not load the matches.', NO_GAMES);
  await shot('live-failed');
  await demo.clearFault(LIVE_PATH);
  await liveRetry.click();
  await expect(live.getByTestId('load-failed')).toHaveCount(0);

  // The competitions.
  await page.getByTestId('tab-Raking').click();
  const ranking = page.getByTestId('ranking-screen');
  const menuRetry = await expectFailed(ranking, 'Could not load the competitions.', NO_DATA);
  await shot('competitions-failed');
  await demo.clearFault(MENU_PATH);
  await menuRetry.click();
  await expect(ranking.locator('[data-testid^="competition-row-"]').first()).toBeVisible();

  // The gallery: the store's own alert names the status; the band under it retries.
  await page.getByTestId('tab-Home').click();
  // Every tab keeps its header attached; only the one in front is in the accessibility tree.
  await page
    .getByTestId('header-menu')
    .and(page.getByRole('button', { name: 'Open menu' }))
    .click();
  await page.getByTestId('menu-photos').click();
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toContainText('No response error!');
  await expect(dialog).toContainText('The answer has status 503');
  await page.getByTestId('alert-button-OK').click();
  const photos = page.getByTestId('photos-screen');
  await expect(photos.getByTestId('photos-load-failed')).toBeVisible();
  const photosRetry = photos.getByTestId('photos-retry');
  await expect(photosRetry).toHaveText('Retry');
  await shot('gallery-failed');
  await demo.clearFault(PHOTOS_PATH);
  await photosRetry.click();
  await expect(photos.locator('[data-testid^="photo-cell-"]').first()).toBeVisible();
  await expect(photos.getByTestId('photos-load-failed')).toHaveCount(0);

  browserErrors.expectNone({ allow: [/status of 503/] });
});
