// The article screen on a phone-sized window: the body scrolls to its last line under a title
// cut after three lines, while the ad card stays pinned inside the window at the bottom.
import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../harness/test';

const NEWS_PATH = '/newsapi/04/soccer/getallnews';
const WINDOW = { width: 390, height: 844 };

async function openFirstArticle(page: Page) {
  await page.goto('/');
  await page.getByTestId('tab-News').click();
  await page.getByRole('tab', { name: 'List' }).click();
  await page.getByTestId('news-item').first().click();
  const detail = page.getByTestId('news-detail');
  await expect(detail).toBeVisible();
  return detail;
}

const boxOf = async (locator: Locator) => (await locator.boundingBox())!;

test('news-article: the body scrolls to its end above the pinned ad card', async ({ page, shot, browserErrors }) => {
  test.setTimeout(120_000);
  await page.setViewportSize(WINDOW);
  const detail = await openFirstArticle(page);
  // Every demo article ends on its link to the club's website.
  const lastLine = page.getByTestId('news-detail-body').getByText(/^Read the full report/);
  await expect(lastLine).toBeAttached();
  const ad = detail.getByTestId('news-ad');
  const adBefore = await boxOf(ad);
  expect(adBefore.y).toBeGreaterThanOrEqual(0);
  expect(adBefore.y + adBefore.height).toBeLessThanOrEqual(WINDOW.height);
  await shot('article-top');

  await page.getByTestId('news-detail-body').hover();
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 600);
      const line = await boxOf(lastLine);
      return line.y + line.height <= adBefore.y && line.y >= 0;
    })
    .toBe(true);
  expect(await boxOf(ad)).toEqual(adBefore);
  await shot('article-end');
  browserErrors.expectNone();
});

test('news-article: a long title shows three lines and nothing of a fourth', async ({ page, shot, browserErrors }) => {
  test.setTimeout(120_000);
  await page.setViewportSize(WINDOW);
  const title = Array.from({ length: 12 }, (_, i) => `Headline word${i} runs on`).join(' ');
  await page.route(`**${NEWS_PATH}*`, (route) =>
    route.fulfill({
      json: { articles: [{ id: 1, tit: title, aut: 'Ann Lee', pub: 0, con: '<p>Short body.</p>' }], nextPage: null },
    }),
  );
  const detail = await openFirstArticle(page);
  const titleText = detail.getByText(title);
  await expect(titleText).toBeVisible();
  await shot('long-title');

  // The tops of the title's laid-out lines, against the bottom edge of what its box shows.
  const { lineTops, shownBottom } = await titleText.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const tops = [...range.getClientRects()].map((rect) => Math.round(rect.top));
    const box = element.getBoundingClientRect();
    return { lineTops: [...new Set(tops)].sort((a, b) => a - b), shownBottom: box.bottom };
  });
  expect(lineTops.length).toBeGreaterThan(3);
  expect(lineTops.filter((top) => top < shownBottom - 0.5)).toHaveLength(3);
  browserErrors.expectNone();
});
