// The web app as an installed one: Chromium finds nothing that keeps it from being installed, a
// first visit leaves a worker with the app's shell, a start with the network cut draws the day
// kept before under its "Offline" line, Retry loads it once the network is back, and an update
// still replaces the app with the worker in place.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { dayPath, type FixturesDoc, setClocks } from '../harness/football';
import { expect, test } from '../harness/test';

const KEY = 'local-android-production-deploy-key-1';
const OPTIONAL = 'New update available for the app. Do you want to restart the app to use the latest version?';

const runningLabel = (page: Page) =>
  page.evaluate(() => (JSON.parse(localStorage.getItem('web-update') ?? '{}') as { running?: string }).running ?? null);

/** Whether the page's worker is active and holds a copy of the entry bundle the page runs. */
const shellKept = (page: Page) =>
  page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    const entry = document.querySelector<HTMLScriptElement>('script[src*="/_expo/static/js/"]')?.src;
    return entry !== undefined && (await caches.match(entry)) !== undefined;
  });

const controlled = (page: Page) => page.evaluate(() => navigator.serviceWorker.controller !== null);

test('installable', async ({ page, context, demo, shot, browserErrors }) => {
  test.setTimeout(180_000);
  const today = new Date();
  today.setHours(17, 0, 0, 0);
  await setClocks(demo, page, today);
  const stages = (await demo.get<FixturesDoc>(dayPath(today))).Stages ?? [];
  const firstRow = page.getByTestId(`match-row-${stages[0]!.Events![0]!.Eid}`);
  const keptLine = page.getByTestId('kept-copy');

  // A first visit leaves a worker with the shell of the build it runs.
  await page.goto('/');
  await expect(firstRow).toBeVisible();
  await expect.poll(() => shellKept(page), { message: 'the worker keeps the shell' }).toBe(true);

  // A start with no network: the shell from the worker, the day from the app's kept answers.
  await context.setOffline(true);
  await page.reload();
  await expect(firstRow).toBeVisible();
  await expect(keptLine).toHaveText(/^Offline · updated 5:00 PM\s*Retry$/);
  expect(await controlled(page)).toBe(true);
  await shot('offline-start');

  // The network is back, the day's load fails once more, then Retry loads it.
  const failing = (url: URL) => url.pathname === dayPath(today);
  await page.route(failing, (route) => route.abort('internetdisconnected'));
  const refused = page.waitForEvent('requestfailed', (request) => new URL(request.url()).pathname === dayPath(today));
  await context.setOffline(false);
  await refused;
  await expect(keptLine).toContainText('Offline · updated 5:00 PM');
  await page.unroute(failing);
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(keptLine).toHaveCount(0);
  await expect(firstRow).toBeVisible();

  // An update with the worker in place: accepted, reloaded into, and not offered again.
  await demo.update({ deploymentKey: KEY, label: 'v2', mandatory: false });
  await page.reload();
  expect(await controlled(page)).toBe(true);
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toContainText(OPTIONAL);
  const reloaded = page.waitForEvent('load');
  await page.getByTestId('alert-button-OK').click();
  await reloaded;
  await expect(page.getByTestId('score-screen')).toBeVisible();
  await expect.poll(() => runningLabel(page)).toBe('v2');
  await expect(firstRow).toBeVisible();
  expect(await controlled(page)).toBe(true);
  await expect(dialog).toHaveCount(0);

  browserErrors.expectNone({ allow: [/ERR_INTERNET_DISCONNECTED/, /Failed to load resource/] });
});

// Chromium's own check, the one its install prompt follows. Playwright's contexts are
// off-the-record, where Chromium installs nothing whatever the page, so this one has a profile on disk.
test('installable: nothing keeps Chromium from installing it', async ({ playwright, launchOptions, baseURL }) => {
  const profile = mkdtempSync(path.join(os.tmpdir(), 'ostrevo-install-'));
  const context = await playwright.chromium.launchPersistentContext(profile, { ...launchOptions, baseURL });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto('/');
    await expect.poll(() => shellKept(page), { message: 'the worker keeps the shell' }).toBe(true);
    const cdp = await context.newCDPSession(page);
    const manifest = await cdp.send('Page.getAppManifest');
    expect(manifest.errors).toEqual([]);
    expect(JSON.parse(manifest.data ?? '{}')).toMatchObject({ display: 'standalone', start_url: '/' });
    await expect
      .poll(async () => (await cdp.send('Page.getInstallabilityErrors')).installabilityErrors, {
        message: 'installability errors',
      })
      .toEqual([]);
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});
