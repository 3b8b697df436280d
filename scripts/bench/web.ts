// `npm run bench:web [-- --runs 3 --rates 1,4 --build <folder> --http-port N --realtime-port N]`: the web build in Debian's
// Chromium against demo-services' busy Saturday, at a phone viewport, unthrottled and under
// CPU throttling. Prints figures (medians of several cold runs), never pass or fail.
//
// Rows built are the match rows in the DOM; realtime subscriptions are counted from the
// websocket frames the page sends (listens minus unlistens per path), so nothing in the app
// is instrumented. `--build <folder>` reuses a web build made for the same ports (and writes the
// compressed twins the server hands out beside its files).
//
// Each run also draws the same day as plain DOM elements (the anchor, see anchorPage.ts) in the
// same browser, and scrolls it the same way: the scroll and cold-start figures are read beside it.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { type Browser, type CDPSession, chromium, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../../e2e/harness/chromium';
import { startDemoServicesProcess } from '../demo-services-process';
import { freePort } from '../free-port';
import { precompress } from '../precompress';
import { serveStatic } from '../serve-static';
import { buildWeb, demoBuildSettings } from '../web-build';
import { serveAnchor } from './anchorPage';

// What the page keeps for the benchmark, beside its own globals.
type Bench = typeof globalThis & {
  __events: { start: number; duration: number; interactionId: number }[];
  __realFrame: (step: FrameRequestCallback) => number;
  __realNow: () => number;
  __dayText?: string;
  __redrawn?: Set<string>;
  __redrawWatch?: MutationObserver;
};
type Figures = Record<string, number>;

const VIEWPORT = { width: 412, height: 870 };
// A busy Saturday of demo-services' calendar, in the afternoon: many matches in play.
const BUSY_AFTERNOON = new Date(2026, 9, 17, 16, 0, 0);
const DAY_PATH = '/v1/api/app/date/soccer/20261017/7';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const median = (values: number[]): number => {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

/** Listens minus unlistens per /LiveMatches path, from the page's realtime frames. */
function watchSubscriptions(page: Page) {
  const active = new Map<string, number>();
  page.on('websocket', (socket) => {
    socket.on('framesent', ({ payload }) => {
      if (typeof payload !== 'string' || !payload.includes('/LiveMatches/')) return;
      let frame: { d?: { a?: unknown; b?: { p?: unknown } } };
      try {
        frame = JSON.parse(payload) as typeof frame;
      } catch {
        return;
      }
      const action = frame?.d?.a;
      const where = frame?.d?.b?.p;
      if (typeof where !== 'string') return;
      if (action === 'q') active.set(where, (active.get(where) ?? 0) + 1);
      if (action === 'n') active.set(where, (active.get(where) ?? 0) - 1);
    });
  });
  return () => [...active.values()].filter((n) => n > 0).length;
}

const rowsBuilt = (page: Page) => page.locator('[data-testid^="match-row-"]').count();

/** The longest event-timing duration of an interaction after `since` (performance.now()). */
async function interactionMs(page: Page, since: number): Promise<number> {
  return page.evaluate(
    (from) =>
      Math.max(
        0,
        ...((globalThis as Bench).__events ?? [])
          .filter((e) => e.start >= from && e.interactionId > 0)
          .map((e) => e.duration),
      ),
    since,
  );
}

async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
}

/**
 * Main-thread time of the next scheduled refresh of the day (from its request until `settleMs`
 * later), less that of the same span right after it, which holds no refresh.
 */
async function refreshCost(page: Page, cdp: CDPSession, settleMs: number): Promise<number> {
  // A page busy building every row may hold its timer well past the 10 seconds.
  const asked = await page
    .waitForRequest((r) => r.url().includes(DAY_PATH), { timeout: 90_000 })
    .catch(() => undefined);
  if (!asked) return NaN;
  const atRequest = await taskSeconds(cdp);
  await sleep(settleMs);
  const settled = await taskSeconds(cdp);
  await sleep(settleMs);
  const idle = (await taskSeconds(cdp)) - settled;
  return Math.max(0, (settled - atRequest - idle) * 1000);
}

/** Scrolls the list at `speed` px/s for `seconds` (or to its end); frame times in ms. */
async function scrollFrames(
  page: Page,
  speed: number,
  seconds: number,
  listSelector = '[data-testid="tournament-list"]',
): Promise<number[]> {
  return page.evaluate(
    ({ speed: pxPerSecond, seconds: limit, listSelector: selector }) =>
      new Promise<number[]>((resolve) => {
        const page = globalThis as Bench;
        const list = document.querySelector(selector);
        const candidates = list ? [list, ...Array.from(list.querySelectorAll('div'))] : [];
        const scroller = candidates.find(
          (el) => el.scrollHeight > el.clientHeight + 10 && /(auto|scroll)/.test(getComputedStyle(el).overflowY),
        );
        const frames: number[] = [];
        if (!scroller) return resolve(frames);
        const start = page.__realNow();
        let last = start;
        const step = () => {
          const now = page.__realNow();
          frames.push(now - last);
          last = now;
          scroller.scrollTop = ((now - start) / 1000) * pxPerSecond;
          const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
          if (now - start > limit * 1000 || atEnd) resolve(frames.slice(1));
          else page.__realFrame(step);
        };
        page.__realFrame(step);
      }),
    { speed, seconds, listSelector },
  );
}

function frameFigures(frames: number[]) {
  const sorted = [...frames].sort((a, b) => a - b);
  return {
    overBudget: frames.filter((ms) => ms > 16.7).length / Math.max(frames.length, 1),
    // Frames on time still measure 16.6 to 16.8 ms from one to the next.
    over20: frames.filter((ms) => ms > 20).length / Math.max(frames.length, 1),
    p95: sorted[Math.floor(sorted.length * 0.95)] ?? NaN,
    p50: sorted[Math.floor(sorted.length * 0.5)] ?? NaN,
  };
}

/** JSON.parse of the day's text in the page, in main-thread time (the page's clocks are faked). */
async function parseMs(page: Page, cdp: CDPSession, url: string): Promise<number> {
  await page.evaluate(async (address) => {
    (globalThis as Bench).__dayText = await (await fetch(address)).text();
  }, url);
  const times = [];
  for (let i = 0; i < 5; i++) {
    const before = await taskSeconds(cdp);
    await page.evaluate(() => {
      for (let n = 0; n < 20; n++) JSON.parse((globalThis as Bench).__dayText ?? '');
    });
    const empty = await taskSeconds(cdp);
    await page.evaluate(() => undefined);
    const overhead = (await taskSeconds(cdp)) - empty;
    times.push(((empty - before - overhead) * 1000) / 20);
  }
  await page.evaluate(() => delete (globalThis as Bench).__dayText);
  return median(times);
}

/** From now on, notes every match row whose drawing changes (text, attributes or children). */
async function watchRowRedraws(page: Page): Promise<void> {
  await page.evaluate(() => {
    const page = globalThis as Bench;
    const rowSelector = '[data-testid^="match-row-"]';
    const redrawn = new Set<string>();
    const note = (el: Element | null | undefined) => {
      const row = el?.closest(rowSelector);
      if (row) redrawn.add(row.getAttribute('data-testid') ?? '');
    };
    page.__redrawWatch?.disconnect();
    page.__redrawn = redrawn;
    page.__redrawWatch = new MutationObserver((records) => {
      for (const record of records) {
        const target = record.target;
        note(target instanceof Element ? target : target.parentElement);
        // A row put back whole lands in its parent's children, outside any row.
        for (const added of Array.from(record.addedNodes)) {
          if (!(added instanceof Element)) continue;
          note(added);
          added.querySelectorAll(rowSelector).forEach((row) => note(row));
        }
      }
    });
    page.__redrawWatch.observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    });
  });
}

async function rowsRedrawn(page: Page): Promise<number> {
  return page.evaluate(() => {
    const page = globalThis as Bench;
    page.__redrawWatch?.disconnect();
    return page.__redrawn?.size ?? 0;
  });
}

type DayDocument = { Stages?: { Events?: { Eid?: unknown; Tr1?: unknown }[] }[] };

/** The day's text with the home score of the first of `ids` that has one raised by a goal. */
function withOneScoreChanged(text: string, ids: string[]): string | undefined {
  const day = JSON.parse(text) as DayDocument;
  const events = (day.Stages ?? []).flatMap((stage) => stage.Events ?? []);
  for (const id of ids) {
    const event = events.find((e) => String(e.Eid) === id);
    if (!event || event.Tr1 === undefined || event.Tr1 === '' || !Number.isFinite(Number(event.Tr1))) continue;
    event.Tr1 = typeof event.Tr1 === 'number' ? event.Tr1 + 1 : String(Number(event.Tr1) + 1);
    return JSON.stringify(day);
  }
  return undefined;
}

/**
 * Pins the day's answer: a refresh that answers the text applied last, then one that differs
 * from it in one score of a row in view. Main-thread time and rows redrawn of each.
 */
async function changeRefreshes(page: Page, cdp: CDPSession, settleMs: number): Promise<Figures> {
  let body: string | undefined;
  const isDay = (url: URL) => url.href.includes(DAY_PATH);
  await page.route(isDay, async (route) => {
    const response = await route.fetch();
    body ??= await response.text();
    // The body goes back as plain text: the encoding and length of the original would not fit it.
    const headers = Object.fromEntries(
      Object.entries(response.headers()).filter(([name]) => !/^(content-encoding|content-length)$/i.test(name)),
    );
    await route.fulfill({ status: response.status(), headers, body });
  });
  // The first pinned answer may differ from the one the list holds.
  await refreshCost(page, cdp, settleMs);
  await watchRowRedraws(page);
  const unchangedMs = await refreshCost(page, cdp, settleMs);
  const unchangedRows = await rowsRedrawn(page);

  const inView = await page.evaluate((height) => {
    const rows = Array.from(document.querySelectorAll('[data-testid^="match-row-"]'));
    return rows
      .filter((row) => {
        const box = row.getBoundingClientRect();
        return box.height > 0 && box.top >= 0 && box.bottom <= height;
      })
      .map((row) => (row.getAttribute('data-testid') ?? '').slice('match-row-'.length));
  }, VIEWPORT.height);
  const changed = body === undefined ? undefined : withOneScoreChanged(body, inView);
  let oneScoreMs = NaN;
  let oneScoreRows = NaN;
  if (changed !== undefined) {
    body = changed;
    await watchRowRedraws(page);
    oneScoreMs = await refreshCost(page, cdp, settleMs);
    oneScoreRows = await rowsRedrawn(page);
  }
  await page.unroute(isDay);
  return { unchangedMs, unchangedRows, oneScoreMs, oneScoreRows };
}

/** The plain-DOM page of the same day: its full render and the same scroll. */
async function anchorRun({ browser, anchorUrl, rate }: { browser: Browser; anchorUrl: string; rate: number }) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
  await page.addInitScript(() => {
    const page = globalThis as Bench;
    page.__realFrame = globalThis.requestAnimationFrame.bind(globalThis);
    page.__realNow = globalThis.performance.now.bind(globalThis.performance);
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });

  const figures: Figures = {};
  const started = Date.now();
  await page.goto(anchorUrl);
  await page.locator('body[data-done="true"]').waitFor({ state: 'attached', timeout: 120_000 });
  figures.anchorRenderMs = Date.now() - started;
  figures.anchorRows = Number(await page.locator('body').getAttribute('data-rows'));
  await sleep(1500);
  const scroll = frameFigures(await scrollFrames(page, 2500, 10, '[data-testid="anchor-list"]'));
  figures.anchorOverBudget = scroll.overBudget;
  figures.anchorOver20 = scroll.over20;
  figures.anchorP95 = scroll.p95;
  figures.anchorP50 = scroll.p50;
  await context.close();
  return figures;
}

async function oneRun({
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
  const page = await context.newPage();
  const subscriptions = watchSubscriptions(page);
  // tsx names the functions it compiles with a helper the page does not have.
  await page.addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
  // Before the fake clock: frames are timed on the page's own animation frames and clock.
  await page.addInitScript(() => {
    const page = globalThis as Bench;
    page.__realFrame = globalThis.requestAnimationFrame.bind(globalThis);
    page.__realNow = globalThis.performance.now.bind(globalThis.performance);
  });
  await page.clock.install({ time: BUSY_AFTERNOON });
  await page.addInitScript(() => {
    const page = globalThis as Bench;
    page.__events = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as (PerformanceEntry & { interactionId?: number })[]) {
        page.__events.push({ start: e.startTime, duration: e.duration, interactionId: e.interactionId ?? 0 });
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Network.enable');
  let bytes = 0;
  cdp.on('Network.loadingFinished', (event) => {
    bytes += event.encodedDataLength;
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });

  const figures: Figures = { rate };
  const started = Date.now();
  await page.goto(baseUrl);
  await page.locator('[data-testid^="match-row-"]').first().waitFor({ timeout: 120_000 });
  figures.firstRowMs = Date.now() - started;
  await sleep(1500);
  figures.startBytes = bytes;

  figures.parseMs = await parseMs(page, cdp, `${demoUrl}${DAY_PATH}`);
  figures.refreshMs = await refreshCost(page, cdp, 1000 * rate);
  figures.rowsBefore = await rowsBuilt(page);
  figures.subsBefore = subscriptions();

  // A detail round trip from the second visible row.
  const row = page.locator('[data-testid^="match-main-"]').nth(1);
  let since = await page.evaluate(() => performance.now());
  const tapTask = await taskSeconds(cdp);
  await row.click();
  await page.getByTestId('match-detail-screen').waitFor({ timeout: 120_000 });
  await sleep(1000 * rate);
  figures.tapInpMs = await interactionMs(page, since);
  figures.tapBusyMs = ((await taskSeconds(cdp)) - tapTask) * 1000;
  figures.rowsUnderDetail = await rowsBuilt(page);
  figures.subsUnderDetail = subscriptions();

  since = await page.evaluate(() => performance.now());
  const backTask = await taskSeconds(cdp);
  await page.getByTestId('header-back').last().click();
  await page.getByTestId('match-detail-screen').waitFor({ state: 'detached', timeout: 120_000 });
  await sleep(1000 * rate);
  figures.backInpMs = await interactionMs(page, since);
  figures.backBusyMs = ((await taskSeconds(cdp)) - backTask) * 1000;
  figures.rowsAfter = await rowsBuilt(page);
  figures.subsAfter = subscriptions();
  figures.refreshAfterMs = await refreshCost(page, cdp, 1000 * rate);

  const scroll = frameFigures(await scrollFrames(page, 2500, 10));
  figures.scrollOverBudget = scroll.overBudget;
  figures.scrollOver20 = scroll.over20;
  figures.scrollP95 = scroll.p95;
  figures.scrollP50 = scroll.p50;
  figures.rowsAfterScroll = await rowsBuilt(page);

  Object.assign(figures, await changeRefreshes(page, cdp, 1000 * rate));

  await context.close();
  return figures;
}

function report(rate: number, runs: Figures[]) {
  const m = (key: string) => median(runs.map((r) => r[key] ?? NaN));
  const fmt = (v: number, digits = 0) => (Number.isFinite(v) ? v.toFixed(digits) : 'n/a');
  console.log(`\nCPU ${rate}× (median of ${runs.length} runs)`);
  console.log(
    `  rows built: ${fmt(m('rowsBefore'))} before, ${fmt(m('rowsUnderDetail'))} under the detail, ${fmt(m('rowsAfter'))} after back; ratio after/before ${fmt(m('rowsAfter') / m('rowsBefore'), 2)} (goal ≤ 1.2)`,
  );
  console.log(
    `  realtime subscriptions: ${fmt(m('subsBefore'))} before, ${fmt(m('subsUnderDetail'))} under the detail, ${fmt(m('subsAfter'))} after back; ratio ${fmt(m('subsAfter') / m('subsBefore'), 2)} (goal ≤ 1.2)`,
  );
  console.log(`  row tap: INP ${fmt(m('tapInpMs'))} ms, main thread ${fmt(m('tapBusyMs'))} ms until settled`);
  console.log(`  back: INP ${fmt(m('backInpMs'))} ms, main thread ${fmt(m('backBusyMs'))} ms until settled`);
  console.log(
    `  refresh main thread: ${fmt(m('refreshMs'))} ms before the visit, ${fmt(m('refreshAfterMs'))} ms after; JSON.parse ${fmt(m('parseMs'), 1)} ms; ratio ${fmt(m('refreshMs') / m('parseMs'), 2)} / ${fmt(m('refreshAfterMs') / m('parseMs'), 2)}`,
  );
  console.log(
    `  scroll at 2,500 px/s (10 s): ${fmt(m('scrollOverBudget') * 100)}% of frames over 16.7 ms (${fmt(m('scrollOver20') * 100)}% over 20 ms), p50 ${fmt(m('scrollP50'), 1)} ms, p95 ${fmt(m('scrollP95'), 1)} ms; ${fmt(m('rowsAfterScroll'))} rows built after`,
  );
  console.log(
    `  plain-DOM anchor (${fmt(m('anchorRows'))} rows, all built): ${fmt(m('anchorOverBudget') * 100)}% of frames over 16.7 ms (${fmt(m('anchorOver20') * 100)}% over 20 ms), p50 ${fmt(m('anchorP50'), 1)} ms, p95 ${fmt(m('anchorP95'), 1)} ms; full render ${fmt(m('anchorRenderMs'))} ms`,
  );
  console.log(
    `  scroll ÷ anchor: frames over 16.7 ms ${fmt(m('scrollOverBudget') / m('anchorOverBudget'), 2)}, p95 ${fmt(m('scrollP95') / m('anchorP95'), 2)}`,
  );
  console.log(
    `  cold start: first row ${fmt(m('firstRowMs'))} ms, ${fmt(m('startBytes') / 1024)} kB transferred; ÷ anchor's full render ${fmt(m('firstRowMs') / m('anchorRenderMs'), 2)}`,
  );
  console.log(
    `  refresh with the answer pinned: unchanged ${fmt(m('unchangedMs'))} ms (${fmt(m('unchangedMs') / m('parseMs'), 2)} × JSON.parse), ${fmt(m('unchangedRows'))} rows redrawn; one score changed ${fmt(m('oneScoreMs'))} ms (${fmt(m('oneScoreMs') / m('parseMs'), 2)} × JSON.parse), ${fmt(m('oneScoreRows'))} rows redrawn`,
  );
}

async function main() {
  const { values } = parseArgs({
    options: {
      runs: { type: 'string', default: '3' },
      rates: { type: 'string', default: '1,4' },
      build: { type: 'string' },
      'http-port': { type: 'string' },
      'realtime-port': { type: 'string' },
    },
  });
  const runs = Number(values.runs);
  const rates = (values.rates ?? '1,4').split(',').map(Number);
  const httpPort = Number(values['http-port'] ?? (await freePort()));
  let realtimePort = Number(values['realtime-port'] ?? (await freePort()));
  while (realtimePort === httpPort) realtimePort = await freePort();

  const cleanups: (() => Promise<unknown>)[] = [];
  try {
    const demo = await startDemoServicesProcess({ httpPort, realtimePort, onOutput: () => undefined });
    cleanups.push(() => demo.stop());
    let outDir = values.build;
    if (!outDir) {
      const tmp = mkdtempSync(path.join(os.tmpdir(), 'ostrevo-bench-web-'));
      cleanups.push(async () => rmSync(tmp, { recursive: true, force: true }));
      const built = await buildWeb({
        outDir: path.join(tmp, 'web'),
        settings: demoBuildSettings({ httpPort, realtimePort }),
      });
      outDir = built.outDir;
      console.log(`web build in ${(built.ms / 1000).toFixed(1)} s`);
    }
    // Served as `npm start` serves it: with the compressed twins the server hands out.
    precompress(outDir);
    const server = await serveStatic({ root: outDir });
    cleanups.push(() => server.close());
    const anchor = await serveAnchor(`${demo.httpUrl}${DAY_PATH}`);
    cleanups.push(() => anchor.close());
    await fetch(`${demo.httpUrl}/__control/clock`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ now: BUSY_AFTERNOON.toISOString() }),
    });
    const browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: [...CHROMIUM_ARGS, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
    });
    cleanups.push(() => browser.close());
    for (const rate of rates) {
      const results: Figures[] = [];
      for (let i = 0; i < runs; i++) {
        const app = await oneRun({ browser, baseUrl: server.url, demoUrl: demo.httpUrl, rate });
        results.push({ ...app, ...(await anchorRun({ browser, anchorUrl: anchor.url, rate })) });
        if (process.env.BENCH_WEB_VERBOSE) console.log(JSON.stringify(results.at(-1)));
      }
      report(rate, results);
    }
  } finally {
    for (const step of cleanups.reverse()) await step().catch(() => undefined);
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exitCode = 1;
});
