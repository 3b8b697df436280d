// Over-the-air offers the web build must not take: a signed build older than the one it runs,
// and a manifest without a signature. Each waits under the Production key beside a good
// optional offer under Staging; once the Production check has been answered, a switch to
// Staging shows that optional offer first, where a taken bad one would have shown its
// mandatory alert before it.
import type { Page } from '@playwright/test';

import { expect, test } from '../harness/test';

const PRODUCTION = 'local-android-production-deploy-key-1';
const STAGING = 'local-android-staging-deploy-key-0001';
const OPTIONAL = 'New update available for the app. Do you want to restart the app to use the latest version?';
const MANDATORY = 'New update available for the app. Restart the application to experience.';

const dialog = (page: Page) => page.getByTestId('alert-dialog');
const runningLabel = (page: Page) =>
  page.evaluate(() => (JSON.parse(localStorage.getItem('web-update') ?? '{}') as { running?: string }).running ?? null);

/** How many Production manifests the page has been served so far, over reloads. */
function productionManifests(page: Page): () => number {
  let served = 0;
  page.on('response', (response) => {
    if (new URL(response.url()).pathname === `/updates/${PRODUCTION}`) served += 1;
  });
  return () => served;
}

async function switchToStaging(page: Page): Promise<void> {
  await page.getByTestId('header-menu').click();
  const version = page.getByTestId('menu-version');
  await expect(version).toBeInViewport();
  for (let tap = 0; tap < 5; tap += 1) await version.click();
  await page.getByText('Staging', { exact: true }).click();
}

async function expectStagingOfferFirst(page: Page): Promise<void> {
  await expect(dialog(page)).toHaveCount(0);
  await switchToStaging(page);
  await expect(dialog(page)).toContainText(OPTIONAL);
  await page.getByTestId('alert-button-Cancel').click();
  await expect(dialog(page)).toHaveCount(0);
}

test('a downgraded or unsigned offer is not installed', async ({ page, demo, shot, newProfile, browserErrors }) => {
  test.setTimeout(120_000);
  const served = productionManifests(page);
  await demo.update({ deploymentKey: PRODUCTION, label: 'v3', version: 3, mandatory: true });
  await demo.update({ deploymentKey: STAGING, label: 'v9', version: 9, mandatory: false });

  // v3 taken through its offer; the reload into it checks once more.
  await page.goto('/');
  await expect(dialog(page)).toContainText(MANDATORY);
  const reloaded = page.waitForEvent('load');
  await page.getByTestId('alert-button-OK').click();
  await reloaded;
  await expect.poll(served).toBe(3);
  expect(await runningLabel(page)).toBe('v3');

  // A signed v2 under a mandatory flag: older than v3, so no alert and no install.
  await demo.update({ deploymentKey: PRODUCTION, label: 'v2', version: 2, mandatory: true });
  await page.reload();
  await expect.poll(served).toBe(4);
  await expectStagingOfferFirst(page);
  await shot('downgrade-not-offered');
  expect(await runningLabel(page)).toBe('v3');

  // An unsigned v5 is not believed, by a profile that runs the shipped build either.
  await demo.update({ deploymentKey: PRODUCTION, label: 'v5', version: 5, mandatory: true, fault: 'unsigned' });
  const fresh = await (await newProfile()).newPage();
  const freshServed = productionManifests(fresh);
  await fresh.goto('/');
  await expect.poll(freshServed).toBe(1);
  await expectStagingOfferFirst(fresh);
  expect(await runningLabel(fresh)).toBeNull();

  browserErrors.expectNone();
});
