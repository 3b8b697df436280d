// The day's scheduled refresh in the browser benchmark: its main-thread cost, and with the
// answer pinned, the time from an answer with one score changed to the row showing it.
import type { CDPSession, Page } from 'playwright-core';

import { type Bench, DAY_PATH, type Figures, parseMs, realNow, ROW_SELECTOR, sleep, taskSeconds } from './webPage';

/**
 * Main-thread time of the next scheduled refresh of the day (from its request until `settleMs`
 * later), less that of the same span right after it, which holds no refresh.
 */
export async function refreshCost(page: Page, cdp: CDPSession, settleMs: number): Promise<number> {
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

/** From now on, notes every match row whose drawing changes (text, attributes or children). */
async function watchRowRedraws(page: Page): Promise<void> {
  await page.evaluate((rowSelector) => {
    const page = globalThis as Bench;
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
  }, ROW_SELECTOR);
}

async function rowsRedrawn(page: Page): Promise<number> {
  return page.evaluate(() => {
    const page = globalThis as Bench;
    page.__redrawWatch?.disconnect();
    return page.__redrawn?.size ?? 0;
  });
}

type DayEvent = { Eid?: unknown; Eps?: unknown; Tr1?: unknown };
type DayDocument = { Stages?: { Events?: DayEvent[] }[] };

const hasScore = (event: DayEvent) => event.Tr1 !== undefined && event.Tr1 !== '' && Number.isFinite(Number(event.Tr1));

/**
 * The day's text with the home score of one of `ids` raised by a goal, a finished match first
 * (nothing else moves its row); with the match and the score its row should show.
 */
export function withOneScoreChanged(
  text: string,
  ids: string[],
): { text: string; id: string; home: string } | undefined {
  const day = JSON.parse(text) as DayDocument;
  const events = (day.Stages ?? []).flatMap((stage) => stage.Events ?? []);
  const shown = ids.flatMap((id) => events.filter((e) => String(e.Eid) === id && hasScore(e)));
  const event = shown.find((e) => e.Eps === 'FT') ?? shown[0];
  if (!event) return undefined;
  const home = Number(event.Tr1) + 1;
  event.Tr1 = typeof event.Tr1 === 'number' ? home : String(home);
  return { text: JSON.stringify(day), id: String(event.Eid), home: String(home) };
}

/** From now on, notes when the home score of match `id` reads `home`. */
async function watchScore(page: Page, id: string, home: string): Promise<void> {
  await page.evaluate(
    ({ id: match, home: goal }) => {
      const page = globalThis as Bench;
      page.__scoreShownAt = undefined;
      const selector = `[data-testid="match-score-${match}"]`;
      const observer = new MutationObserver(() => {
        if (document.querySelector(selector)?.firstElementChild?.textContent !== goal) return;
        page.__scoreShownAt = page.__realNow();
        observer.disconnect();
      });
      observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    },
    { id, home },
  );
}

/** Milliseconds from the arrival of the first day answer asked for after `since` to the score shown. */
async function answerToScore(page: Page, since: number, timeoutMs: number): Promise<number> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    const ms = await page.evaluate((from) => {
      const page = globalThis as Bench;
      const answer = page.__dayAnswers.find((a) => a.start >= from);
      if (page.__scoreShownAt === undefined || answer === undefined) return undefined;
      return page.__scoreShownAt - answer.end;
    }, since);
    if (ms !== undefined) return ms;
    await sleep(200);
  }
  return NaN;
}

const rowsInView = (page: Page, height: number) =>
  page.evaluate(
    ({ selector, bottom }) =>
      Array.from(document.querySelectorAll(selector))
        .filter((row) => {
          const box = row.getBoundingClientRect();
          return box.height > 0 && box.top >= 0 && box.bottom <= bottom;
        })
        .map((row) => (row.getAttribute('data-testid') ?? '').slice('match-row-'.length)),
    { selector: ROW_SELECTOR, bottom: height },
  );

/**
 * Pins the day's answer: a refresh that answers the text applied last, then one that differs
 * from it in one score of a row in view. Main-thread time and rows redrawn of each; for the
 * second, the time from its arrival to the row showing the new score, and JSON.parse of its text.
 */
export async function pinnedRefreshes(
  page: Page,
  cdp: CDPSession,
  { settleMs, viewHeight }: { settleMs: number; viewHeight: number },
): Promise<Figures> {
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

  const figures: Figures = { unchangedMs, unchangedRows };
  const changed = body === undefined ? undefined : withOneScoreChanged(body, await rowsInView(page, viewHeight));
  if (changed !== undefined) {
    body = changed.text;
    await watchScore(page, changed.id, changed.home);
    await watchRowRedraws(page);
    const since = await realNow(page);
    figures.oneScoreMs = await refreshCost(page, cdp, settleMs);
    figures.oneScoreRows = await rowsRedrawn(page);
    figures.oneScoreShownMs = await answerToScore(page, since, 30_000);
    figures.oneScoreParseMs = await parseMs(page, changed.text);
  }
  await page.unroute(isDay);
  return figures;
}
