// On a 3× phone, every picture of the app's own on the scores, match detail, standings, news
// and photos screens comes from a file with at least as many pixels as the screen gives it,
// and is drawn in a box of the picture's own aspect: as an image, or as the mask of a tinted icon.
import type { Page } from '@playwright/test';

import {
  type DetailDoc,
  detailPath,
  type FixturesDoc,
  imagesLoaded,
  isRunning,
  setClocks,
  yyyymmdd,
} from '../harness/football';
import { expect, test } from '../harness/test';

const DPR = 3;
test.use({ deviceScaleFactor: DPR });

const YELLOW_CARD = 43;
const RED_CARD = 45;

interface Drawn {
  /** The nearest test id around it, and the picture's file. */
  where: string;
  file: string;
  natural: [number, number];
  box: [number, number];
}

/** The app's own pictures drawn now: `<img>`s and CSS masks with an address on the app's origin. */
function drawnPictures(page: Page): Promise<Drawn[]> {
  return page.evaluate(async () => {
    const found: { element: Element; url: string }[] = [];
    for (const element of document.querySelectorAll('*')) {
      if (element instanceof HTMLImageElement) {
        found.push({ element, url: element.currentSrc || element.src });
        continue;
      }
      const style = getComputedStyle(element);
      const mask = style.maskImage || style.getPropertyValue('-webkit-mask-image');
      const url = /url\("?([^")]+)"?\)/.exec(mask)?.[1];
      if (url) found.push({ element, url: new URL(url, location.href).href });
    }
    const own = found.filter(({ url }) => new URL(url).origin === location.origin);
    const natural = async (element: Element, url: string): Promise<[number, number]> => {
      const image = element instanceof HTMLImageElement ? element : Object.assign(new Image(), { src: url });
      await image.decode().catch(() => undefined);
      return [image.naturalWidth, image.naturalHeight];
    };
    const drawn = await Promise.all(
      own.map(async ({ element, url }) => {
        const box = element.getBoundingClientRect();
        return {
          where: element.closest('[data-testid]')?.getAttribute('data-testid') ?? '(no test id)',
          file: new URL(url).pathname.split('/').pop()!,
          natural: await natural(element, url),
          box: [box.width, box.height] as [number, number],
        };
      }),
    );
    // A screen kept under the one in front has no size: nothing of it is drawn.
    return drawn.filter(({ box: [width, height] }) => width > 0 && height > 0);
  });
}

/** What is wrong with a drawn picture at the screen's density, if anything. */
function faults({ natural: [nw, nh], box: [bw, bh] }: Drawn): string[] {
  const found: string[] = [];
  if (nw === 0 || nh === 0) return ['did not load'];
  // A pixel of slack for layout rounding.
  if (nw + 1 < bw * DPR || nh + 1 < bh * DPR) found.push(`blurred: ${nw}×${nh} px for ${bw * DPR}×${bh * DPR}`);
  if (Math.abs(bw - (bh * nw) / nh) > 1) found.push(`squashed: ${nw}×${nh} drawn ${bw}×${bh}`);
  return found;
}

/** Checks the pictures drawn now, and that among them are those of every named test id prefix. */
async function expectSharp(page: Page, screen: string, expected: string[]): Promise<void> {
  await imagesLoaded(page);
  const drawn = await drawnPictures(page);
  const problems = drawn.flatMap((picture) =>
    faults(picture).map((fault) => `${screen}: ${picture.where} ${picture.file} ${fault}`),
  );
  // Each screen is reported, whichever failed before it.
  expect.soft(problems, `pictures on ${screen}`).toEqual([]);
  for (const prefix of expected) {
    expect(
      drawn.some((picture) => picture.where.startsWith(prefix)),
      `${screen} draws a picture in ${prefix}`,
    ).toBe(true);
  }
  console.log(`icon-sharpness: ${screen}: ${drawn.length} pictures checked`);
}

/** A match in play today whose incidents and commentary both have a card. */
async function matchWithCards(demo: Parameters<typeof setClocks>[0], day: string): Promise<string> {
  const fixtures = await demo.get<FixturesDoc>(`/v1/api/app/date/soccer/${day}/7`);
  const running = (fixtures.Stages ?? [])
    .flatMap((stage) => stage.Events ?? [])
    .filter((event) => isRunning(event.Eps))
    .map((event) => String(event.Eid));
  const isCard = (line: { IT?: number }) => line.IT === YELLOW_CARD || line.IT === RED_CARD;
  for (const id of running) {
    const doc = await demo.get<DetailDoc & { Incs?: Record<string, { IT?: number }[]> }>(detailPath(id));
    const incidents = Object.values(doc.Incs ?? {}).flat();
    if (incidents.some(isCard) && (doc.Com ?? []).some(isCard)) return id;
  }
  throw new Error('demo-services has no match in play with a card');
}

test('icon-sharpness: pictures at the screen density and their own aspect', async ({
  page,
  demo,
  shot,
  browserErrors,
}) => {
  test.setTimeout(180_000);
  const now = new Date();
  now.setHours(17, 0, 0, 0);
  await setClocks(demo, page, now);

  await page.goto('/');
  await expect(page.getByTestId('score-screen')).toBeVisible();
  await expect(page.locator('[data-testid^="match-row-"]').first()).toBeVisible();
  await expect.poll(() => page.evaluate(() => devicePixelRatio)).toBe(DPR);
  await expectSharp(page, 'scores', ['tab-Home', 'header-menu', 'match-bell-']);

  const id = await matchWithCards(demo, yyyymmdd(now));
  await page.goto(`/match/${id}`);
  const detail = page.getByTestId('match-detail-screen');
  await expect(detail.getByTestId('event-icon').first()).toBeVisible();
  await expectSharp(page, 'match detail, info', ['event-icon', 'info-icon']);
  await detail.getByRole('tab', { name: 'Comment' }).click();
  await expect(detail.getByTestId('comment-icon').first()).toBeVisible();
  await expectSharp(page, 'match detail, comment', ['comment-icon']);

  await page.goto('/ranking');
  await expect(page.locator('[data-testid^="competition-row-"]').first()).toBeVisible();
  await expectSharp(page, 'standings', ['competition-row-']);

  await page.goto('/news');
  await expect(page.getByTestId('news-slide').first()).toBeVisible();
  await expectSharp(page, 'news, carousel', ['news-slide']);
  await page.getByRole('tab', { name: 'List' }).click();
  await expect(page.getByTestId('news-item').first()).toBeVisible();
  await expectSharp(page, 'news, list', ['news-item']);
  await shot('news-list');

  await page.goto('/photos');
  await expect(page.locator('[data-testid^="photo-cell-"]').first()).toBeVisible();
  await expectSharp(page, 'photos', ['photo-box-']);

  browserErrors.expectNone();
});
