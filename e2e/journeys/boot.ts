// The app starts in the browser and draws its first screen without any error.
import { expect, test } from '../harness/test';

test('boot', async ({ page, shot, browserErrors }) => {
  await page.goto('/');
  await expect
    .poll(() =>
      page
        .locator('#root')
        .evaluate((root: HTMLElement) => root.children.length > 0 && root.innerText.trim().length > 0),
    )
    .toBe(true);
  // Errors raised just after the first draw (a failed first load, a bad effect) count too:
  // wait until the first loads have answered.
  await page.waitForLoadState('networkidle');
  await shot('first-screen');
  browserErrors.expectNone();
});
