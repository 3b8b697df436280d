// A page zoomed to 200% (a 195 × 422 viewport against a 390 × 844 phone) and a browser whose text
// size is doubled: no word is cut or run into the next, the bars grow instead of clipping what
// they hold, the live screen's ad stays a share of the screen and covers no header, and every
// text follows the larger size.
import type { Locator, Page } from '@playwright/test';

import { dayPath, firstHourWith, type FixturesDoc, isRunning, setClocks } from '../harness/football';
import { expect, test } from '../harness/test';

const ZOOMED = { width: 195, height: 422 };
const PHONE = { width: 390, height: 844 };
// The live screen's ad box may take at most this share of the screen's height.
const AD_SHARE = 0.3;

/**
 * The texts under `scope` that do not show whole: their own box cuts them (an ellipsis, a
 * clamped line, a word wider than the box), or a box around them that clips does, or the
 * viewport does. Texts inside a scrolling area are judged by their own box only, since
 * scrolling moves them out of view.
 */
function cutTexts(scope: Locator): Promise<string[]> {
  return scope.evaluateAll((roots) => {
    const found: string[] = [];
    const clips = (element: Element) => {
      const style = getComputedStyle(element);
      return style.overflowX !== 'visible' || style.overflowY !== 'visible';
    };
    const scrolls = (element: Element) =>
      /auto|scroll/.test(getComputedStyle(element).overflowY + getComputedStyle(element).overflowX);
    for (const root of roots) {
      const texts = [root, ...root.querySelectorAll('*')].filter(
        (element): element is HTMLElement =>
          element instanceof HTMLElement &&
          element.getClientRects().length > 0 &&
          [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== ''),
      );
      for (const text of texts) {
        const name = `"${text.innerText.replace(/\s+/g, ' ').trim()}"`;
        if (text.scrollWidth > text.clientWidth + 1 || text.scrollHeight > text.clientHeight + 1) {
          found.push(
            `${name} is cut by its own box (${text.scrollWidth}×${text.scrollHeight} in ${text.clientWidth}×${text.clientHeight})`,
          );
          continue;
        }
        const box = text.getBoundingClientRect();
        if (box.left < -1 || box.right > innerWidth + 1) found.push(`${name} runs off the screen`);
        for (let at = text.parentElement; at && at !== document.body; at = at.parentElement) {
          if (scrolls(at)) break;
          if (!clips(at)) continue;
          const around = at.getBoundingClientRect();
          if (
            box.left < around.left - 1 ||
            box.right > around.right + 1 ||
            box.top < around.top - 1 ||
            box.bottom > around.bottom + 1
          ) {
            found.push(`${name} is cut by a box around it (${JSON.stringify(box)} in ${JSON.stringify(around)})`);
            break;
          }
        }
      }
    }
    return found;
  });
}

/** Pairs of boxes among `locator`'s elements that overlap each other. */
async function overlaps(locator: Locator): Promise<string[]> {
  return locator.evaluateAll((elements) => {
    const found: string[] = [];
    const boxes = elements.map((element) => [element, element.getBoundingClientRect()] as const);
    boxes.forEach(([a, boxA], index) => {
      for (const [b, boxB] of boxes.slice(index + 1)) {
        const apart =
          boxA.right <= boxB.left + 0.5 ||
          boxB.right <= boxA.left + 0.5 ||
          boxA.bottom <= boxB.top + 0.5 ||
          boxB.bottom <= boxA.top + 0.5;
        if (!apart) found.push(`"${(a as HTMLElement).innerText}" overlaps "${(b as HTMLElement).innerText}"`);
      }
    });
    return found;
  });
}

async function openScores(page: Page) {
  await page.goto('/');
  await expect(page.locator('[data-testid^="match-main-"]').first()).toBeVisible();
}

// The texts of the scores screen whose words must show whole: the strip, TODAY and Date, the
// tab labels and the team names of the rows drawn.
const scoreScreenTexts = (page: Page) =>
  page.locator(
    '[data-testid="week-strip"], [data-testid="today-button"], [data-testid="date-button"], [data-testid^="tab-"]',
  );
const dayTexts = (page: Page) => page.locator('[data-testid^="week-day-"] > div');
// The rows drawn (names, times, the live mark) and the stages' headers.
const listTexts = (page: Page) =>
  page.locator('[data-testid^="match-row-"], [data-testid="score-screen"] [role="heading"][aria-level="2"]');

async function openDetail(page: Page) {
  await page.locator('[data-testid^="match-main-"]').first().click();
  const detail = page.getByTestId('match-detail-screen');
  await expect(detail).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  return detail;
}

/** The detail's competition header, its match row and its teams, top to bottom, none over another. */
async function detailStack(page: Page): Promise<string[]> {
  const detail = page.getByTestId('match-detail-screen');
  const parts = detail.locator(
    '[role="heading"][aria-level="2"], [data-testid^="match-row-"], [data-testid="detail-teams"]',
  );
  await expect(parts).toHaveCount(3);
  return [...(await overlaps(parts)), ...(await cutTexts(detail.locator('[role="heading"]')))];
}

test('zoom: 200% page zoom', async ({ page, demo, browserErrors }) => {
  test.setTimeout(180_000);
  // Matches in play, so the live screen has headers above its ad.
  const now = await firstHourWith(demo, new Date(), [15, 17, 13], async (at) =>
    ((await demo.get<FixturesDoc>(dayPath(at))).Stages ?? []).some((stage) =>
      (stage.Events ?? []).some((event) => isRunning(event.Eps)),
    ),
  );
  await setClocks(demo, page, now);
  await page.setViewportSize(ZOOMED);
  await openScores(page);

  expect(await cutTexts(scoreScreenTexts(page))).toEqual([]);
  // The strip picks its one-letter names from its measured width, a layout after it first draws.
  await expect.poll(() => overlaps(dayTexts(page))).toEqual([]);
  expect(await cutTexts(listTexts(page))).toEqual([]);

  await openDetail(page);
  expect(await detailStack(page)).toEqual([]);
  await page
    .getByTestId('header-back')
    .and(page.getByRole('button', { name: 'Back', exact: true }))
    .click();

  await page.getByTestId('tab-LiveScore').click();
  const live = page.getByTestId('live-score-screen');
  await expect(live.getByRole('heading', { level: 2 }).first()).toBeVisible();
  const ad = page.getByTestId('live-ad');
  await expect(ad.getByTestId('ad-loaded').or(ad.getByTestId('ad-placeholder'))).toBeVisible();
  const adBox = (await ad.boundingBox())!;
  expect(adBox.height, 'the ad box is a share of the screen').toBeLessThanOrEqual(AD_SHARE * ZOOMED.height);
  // A header's part left visible by the boxes around it that clip (the list's own scrolling
  // area among them) must not reach into the ad's box.
  const covered = await live.getByRole('heading', { level: 2 }).evaluateAll(
    (headers, top) =>
      headers
        .filter((header) => {
          let { top: upper, bottom } = header.getBoundingClientRect();
          for (let at = header.parentElement; at; at = at.parentElement) {
            const style = getComputedStyle(at);
            if (style.overflowY === 'visible' && style.overflowX === 'visible') continue;
            const around = at.getBoundingClientRect();
            upper = Math.max(upper, around.top);
            bottom = Math.min(bottom, around.bottom);
          }
          return bottom > upper && bottom > top + 0.5;
        })
        .map((header) => (header as HTMLElement).innerText),
    adBox.y,
  );
  expect(covered, 'headers under the ad box').toEqual([]);

  await page.goto('/photos');
  await page.locator('[data-testid^="photo-cell-"]').first().click();
  const editor = page.getByRole('dialog', { name: 'Photo editor' });
  await expect(editor).toBeVisible();
  for (const label of ['Cancel', 'Undo', 'Done']) {
    const button = editor.getByRole('button', { name: label, exact: true });
    await expect(button).toBeInViewport({ ratio: 1 });
    expect(await cutTexts(button)).toEqual([]);
  }
  browserErrors.expectNone();
});

test('zoom: doubled text size', async ({ page, browserErrors }) => {
  test.setTimeout(120_000);
  await page.setViewportSize(PHONE);
  // The browser's own text size setting, as a user changes it: the page's root font size follows.
  const session = await page.context().newCDPSession(page);
  await session.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
  await openScores(page);
  expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe('32px');

  expect(await cutTexts(scoreScreenTexts(page))).toEqual([]);
  await expect.poll(() => overlaps(dayTexts(page))).toEqual([]);
  expect(await cutTexts(listTexts(page))).toEqual([]);
  // Every text drawn follows the size: none is left at a size under twice the smallest, but for
  // the match row's fixed time and score columns, which stop growing at 1.3 times.
  const small = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('body *')]
      .filter(
        (element) =>
          element.getClientRects().length > 0 &&
          !element.closest('[data-testid^="match-main-"]') &&
          [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== ''),
      )
      .filter((element) => parseFloat(getComputedStyle(element).fontSize) < 18)
      .map((element) => `"${element.innerText.trim()}" at ${getComputedStyle(element).fontSize}`),
  );
  expect(small, 'texts left at their default size').toEqual([]);

  await openDetail(page);
  expect(await detailStack(page)).toEqual([]);
  expect(await cutTexts(page.getByTestId('match-detail-screen').getByRole('tablist'))).toEqual([]);
  browserErrors.expectNone();
});
