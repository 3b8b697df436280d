// The news, the photos, the match detail and the standings come as chunks of their own, loaded
// on their first visit: the scores screen starts without them, a spinner shows while one comes,
// and one that fails to come says so with a Retry. The carousel, which brings its gesture and
// animation libraries along, still follows a swipe. The first day is asked for once.
import type { Page } from '@playwright/test';

import { expect, test } from '../harness/test';

const NEWS_CHUNK = /\/newsScreens-[0-9a-f]+\.js$/;
const PHOTOS_CHUNK = /\/PhotosScreen-[0-9a-f]+\.js$/;
const REALTIME_CHUNK = /\/firebaseKit-[0-9a-f]+\.js$/;
const SIGNATURE_CHUNK = /\/manifestSignature-[0-9a-f]+\.js$/;
const DETAIL_CHUNK = /\/MatchDetailScreen-[0-9a-f]+\.js$/;
const RANKING_CHUNK = /\/rankingScreens-[0-9a-f]+\.js$/;
// Any script beside the entry bundle at start-up: one shared by two chunks would be loaded then.
const COMMON_CHUNK = /\/__common-[0-9a-f]+\.js$/;

function watchScripts(page: Page) {
  const urls: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') urls.push(request.url());
  });
  return (chunk: RegExp) => urls.some((url) => chunk.test(url));
}

/** The title of the slide nearest the middle of the window. */
async function middleSlideTitle(page: Page): Promise<string> {
  const middle = page.viewportSize()!.width / 2;
  const slides = await page.getByTestId('news-slide').all();
  let best: { distance: number; title: string } | undefined;
  for (const slide of slides) {
    const box = await slide.boundingBox();
    if (!box) continue;
    const distance = Math.abs(box.x + box.width / 2 - middle);
    if (!best || distance < best.distance) best = { distance, title: (await slide.innerText()).split('\n')[0]! };
  }
  return best!.title;
}

test('screen chunks: the news and the photos load on their first visit', async ({ page, shot, browserErrors }) => {
  test.setTimeout(120_000);
  const loaded = watchScripts(page);
  const dayRequests: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.includes('/date/soccer/')) dayRequests.push(request.url());
  });
  await page.goto('/');
  await expect(page.getByTestId('score-screen')).toBeVisible();
  const firstRow = page.locator('[data-testid^="match-row-"]').first();
  await expect(firstRow).toBeVisible();
  // Sent for at start-up and taken up by the screen: one request, no second one (the list's
  // refresh comes 10 s later).
  expect(dayRequests, 'the day asked for once').toHaveLength(1);
  await page.waitForLoadState('networkidle');
  for (const [chunk, what] of [
    [NEWS_CHUNK, 'news'],
    [PHOTOS_CHUNK, 'photos'],
    [DETAIL_CHUNK, 'match detail'],
    [RANKING_CHUNK, 'standings'],
    [COMMON_CHUNK, 'common'],
  ] as const) {
    expect(loaded(chunk), `the ${what} chunk at start-up`).toBe(false);
  }

  // The photos' chunk is held until the spinner has shown.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(PHOTOS_CHUNK, async (route) => {
    await released;
    await route.continue();
  });
  await page.getByTestId('header-menu').click();
  await page.getByTestId('menu-photos').click();
  const spinner = page.getByTestId('screen-loading');
  await expect(spinner).toBeVisible();
  await expect(spinner.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await shot('photos-loading');
  release();
  await expect(page.locator('[data-testid^="photo-cell-"]').first()).toBeVisible();
  await expect(spinner).toHaveCount(0);
  expect(loaded(PHOTOS_CHUNK)).toBe(true);
  expect(loaded(NEWS_CHUNK), 'the news chunk with the photos').toBe(false);

  await page.getByTestId('header-home').click();
  await page.getByTestId('tab-News').click();
  const slides = page.getByTestId('news-slide');
  await expect(slides.first()).toBeVisible();
  expect(loaded(NEWS_CHUNK)).toBe(true);

  // Two slides to the left (the second is an ad, under which the first article stays): the
  // carousel comes to rest on the third, and the body below shows that article.
  const body = page.getByTestId('news-body');
  const firstTitle = await middleSlideTitle(page);
  await expect(body).toContainText(firstTitle.slice(0, 20));
  const carousel = (await page.getByTestId('news-carousel').boundingBox())!;
  const y = carousel.y + carousel.height / 2;
  // The gesture library reads the speed from the events' own times, and takes moves more than
  // 40 ms apart for a stop: the swipe's events carry times 8 ms apart, however long a busy
  // machine takes to deliver them.
  const input = await page.context().newCDPSession(page);
  const mouse = (type: 'mouseMoved' | 'mousePressed' | 'mouseReleased', x: number, at: number, buttons: number) =>
    input.send('Input.dispatchMouseEvent', { type, x, y, button: 'left', buttons, clickCount: 1, timestamp: at });
  for (let swipe = 0; swipe < 2; swipe++) {
    const from = carousel.x + carousel.width * 0.8;
    const to = carousel.x + carousel.width * 0.2;
    const start = Date.now() / 1000;
    await mouse('mouseMoved', from, start, 0);
    await mouse('mousePressed', from, start + 0.008, 1);
    for (let step = 1; step <= 12; step++) {
      await mouse('mouseMoved', from + ((to - from) * step) / 12, start + 0.008 * (step + 1), 1);
    }
    await mouse('mouseReleased', to, start + 0.008 * 14, 0);
  }
  await input.detach();
  await expect.poll(() => middleSlideTitle(page), { message: 'the carousel moved on' }).not.toBe(firstTitle);
  await expect(body).not.toContainText(firstTitle.slice(0, 20));
  await expect(body).toContainText((await middleSlideTitle(page)).slice(0, 20));
  await shot('carousel-swiped');
  browserErrors.expectNone();
});

test('screen chunks: the match detail and the standings load on their first visit', async ({ page, browserErrors }) => {
  test.setTimeout(120_000);
  const loaded = watchScripts(page);
  await page.goto('/');
  const firstRow = page.locator('[data-testid^="match-row-"]').first();
  await expect(firstRow).toBeVisible();
  await page.waitForLoadState('networkidle');

  // The detail's chunk is held until its spinner has shown.
  let releaseDetail: () => void = () => undefined;
  const detailReleased = new Promise<void>((resolve) => (releaseDetail = resolve));
  await page.route(DETAIL_CHUNK, async (route) => {
    await detailReleased;
    await route.continue();
  });
  const id = (await firstRow.getAttribute('data-testid'))!.slice('match-row-'.length);
  await page.getByTestId(`match-main-${id}`).click();
  await expect(page.getByTestId('screen-loading')).toBeVisible();
  releaseDetail();
  await expect(page.getByTestId('match-detail-screen')).toBeVisible();
  await expect(page.getByTestId('screen-loading')).toHaveCount(0);
  expect(loaded(DETAIL_CHUNK)).toBe(true);
  expect(loaded(RANKING_CHUNK), 'the standings chunk with the detail').toBe(false);
  await page.getByTestId('header-back').click();
  await expect(page.getByTestId('match-detail-screen')).toHaveCount(0);

  await page.getByTestId('tab-Raking').click();
  await expect(page.locator('[data-testid^="competition-row-"]').first()).toBeVisible();
  expect(loaded(RANKING_CHUNK)).toBe(true);

  browserErrors.expectNone();
});

test('screen chunks: the realtime library comes after the first rows, which still get their marks', async ({
  page,
  demo,
  shot,
  browserErrors,
}) => {
  test.setTimeout(120_000);
  const loaded = watchScripts(page);
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(REALTIME_CHUNK, async (route) => {
    await released;
    await route.continue();
  });
  const updateChecked = page.waitForResponse((response) => new URL(response.url()).pathname.startsWith('/updates/'));
  await page.goto('/');
  const firstRow = page.locator('[data-testid^="match-row-"]').first();
  await expect(firstRow).toBeVisible();
  const id = (await firstRow.getAttribute('data-testid'))!.slice('match-row-'.length);
  await demo.liveRecord(id, 6);
  // The rows are drawn while the library is held; the row's subscription waits for it.
  await expect.poll(() => loaded(REALTIME_CHUNK), { message: 'the rows asked for the library' }).toBe(true);
  const mark = page.getByTestId(`live-mark-${id}`);
  await expect(mark).toHaveCount(0);
  await shot('rows-before-the-realtime-library');

  release();
  await expect(mark).toHaveText('LIVE ...');
  await demo.liveRecord(id, 4);
  await expect(mark).toHaveCount(0);
  await updateChecked;
  await page.waitForLoadState('networkidle');
  // The update check found nothing to install, so it needed no signature check.
  expect(loaded(SIGNATURE_CHUNK), 'the signature library at start-up').toBe(false);
  browserErrors.expectNone();
});

test('screen chunks: a chunk that fails to load says so, and Retry loads it', async ({ page, shot, browserErrors }) => {
  test.setTimeout(120_000);
  await page.route(NEWS_CHUNK, (route) => route.abort('failed'));
  await page.goto('/');
  await expect(page.getByTestId('score-screen')).toBeVisible();
  await page.getByTestId('tab-News').click();

  const failed = page.getByTestId('load-failed');
  await expect(failed).toContainText('Could not load the news.');
  await expect(page.getByTestId('screen-loading')).toHaveCount(0);
  await shot('news-failed');

  // The other tabs still work meanwhile.
  await page.getByTestId('tab-Home').click();
  await expect(page.getByTestId('score-screen')).toBeVisible();
  await page.getByTestId('tab-News').click();
  await expect(failed).toBeVisible();

  await page.unroute(NEWS_CHUNK);
  await failed.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('news-slide').first()).toBeVisible();
  await expect(failed).toHaveCount(0);
  await shot('news-after-retry');
  // The aborted script, as the browser reports it.
  browserErrors.expectNone({ allow: [/Failed to load resource: net::ERR_FAILED.*newsScreens-/] });
});
