// The News tab: the carousel with the body of the slide it rests on, the list with its ad rows,
// pull-to-refresh and paging, the article; and hostile article bodies that must not run.
import { expect, test } from '../harness/test';
import { xssVectors } from '../harness/xssVectors';

const NEWS_PATH = '/newsapi/04/soccer/getallnews';

test('news: carousel, list, paging and the article', async ({ page, shot, browserErrors }) => {
  test.setTimeout(120_000);
  const pages: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === NEWS_PATH) pages.push(url.searchParams.get('page') ?? '');
  });
  await page.goto('/');
  await page.getByTestId('tab-News').click();

  const slides = page.getByTestId('news-slide');
  await expect(slides.first()).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Carousel' })).toHaveAttribute('aria-selected', 'true');
  const firstTitle = (await slides.first().innerText()).split('\n')[0]!;
  await expect(page.getByTestId('news-body')).toContainText(firstTitle.slice(0, 20));
  await expect(slides.first()).toContainText('By');
  await shot('carousel');

  await page.getByRole('tab', { name: 'List' }).click();
  const rows = page.getByTestId('news-item');
  await expect(rows.first()).toBeVisible();
  // The first article is followed by an ad row.
  await expect(page.getByTestId('news-ad').first()).toBeVisible();
  await shot('list');

  // Reaching the end loads the next page once.
  const loaded = pages.length;
  await page.getByTestId('news-list').hover();
  for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 2000);
  await expect.poll(() => pages.slice(loaded)[0]).toBe('2');
  // Each portion is asked for once, in order, however often the end signal comes.
  expect(pages.slice(loaded)).toEqual(pages.slice(loaded).map((_, i) => String(i + 2)));

  await page.mouse.wheel(0, -20000);
  // Recycled rows sit in the page in any order: take the one drawn second from the top.
  const row = rows.filter({ hasText: /./ }).nth(1);
  await row.scrollIntoViewIfNeeded();
  const title = (await row.innerText()).split('\n')[0]!;
  await row.click();
  const detail = page.getByTestId('news-detail');
  await expect(detail).toBeVisible();
  await expect(detail).toContainText(title);
  await expect(detail).toContainText('By');
  await expect(page.getByTestId('news-detail-body')).not.toBeEmpty();
  await expect(detail.getByTestId('news-ad')).toBeVisible();
  await shot('article');
  browserErrors.expectNone();
});

test('news: hostile article bodies run nothing', async ({ page, context, shot, browserErrors }) => {
  test.setTimeout(120_000);
  const vectors = xssVectors();
  expect(vectors.length).toBeGreaterThanOrEqual(100);
  await page.addInitScript(() => {
    const hits: number[] = [];
    const opened: string[] = [];
    // The app opens pages with window.open; record what it asks for instead of leaving.
    window.open = (address?: string | URL) => {
      opened.push(String(address));
      return null;
    };
    Object.assign(window, { __xssHits: hits, __xssHit: (n: number) => hits.push(n), __opened: opened });
  });
  const popups: string[] = [];
  context.on('page', (popup) => popups.push(popup.url()));
  await page.route(`**${NEWS_PATH}*`, (route) =>
    route.fulfill({
      json: {
        articles: [
          {
            id: 1,
            tit: 'Hostile body',
            aut: 'Nobody',
            pub: 0,
            img: 'javascript:window.__xssHit(0)',
            con: vectors.join('\n'),
          },
          { id: 2, tit: 'Second', aut: 'Nobody', pub: 0, con: '<p>plain</p>' },
        ],
        nextPage: null,
      },
    }),
  );

  await page.goto('/');
  await page.getByTestId('tab-News').click();
  // The carousel draws the body first; then the article screen draws it again.
  await expect(page.getByTestId('news-body')).toContainText('paragraph');
  const listTab = page.getByRole('tab', { name: 'List' });
  await listTab.click();
  await expect(listTab).toHaveAttribute('aria-selected', 'true');
  // The row by its title: recycled rows sit in the page in any order.
  const hostileRow = page.getByTestId('news-item').filter({ hasText: 'Hostile body' });
  await expect(hostileRow).toBeVisible();
  await hostileRow.click();
  const articleBody = page.getByTestId('news-detail-body');
  await expect(articleBody).toContainText('paragraph');

  // Press everything in the body that looks pressable, and move over and focus the rest.
  const pressable = articleBody.getByText(/press me|both|padded|base|link|go \d/);
  const count = await pressable.count();
  for (let i = 0; i < count; i++) {
    await pressable.nth(i).scrollIntoViewIfNeeded();
    await pressable
      .nth(i)
      .click({ force: true, timeout: 2000 })
      .catch(() => undefined);
  }
  await page.keyboard.press('Tab');
  await page.waitForLoadState('networkidle');
  await shot('hostile-article');

  expect(await page.evaluate(() => (window as unknown as { __xssHits: number[] }).__xssHits)).toEqual([]);
  const opened = await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
  expect(opened.length).toBeGreaterThan(0);
  expect(opened.filter((address) => !/^https?:\/\//i.test(address))).toEqual([]);
  expect(popups).toEqual([]);
  expect(new URL(page.url()).protocol).toMatch(/^https?:$/);
  expect(await articleBody.locator('iframe, script, object, embed, form, input, svg').count()).toBe(0);
  const addresses = await articleBody
    .locator('[href], [src]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('href') ?? node.getAttribute('src') ?? ''));
  expect(addresses.filter((address) => !/^https?:\/\//i.test(address))).toEqual([]);
  browserErrors.expectNone({ allow: [/Failed to load resource/] });
});
