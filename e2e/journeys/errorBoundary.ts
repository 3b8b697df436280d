// A part that fails to draw shows a short message with a button that draws it again, and the
// rest of the app keeps working: a tab's stack, then the whole tree under the root.
import type { Page } from '@playwright/test';

import { expect, test } from '../harness/test';

const MESSAGE = 'Something went wrong while showing this screen.';

// Only the journeys' build listens for this event (see DrawFaultProbe).
const failToDraw = (page: Page, part: string) =>
  page.evaluate((detail) => window.dispatchEvent(new CustomEvent('ostrevo-draw-fault', { detail })), part);

test('error boundary', async ({ page, shot, browserErrors }) => {
  await page.goto('/');
  await expect(page.getByTestId('score-screen')).toBeVisible();

  // The scores tab fails: its message shows, the tab bar still works.
  await failToDraw(page, 'tab-error-Home');
  await expect(page.getByTestId('tab-error-Home')).toContainText(MESSAGE);
  await shot('tab-failed');
  await page.getByTestId('tab-LiveScore').click();
  await expect(page.getByTestId('placeholder-LiveScore')).toBeVisible();
  await page.getByTestId('tab-Home').click();
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('score-screen')).toBeVisible();
  await expect(page.getByTestId('tab-error-Home')).toHaveCount(0);

  // The whole tree fails: the root's message in place of a blank window, then the app again.
  await failToDraw(page, 'root-error');
  await expect(page.getByTestId('root-error')).toContainText(MESSAGE);
  await shot('root-failed');
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('score-screen')).toBeVisible();

  browserErrors.expectNone({ allow: [/draw fault in/] });
});
