// The README's pictures: the main screens at the phone size of every journey, on one fixed
// evening so the same build draws the same pictures. `npm run screenshots` writes them into
// docs/; a plain run keeps them with the journey's results.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { imagesLoaded, setClocks } from '../harness/football';
import { expect, test } from '../harness/test';

const DOCS = process.env.OSTREVO_SCREENSHOTS;

test('screenshots of the main screens', async ({ page, demo, browserErrors }, testInfo) => {
  test.setTimeout(120_000);
  const evening = new Date(2026, 11, 26, 17, 30, 0, 0);
  await setClocks(demo, page, evening);
  const folder = DOCS ? join(__dirname, '..', '..', DOCS) : testInfo.outputPath('docs');
  mkdirSync(folder, { recursive: true });
  const picture = async (name: string, onPage: Page = page) => {
    await imagesLoaded(onPage).catch(() => undefined);
    await onPage.screenshot({ path: join(folder, `${name}.png`) });
  };

  await page.goto('/');
  await expect(page.locator('[data-testid^="match-main-"]').first()).toBeVisible();
  await picture('scores');

  await page.locator('[data-testid^="match-main-"]').first().click();
  await expect(page.getByTestId('match-detail-screen')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await picture('match-detail');
  await page.getByTestId('header-back').filter({ visible: true }).click();

  await page.getByTestId('tab-Raking').click();
  await page.locator('[data-testid^="competition-row-"]').first().click();
  await page.locator('[data-testid^="stage-row-"]').first().click();
  await expect(page.getByTestId('ranking-table')).toBeVisible();
  await picture('standings');

  await page.goto('/news');
  await expect(page.getByTestId('news-slide').first()).toBeVisible();
  await picture('news');

  await page.goto('/');
  await page.getByTestId('header-menu').click();
  await expect(page.getByTestId('side-menu')).toBeInViewport();
  await picture('side-menu');
  browserErrors.expectNone();
});
