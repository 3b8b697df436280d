// The start from the day kept in the browser: a first visit keeps it, then the app starts again
// from a fresh page of the same profile, its script cache emptied, with the day's answer held by
// demo-services (not by Playwright's routing, which would hold every request of the page up), so
// the first row can only come from what the browser kept.
import type { Browser } from 'playwright-core';

import {
  type Bench,
  BUSY_DAY,
  DAY_PATH,
  type Figures,
  firstRowPainted,
  preparePage,
  ROW_SELECTOR,
  sleep,
  VIEWPORT,
} from './webPage';

/** The rows the page's first script draws from the kept day before the app's bundle has run. */
const PREPAINTED_ROW = '[data-prepaint-row]';

/** When the app's own first row is painted, beside the first row of either kind. */
const watchAppRow = (selector: string) => {
  const page = globalThis as Bench & { __appRowAt?: number };
  const after = new MessageChannel();
  after.port1.onmessage = () => (page.__appRowAt = page.__realNow());
  const shown = () => {
    const row = document.querySelector(selector);
    if (!row?.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = row.getBoundingClientRect();
    return box.height > 0 && box.bottom > 0 && box.top < innerHeight;
  };
  const everyFrame = () => page.__realFrame(() => (shown() ? after.port2.postMessage(0) : everyFrame()));
  const appeared = new MutationObserver(() => {
    if (!document.querySelector(selector)) return;
    appeared.disconnect();
    everyFrame();
  });
  appeared.observe(document, { childList: true, subtree: true });
};

/** Whether the app's store of kept answers holds the busy day yet. */
const dayKept = (dayPath: string) =>
  new Promise<boolean>((resolve) => {
    const open = indexedDB.open('ostrevo-answers', 1);
    open.onerror = () => resolve(false);
    open.onsuccess = () => {
      try {
        const request = open.result.transaction('answers').objectStore('answers').getAllKeys();
        request.onsuccess = () => {
          open.result.close();
          resolve((request.result as string[]).some((key) => key.startsWith('day ') && key.endsWith(dayPath)));
        };
        request.onerror = () => resolve(false);
      } catch {
        resolve(false);
      }
    };
  });

const fault = (demoUrl: string, body: object) =>
  fetch(`${demoUrl}/__control/fault`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

export async function keptStartRun({
  browser,
  baseUrl,
  demoUrl,
  rate,
}: {
  browser: Browser;
  baseUrl: string;
  demoUrl: string;
  rate: number;
}): Promise<Figures> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const first = await context.newPage();
  // The fake clock belongs to the whole profile: installed now, it would already be running when
  // the start measured below reads it. The first visit names the day in its address instead.
  await preparePage(first, { rowSelector: '[data-testid^="match-row-"]', fakeClock: false });
  await first.goto(`${baseUrl}day/${BUSY_DAY.replace(/(\d{4})(\d\d)(\d\d)/, '$1-$2-$3')}`);
  await firstRowPainted(first, 120_000);
  const deadline = Date.now() + 30_000;
  while (!(await first.evaluate(dayKept, DAY_PATH)) && Date.now() < deadline) await sleep(100);
  await first.close();

  await fault(demoUrl, { path: DAY_PATH, kind: 'delay', delayMs: 120_000 });
  const page = await context.newPage();
  // What the eye sees first: a row drawn by the first script or by the app, whichever comes.
  await preparePage(page, { rowSelector: `${ROW_SELECTOR}, ${PREPAINTED_ROW}`, fakeClock: true });
  await page.addInitScript(watchAppRow, ROW_SELECTOR);
  const cdp = await context.newCDPSession(page);
  // The scripts come over the network as on a first visit; only the kept answers remain.
  await cdp.send('Network.enable');
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto(baseUrl);
  const figures: Figures = { keptFirstRowMs: await firstRowPainted(page, 60_000) };
  const appRowBy = Date.now() + 60_000;
  let appRow: number | undefined;
  while (appRow === undefined && Date.now() < appRowBy) {
    appRow = await page.evaluate(() => (globalThis as { __appRowAt?: number }).__appRowAt);
    if (appRow === undefined) await sleep(100);
  }
  figures.keptAppRowMs = appRow ?? NaN;
  await context.close();
  await fault(demoUrl, { path: DAY_PATH, clear: true });
  return figures;
}
