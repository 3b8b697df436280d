// What the browser benchmark reads inside a page: its real clock and frames (the app's page
// runs on a fake clock), the first row painted, the day's answers, event timings, scrolls.
import type { CDPSession, Page } from 'playwright-core';

/** What the page keeps for the benchmark, beside its own globals. */
export type Bench = typeof globalThis & {
  __events: { start: number; duration: number; interactionId: number }[];
  __realFrame: (step: FrameRequestCallback) => number;
  __realNow: () => number;
  __firstRowAt?: number;
  __paintedAt?: number;
  __dayAnswers: { start: number; end: number }[];
  /** Scripts the page asked for, with when (the real clock). */
  __scriptsAsked: { url: string; start: number }[];
  __scoreShownAt?: number;
  __redrawn?: Set<string>;
  __redrawWatch?: MutationObserver;
};
export type Figures = Record<string, number>;

export const VIEWPORT = { width: 412, height: 870 };
// A busy Saturday of demo-services' calendar, in the afternoon: many matches in play.
export const BUSY_AFTERNOON = new Date(2026, 9, 17, 16, 0, 0);
export const BUSY_DAY = '20261017';
export const DAY_PATH = `/v1/api/app/date/soccer/${BUSY_DAY}/7`;
export const ROW_SELECTOR = '[data-testid^="match-row-"]';
/** The rows the page's first script draws before the app's bundle has run. */
export const PREPAINTED_ROW = '[data-prepaint-row]';

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Init scripts, before the page's own: keeps the real clock and frames, notes event timings,
 * when the first `rowSelector` element is painted in view and when each answer of the day
 * arrives. With `fakeClock`, the page's clock then stands at the busy afternoon.
 */
export async function preparePage(page: Page, { rowSelector, fakeClock }: { rowSelector: string; fakeClock: boolean }) {
  // tsx names the functions it compiles with a helper the page does not have.
  await page.addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
  await page.addInitScript(
    ({ selector, dayPath }) => {
      const page = globalThis as Bench;
      page.__realFrame = globalThis.requestAnimationFrame.bind(globalThis);
      page.__realNow = globalThis.performance.now.bind(globalThis.performance);
      page.__events = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries() as (PerformanceEntry & { interactionId?: number })[]) {
          page.__events.push({ start: e.startTime, duration: e.duration, interactionId: e.interactionId ?? 0 });
        }
      }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
      page.__dayAnswers = [];
      page.__scriptsAsked = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries() as PerformanceResourceTiming[]) {
          if (e.name.includes(dayPath)) page.__dayAnswers.push({ start: e.startTime, end: e.responseEnd });
          // The shell preloads the entry bundle with a link before its own script asks for it.
          const script = e.initiatorType === 'script' || (e.initiatorType === 'link' && /\.js(\?|$)/.test(e.name));
          if (script) page.__scriptsAsked.push({ url: e.name, start: e.startTime });
        }
      }).observe({ type: 'resource' });

      // Painted: in view and not see-through at a frame; the task after that frame runs once it is drawn.
      const shown = () => {
        const row = document.querySelector(selector);
        if (!row?.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
        const box = row.getBoundingClientRect();
        return box.height > 0 && box.bottom > 0 && box.top < innerHeight;
      };
      const afterPaint = new MessageChannel();
      afterPaint.port1.onmessage = () => (page.__firstRowAt = page.__realNow());
      const everyFrame = () => page.__realFrame(() => (shown() ? afterPaint.port2.postMessage(0) : everyFrame()));
      const appeared = new MutationObserver(() => {
        if (!document.querySelector(selector)) return;
        appeared.disconnect();
        everyFrame();
      });
      appeared.observe(document, { childList: true, subtree: true });
    },
    { selector: rowSelector, dayPath: DAY_PATH },
  );
  if (fakeClock) await page.clock.install({ time: BUSY_AFTERNOON });
}

/** Milliseconds from the start of navigation to the first row painted. */
export async function firstRowPainted(page: Page, timeoutMs: number): Promise<number> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    const at = await page.evaluate(() => (globalThis as Bench).__firstRowAt).catch(() => undefined);
    if (at !== undefined) return at;
    await sleep(100);
  }
  return NaN;
}

/**
 * An init script: the page's `Date` stands at `time` and runs on, its timers the browser's own.
 * Playwright's clock does the same for the app but is a library of its own, which runs before
 * the page's first script; a start compared with the plain page, which runs none, takes this.
 */
export const shiftedDate = (time: number) => {
  const RealDate = Date;
  const offset = time - RealDate.now();
  class ShiftedDate extends RealDate {
    constructor(...args: ConstructorParameters<DateConstructor> | []) {
      if (args.length === 0) super(RealDate.now() + offset);
      else super(...(args as [number]));
    }

    static override now() {
      return RealDate.now() + offset;
    }
  }
  globalThis.Date = ShiftedDate as DateConstructor;
};

/**
 * An init script beside `preparePage`'s, whose first row may be the first script's: when the
 * app's own first row (`selector`) is painted, for `appRowPainted`.
 */
export const watchAppRow = (selector: string) => {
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

/** Milliseconds from the start of navigation to the app's own first row painted (`watchAppRow`). */
export async function appRowPainted(page: Page, timeoutMs: number): Promise<number> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    const at = await page.evaluate(() => (globalThis as { __appRowAt?: number }).__appRowAt).catch(() => undefined);
    if (at !== undefined) return at;
    await sleep(100);
  }
  return NaN;
}

/**
 * From now on, notes when an element matching `selector` is first in the page and painted (the
 * task after the frame that shows it), for `paintedSince`.
 */
export async function watchPainted(page: Page, selector: string): Promise<void> {
  await page.evaluate((wanted) => {
    const bench = globalThis as Bench;
    bench.__paintedAt = undefined;
    const afterPaint = new MessageChannel();
    afterPaint.port1.onmessage = () => (bench.__paintedAt = bench.__realNow());
    const appeared = new MutationObserver(() => {
      if (!document.querySelector(wanted)) return;
      appeared.disconnect();
      bench.__realFrame(() => afterPaint.port2.postMessage(0));
    });
    appeared.observe(document, { childList: true, subtree: true });
  }, selector);
}

/**
 * Milliseconds from the first event of the interaction after `since` (its pointer going down)
 * to the paint `watchPainted` noted: what the tap costs until its screen shows, whatever part of
 * it comes after the interaction's own next paint.
 */
export async function paintedSince(page: Page, since: number): Promise<number> {
  return page.evaluate((from) => {
    const bench = globalThis as Bench;
    const starts = (bench.__events ?? []).filter((e) => e.start >= from && e.interactionId > 0).map((e) => e.start);
    if (bench.__paintedAt === undefined || starts.length === 0) return NaN;
    return bench.__paintedAt - Math.min(...starts);
  }, since);
}

/** The scripts the page asked for up to its first row painted. */
export const scriptsBeforeFirstRow = (page: Page) =>
  page.evaluate(() => {
    const bench = globalThis as Bench;
    const until = bench.__firstRowAt ?? Infinity;
    return bench.__scriptsAsked.filter((script) => script.start <= until).map((script) => script.url);
  });

export const realNow = (page: Page) => page.evaluate(() => (globalThis as Bench).__realNow());

/** The longest event-timing duration of an interaction after `since` (the page's real clock). */
export async function interactionMs(page: Page, since: number): Promise<number> {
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

export async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
}

/** JSON.parse of `text` in the page: the median of several, once the parser is warm. */
export async function parseMs(page: Page, text: string): Promise<number> {
  return page.evaluate((answer) => {
    const now = (globalThis as Bench).__realNow;
    const times: number[] = [];
    for (let i = 0; i < 12; i++) {
      const started = now();
      JSON.parse(answer);
      if (i >= 3) times.push(now() - started);
    }
    times.sort((a, b) => a - b);
    return times[Math.floor(times.length / 2)] ?? NaN;
  }, text);
}

export const TOURNAMENT_LIST = '[data-testid="tournament-list"]';

export interface ScrollOptions {
  speed: number;
  /** Stops there if the end has not come. */
  seconds: number;
  listSelector?: string;
  /** Also notes each frame whose list area shows no row somewhere. */
  blanks?: boolean;
}

export interface ScrollResult {
  frames: number[];
  blankFrames: number;
  distance: number;
}

/**
 * Scrolls the list from its top at `speed` px/s until its end (or `seconds`), one step per
 * animation frame; frame times in ms. A point of the list's visible area counts as blank when
 * what it hits is the list itself, or a box the size of the list (the content holder), not a row.
 */
export async function scrollList(
  page: Page,
  { speed, seconds, listSelector = TOURNAMENT_LIST, blanks = false }: ScrollOptions,
): Promise<ScrollResult> {
  return page.evaluate(
    ({ speed: pxPerSecond, seconds: limit, listSelector: selector, blanks: watchBlanks }) =>
      new Promise<ScrollResult>((resolve) => {
        const page = globalThis as Bench;
        const list = document.querySelector(selector);
        const candidates = list ? [list, ...Array.from(list.querySelectorAll('div'))] : [];
        const scroller = candidates.find(
          (el) => el.scrollHeight > el.clientHeight + 10 && /(auto|scroll)/.test(getComputedStyle(el).overflowY),
        );
        const frames: number[] = [];
        let blankFrames = 0;
        if (!scroller) return resolve({ frames, blankFrames, distance: 0 });
        scroller.scrollTop = 0;
        const isBlank = () => {
          const box = scroller.getBoundingClientRect();
          const top = Math.max(box.top, 0);
          const bottom = Math.min(box.bottom, innerHeight);
          for (const across of [0.25, 0.75]) {
            for (let i = 0; i < 8; i++) {
              const hit = document.elementFromPoint(
                box.left + box.width * across,
                top + ((bottom - top) * (i + 0.5)) / 8,
              );
              if (!hit || hit.contains(scroller)) return true;
              if (scroller.contains(hit) && hit.getBoundingClientRect().height >= scroller.clientHeight) return true;
            }
          }
          return false;
        };
        const start = page.__realNow();
        let last = start;
        const step = () => {
          const now = page.__realNow();
          frames.push(now - last);
          last = now;
          scroller.scrollTop = ((now - start) / 1000) * pxPerSecond;
          if (watchBlanks && frames.length > 1 && isBlank()) blankFrames++;
          const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
          if (now - start > limit * 1000 || atEnd) {
            resolve({ frames: frames.slice(1), blankFrames, distance: scroller.scrollTop });
          } else page.__realFrame(step);
        };
        page.__realFrame(step);
      }),
    { speed, seconds, listSelector, blanks },
  );
}

/** Back at the top of the list, then `ms` to settle. */
export async function scrollToTop(page: Page, ms: number, listSelector = TOURNAMENT_LIST): Promise<void> {
  await page.evaluate((selector) => {
    const list = document.querySelector(selector);
    for (const el of list ? [list, ...Array.from(list.querySelectorAll('div'))] : []) el.scrollTop = 0;
  }, listSelector);
  await sleep(ms);
}

export function frameFigures(frames: number[]) {
  const sorted = [...frames].sort((a, b) => a - b);
  return {
    overBudget: frames.filter((ms) => ms > 16.7).length / Math.max(frames.length, 1),
    // Frames on time still measure 16.6 to 16.8 ms from one to the next.
    over20: frames.filter((ms) => ms > 20).length / Math.max(frames.length, 1),
    p95: sorted[Math.floor(sorted.length * 0.95)] ?? NaN,
    p50: sorted[Math.floor(sorted.length * 0.5)] ?? NaN,
  };
}

/** Listens minus unlistens per /LiveMatches path, from the page's realtime frames. */
export function watchSubscriptions(page: Page) {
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

export const rowsBuilt = (page: Page) => page.locator(ROW_SELECTOR).count();
