// The start from the day kept in the browser: a first visit keeps it, then the app starts again
// from a fresh page of the same profile, its script cache emptied, with the day's answer held by
// demo-services (not by Playwright's routing, which would hold every request of the page up), so
// the first row can only come from what the browser kept.
import type { Browser } from 'playwright-core';

import {
  appRowPainted,
  BUSY_AFTERNOON,
  BUSY_DAY,
  DAY_PATH,
  type Figures,
  firstRowPainted,
  PREPAINTED_ROW,
  preparePage,
  ROW_SELECTOR,
  shiftedDate,
  sleep,
  VIEWPORT,
  watchAppRow,
} from './webPage';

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

/** Whether the page's storage holds the first screenful of the busy day. */
const screenfulKept = (dayPath: string) => (localStorage.getItem('firstScreen') ?? '').includes(dayPath);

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
  // The first visit names the day in its address and keeps the real clock.
  await preparePage(first, { rowSelector: '[data-testid^="match-row-"]', fakeClock: false });
  await first.goto(`${baseUrl}day/${BUSY_DAY.replace(/(\d{4})(\d\d)(\d\d)/, '$1-$2-$3')}`);
  await firstRowPainted(first, 120_000);
  const deadline = Date.now() + 30_000;
  while (!(await first.evaluate(dayKept, DAY_PATH)) && Date.now() < deadline) await sleep(100);
  // The first screenful is kept once the list has drawn and the page is idle: closed before that,
  // the start below would read the whole kept day instead.
  while (!(await first.evaluate(screenfulKept, DAY_PATH)) && Date.now() < deadline) await sleep(100);
  await first.close();

  await fault(demoUrl, { path: DAY_PATH, kind: 'delay', delayMs: 120_000 });
  const page = await context.newPage();
  // What the eye sees first: a row drawn by the first script or by the app, whichever comes. The
  // page's day is the busy afternoon by its `Date` alone, as the plain page runs no clock library.
  await preparePage(page, { rowSelector: `${ROW_SELECTOR}, ${PREPAINTED_ROW}`, fakeClock: false });
  await page.addInitScript(shiftedDate, BUSY_AFTERNOON.getTime());
  await page.addInitScript(watchAppRow, ROW_SELECTOR);
  const cdp = await context.newCDPSession(page);
  // The scripts come over the network as on a first visit; only the kept answers remain.
  await cdp.send('Network.enable');
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto(baseUrl);
  const figures: Figures = { keptFirstRowMs: await firstRowPainted(page, 60_000) };
  figures.keptAppRowMs = await appRowPainted(page, 60_000);
  await context.close();
  await fault(demoUrl, { path: DAY_PATH, clear: true });
  return figures;
}
