// The news list under failures: a refresh that fails keeps the list with a quiet line at the
// top; a further page that fails says so at the end of the list.
import type { Page } from '@playwright/test';

import { expect, test } from '../harness/test';

const NEWS_PATH = '/newsapi/04/soccer/getallnews';

/** A drag down from the list's top, as a finger pulls it to refresh. */
async function pullToRefresh(page: Page) {
  const list = (await page.getByTestId('news-refresh').boundingBox())!;
  const x = list.x + list.width / 2;
  const asked = page.waitForResponse((response) => new URL(response.url()).pathname === NEWS_PATH);
  await page.mouse.move(x, list.y + 60);
  await page.mouse.down();
  await page.mouse.move(x, list.y + 140, { steps: 6 });
  await page.mouse.move(x, list.y + 220, { steps: 6 });
  await page.mouse.up();
  await asked;
}

test('news-failures', async ({ page, demo, shot, browserErrors }) => {
  test.setTimeout(120_000);
  await page.goto('/');
  await page.getByTestId('tab-News').click();
  await page.getByRole('tab', { name: 'List' }).click();
  const rows = page.getByTestId('news-item');
  await expect(rows.first()).toBeVisible();
  const firstTitle = (await rows.first().innerText()).split('\n')[0]!;

  // A refresh that fails: the line at the top, the rows kept, no footer.
  await demo.fault({ path: NEWS_PATH, kind: 'status', status: 503 });
  await pullToRefresh(page);
  const line = page.getByTestId('refresh-failed');
  await expect(line).toHaveText(/^Could not refresh · last updated \d\d:\d\d$/);
  await expect(page.getByText(firstTitle)).toBeVisible();
  expect((await line.boundingBox())!.y).toBeLessThan((await rows.first().boundingBox())!.y);
  await expect(page.getByText('Could not load more news.')).toHaveCount(0);
  await shot('refresh-failed');

  // The next good refresh takes the line away.
  await demo.clearFault(NEWS_PATH);
  await pullToRefresh(page);
  await expect(line).toHaveCount(0);
  await expect(rows.first()).toBeVisible();

  // A further page that fails: the footer at the end, no line at the top.
  await demo.fault({ path: NEWS_PATH, kind: 'status', status: 503 });
  await page.getByTestId('news-list').hover();
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 2000);
      return page.getByText('Could not load more news.').isVisible();
    })
    .toBe(true);
  await expect(line).toHaveCount(0);
  await shot('next-page-failed');
  browserErrors.expectNone({ allow: [/Failed to load resource/] });
});
