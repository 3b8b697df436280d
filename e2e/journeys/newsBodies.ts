// An article body cut off inside a tag, first in the feed: the News tab, the list and the
// article draw it as far as it goes, and its picture loads without telling its host who reads.
import { expect, test } from '../harness/test';

const CUT_BODY =
  '<p>Cut off in the middle of the report.</p><img src="/news/images/1-body.jpg" alt="The ground"><a href="https://';

test('news-bodies: a body cut off inside a tag comes first and every view draws', async ({
  page,
  demo,
  shot,
  browserErrors,
}) => {
  test.setTimeout(120_000);
  await demo.newsBody(0, CUT_BODY);
  const picture = page.waitForRequest((request) => new URL(request.url()).pathname === '/news/images/1-body.jpg');
  await page.goto('/');
  await page.getByTestId('tab-News').click();

  const body = page.getByTestId('news-body');
  await expect(body).toContainText('Cut off in the middle of the report.');
  await expect(page.getByTestId('tab-error-News')).toHaveCount(0);
  await expect(page.getByTestId('article-body-fallback')).toHaveCount(0);
  const img = body.locator('img[alt="The ground"]');
  await expect(img).toHaveAttribute('referrerpolicy', 'no-referrer');
  await expect(img).toHaveAttribute('loading', 'lazy');
  expect((await (await picture).allHeaders()).referer ?? '').toBe('');
  await shot('cut-body');

  await page.getByRole('tab', { name: 'List' }).click();
  await expect(page.getByTestId('news-item').first()).toBeVisible();
  await page.getByTestId('news-item').first().click();
  await expect(page.getByTestId('news-detail-body')).toContainText('Cut off in the middle of the report.');
  browserErrors.expectNone();
});
