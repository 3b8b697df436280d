// Over-the-air updates of the web build, offered by demo-services: the optional offer declined
// and offered again, then accepted and reloaded into; a mandatory offer; a build that fails
// its checks on every attempt.
import type { BrowserContext, Page } from '@playwright/test';

import { expect, test } from '../harness/test';

// The web build follows the Android row of the key table, "Production" until changed.
const KEY = 'local-android-production-deploy-key-1';
const OPTIONAL = 'New update available for the app. Do you want to restart the app to use the latest version?';
const MANDATORY = 'New update available for the app. Restart the application to experience.';
const FAILED = 'There are an error was appeared, cannot install new update version.';

const dialog = (page: Page) => page.getByTestId('alert-dialog');
const buttonsOf = (page: Page) => dialog(page).getByRole('button').allInnerTexts();
const runningLabel = (page: Page) =>
  page.evaluate(() => (JSON.parse(localStorage.getItem('web-update') ?? '{}') as { running?: string }).running ?? null);

/** The statuses of the manifest answers a page has received, in order. */
function manifestAnswers(page: Page): number[] {
  const answers: number[] = [];
  page.on('response', (response) => {
    const request = response.request();
    if (request.method() === 'GET' && new URL(request.url()).pathname === `/updates/${KEY}`) {
      answers.push(response.status());
    }
  });
  return answers;
}

/** Records every dialog a document shows, so one that comes late is still seen. */
function recordDialogs(target: Page | BrowserContext) {
  return target.addInitScript(() => {
    const shown: string[] = [];
    let current: string | null = null;
    Object.assign(window, { __dialogs: shown });
    new MutationObserver(() => {
      const now = document.querySelector('[data-testid="alert-dialog"]')?.getAttribute('aria-label') ?? null;
      if (now !== null && now !== current) shown.push(now);
      current = now;
    }).observe(document, { childList: true, subtree: true, attributeFilter: ['aria-label'] });
  });
}
const dialogsShown = (page: Page) => page.evaluate(() => (window as unknown as { __dialogs: string[] }).__dialogs);

test('updates', async ({ page, demo, shot, newProfile, browserErrors }) => {
  test.setTimeout(180_000);
  await recordDialogs(page);
  const answers = manifestAnswers(page);
  await demo.update({ deploymentKey: KEY, label: 'v2', mandatory: false });
  await page.goto('/');
  await expect(dialog(page)).toContainText(OPTIONAL);
  expect(await buttonsOf(page)).toEqual(['Cancel', 'OK']);
  await shot('optional-offer');

  // "Cancel" installs nothing; the next start offers it again.
  await page.getByTestId('alert-button-Cancel').click();
  await expect(dialog(page)).toHaveCount(0);
  expect(await runningLabel(page)).toBeNull();
  await page.reload();
  await expect(dialog(page)).toContainText(OPTIONAL);

  // "OK": the overlay while the build is fetched and checked, then a reload into it.
  const reloaded = page.waitForEvent('load');
  await demo.fault({ path: `/updates/${KEY}/assets/*`, kind: 'delay', delayMs: 800, times: 2 });
  await page.getByTestId('alert-button-OK').click();
  await expect(page.getByText('Checking new version and installing ...')).toBeVisible();
  await shot('installing');
  await reloaded;
  await expect(page.getByTestId('score-screen')).toBeVisible();
  await expect.poll(() => runningLabel(page)).toBe('v2');
  // The build now running is not offered again: the check after the reload (after the two at
  // start and the one of the install) is answered, and no dialog comes of it, then or later.
  await expect.poll(() => answers.length, { message: 'the check after the reload was answered' }).toBe(4);
  expect(answers).toEqual([200, 200, 200, 200]);
  await expect(dialog(page)).toHaveCount(0);

  // A mandatory offer has only "OK".
  await demo.update({ deploymentKey: KEY, label: 'v3', mandatory: true });
  const mandatory = await (await newProfile()).newPage();
  await mandatory.goto('/');
  await expect(dialog(mandatory)).toContainText(MANDATORY);
  expect(await buttonsOf(mandatory)).toEqual(['OK']);
  await shot('mandatory-offer', mandatory);

  // A build whose files fail their checks: four attempts, then one error message, and no switch.
  await demo.update({ deploymentKey: KEY, label: 'v4', mandatory: true, fault: 'corrupt' });
  const failingProfile = await newProfile();
  await recordDialogs(failingProfile);
  const failing = await failingProfile.newPage();
  const failingAnswers = manifestAnswers(failing);
  await failing.goto('/');
  await expect(dialog(failing)).toContainText(MANDATORY);
  await failing.getByTestId('alert-button-OK').click();
  await expect(dialog(failing)).toContainText(FAILED);
  await expect(failing.getByTestId('loading-overlay')).toHaveCount(0);
  await shot('install-failed', failing);
  await failing.getByTestId('alert-button-OK').click();
  await expect(dialog(failing)).toHaveCount(0);
  // The check at start and four attempts, all over before the message.
  expect(failingAnswers).toEqual([200, 200, 200, 200, 200]);
  expect(await dialogsShown(failing)).toEqual([MANDATORY, FAILED]);
  expect(await runningLabel(failing)).toBeNull();
  // By now the check after the first profile's reload is long handled.
  expect(await dialogsShown(page), 'dialogs after the reload into v2').toEqual([]);

  browserErrors.expectNone();
});
