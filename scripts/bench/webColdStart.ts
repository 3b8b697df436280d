// The cold start as the eye sees it: a fresh profile with nothing kept, whose first row may be
// one the page's first script draws from the day's answer before the app's bundle has run. The
// app's own first row is timed beside it, and the day's request, so nothing is hidden.
import type { Browser } from 'playwright-core';

import {
  appRowPainted,
  type Bench,
  type Figures,
  firstRowPainted,
  PREPAINTED_ROW,
  preparePage,
  ROW_SELECTOR,
  VIEWPORT,
  watchAppRow,
} from './webPage';

export async function coldStartRun({
  browser,
  baseUrl,
  rate,
}: {
  browser: Browser;
  baseUrl: string;
  rate: number;
}): Promise<Figures> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await preparePage(page, { rowSelector: `${ROW_SELECTOR}, ${PREPAINTED_ROW}`, fakeClock: true });
  await page.addInitScript(watchAppRow, ROW_SELECTOR);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto(baseUrl);
  const figures: Figures = { coldFirstRowMs: await firstRowPainted(page, 120_000) };
  figures.coldAppRowMs = await appRowPainted(page, 120_000);
  const answers = await page.evaluate(() => (globalThis as Bench).__dayAnswers);
  figures.coldDayAskedMs = answers[0]?.start ?? NaN;
  figures.coldDayAnsweredMs = answers[0]?.end ?? NaN;
  figures.coldDayRequests = answers.length;
  await context.close();
  return figures;
}

/** The plain page's first row alone, cold, for runs that leave its scroll out. */
export async function anchorStartRun({
  browser,
  anchorUrl,
  rate,
}: {
  browser: Browser;
  anchorUrl: string;
  rate: number;
}): Promise<Figures> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await preparePage(page, { rowSelector: '[data-testid^="anchor-row-"]', fakeClock: false });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto(anchorUrl);
  const figures: Figures = { anchorFirstRowMs: await firstRowPainted(page, 120_000) };
  await context.close();
  return figures;
}
