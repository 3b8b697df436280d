// One cold run of the browser benchmark: the web app, then the plain-DOM anchor of the same day,
// each in a fresh context of the same browser at the same CPU throttling.
import type { Browser, Page } from 'playwright-core';

import { scriptBytes, watchScripts } from './startScripts';
import {
  type Bench,
  type Figures,
  firstRowPainted,
  frameFigures,
  interactionMs,
  paintedSince,
  parseMs,
  preparePage,
  realNow,
  rowsBuilt,
  scriptsBeforeFirstRow,
  scrollList,
  scrollToTop,
  sleep,
  taskSeconds,
  VIEWPORT,
  watchPainted,
  watchSubscriptions,
} from './webPage';
import { pinnedRefreshes, refreshCost } from './webRefresh';

// The whole day, or this many seconds of it.
const SCROLL = { speed: 2500, seconds: 120 };
const FAST_SCROLL = { speed: 4000, seconds: 120 };

async function wholeDayScroll(page: Page, figures: Figures, prefix: string, listSelector?: string) {
  const scroll = await scrollList(page, { ...SCROLL, listSelector });
  const frames = frameFigures(scroll.frames);
  figures[`${prefix}OverBudget`] = frames.overBudget;
  figures[`${prefix}Over20`] = frames.over20;
  figures[`${prefix}P95`] = frames.p95;
  figures[`${prefix}P50`] = frames.p50;
  figures[`${prefix}Distance`] = scroll.distance;
}

/** The plain-DOM page of the same day: its first row, its full render and the same scroll. */
export async function anchorRun({ browser, anchorUrl, rate }: { browser: Browser; anchorUrl: string; rate: number }) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await preparePage(page, { rowSelector: '[data-testid^="anchor-row-"]', fakeClock: false });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });

  const figures: Figures = {};
  await page.goto(anchorUrl);
  await page.locator('body[data-done="true"]').waitFor({ state: 'attached', timeout: 120_000 });
  figures.anchorFirstRowMs = await firstRowPainted(page, 10_000);
  figures.anchorRenderMs = Number(await page.locator('body').getAttribute('data-render-ms'));
  figures.anchorRows = Number(await page.locator('body').getAttribute('data-rows'));
  await scrollToTop(page, 1500, '[data-testid="anchor-list"]');
  await wholeDayScroll(page, figures, 'anchor', '[data-testid="anchor-list"]');
  await context.close();
  return figures;
}

export interface AppRunOptions {
  browser: Browser;
  baseUrl: string;
  outDir: string;
  dayText: string;
  rate: number;
}

export async function appRun({ browser, baseUrl, outDir, dayText, rate }: AppRunOptions): Promise<Figures> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const subscriptions = watchSubscriptions(page);
  const scripts = watchScripts(page);
  await preparePage(page, { rowSelector: '[data-testid^="match-row-"]', fakeClock: true });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Network.enable');
  let bytes = 0;
  cdp.on('Network.loadingFinished', (event) => {
    bytes += event.encodedDataLength;
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const settleMs = 1000 * rate;

  const figures: Figures = { rate };
  await page.goto(baseUrl);
  figures.firstRowMs = await firstRowPainted(page, 120_000);
  // When the day was asked for and answered: what of the first row is the network's.
  const [dayAnswer] = await page.evaluate(() => (globalThis as Bench).__dayAnswers);
  figures.dayAskedMs = dayAnswer?.start ?? NaN;
  figures.dayAnsweredMs = dayAnswer?.end ?? NaN;
  await sleep(1500);
  figures.startBytes = bytes;
  const started = scriptBytes(scripts(), baseUrl, outDir);
  figures.startScriptBytes = started.raw;
  figures.startScriptBrotli = started.brotli;
  // What the first row itself waited for; the figure above also holds what came just after it.
  figures.rowScriptBrotli = scriptBytes(await scriptsBeforeFirstRow(page), baseUrl, outDir).brotli;

  figures.parseMs = await parseMs(page, dayText);
  figures.refreshMs = await refreshCost(page, cdp, settleMs);
  figures.rowsBefore = await rowsBuilt(page);
  figures.subsBefore = subscriptions();

  // A detail round trip from the second visible row.
  const row = page.locator('[data-testid^="match-main-"]').nth(1);
  let since = await realNow(page);
  const tapTask = await taskSeconds(cdp);
  await watchPainted(page, '[data-testid="match-detail-screen"]');
  await row.click();
  await page.getByTestId('match-detail-screen').waitFor({ timeout: 120_000 });
  await sleep(settleMs);
  figures.tapInpMs = await interactionMs(page, since);
  figures.tapPaintMs = await paintedSince(page, since);
  figures.tapBusyMs = ((await taskSeconds(cdp)) - tapTask) * 1000;
  figures.rowsUnderDetail = await rowsBuilt(page);
  figures.subsUnderDetail = subscriptions();

  since = await realNow(page);
  const backTask = await taskSeconds(cdp);
  await page.getByTestId('header-back').last().click();
  await page.getByTestId('match-detail-screen').waitFor({ state: 'detached', timeout: 120_000 });
  await sleep(settleMs);
  figures.backInpMs = await interactionMs(page, since);
  figures.backBusyMs = ((await taskSeconds(cdp)) - backTask) * 1000;
  figures.rowsAfter = await rowsBuilt(page);
  figures.subsAfter = subscriptions();
  figures.refreshAfterMs = await refreshCost(page, cdp, settleMs);

  await scrollToTop(page, settleMs);
  await wholeDayScroll(page, figures, 'scroll');
  figures.rowsAfterScroll = await rowsBuilt(page);

  await scrollToTop(page, settleMs);
  const fast = await scrollList(page, { ...FAST_SCROLL, blanks: true });
  figures.blankShare = fast.blankFrames / Math.max(fast.frames.length, 1);
  figures.fastFrames = fast.frames.length;

  await scrollToTop(page, settleMs);
  Object.assign(figures, await pinnedRefreshes(page, cdp, { settleMs, viewHeight: VIEWPORT.height }));

  await context.close();
  return figures;
}

/**
 * The refresh figures alone (`--only refresh`): the app's whole run, as they come last in it. A
 * refresh right after the start would be the first update the page's code meets, so its figures
 * would not be those of a full run.
 */
export const refreshRun = (options: AppRunOptions): Promise<Figures> => appRun(options);

/** The scroll figures alone (`--only scroll`): the app's run, then the anchor's. */
export async function scrollRun(options: AppRunOptions & { anchorUrl: string }): Promise<Figures> {
  const { browser, anchorUrl, rate } = options;
  return { ...(await appRun(options)), ...(await anchorRun({ browser, anchorUrl, rate })) };
}
