// What several journeys need to know about days, addresses, match states and the
// provider's documents (only the fields journeys read).
import { expect, type Locator, type Page } from '@playwright/test';

import type { DemoControl } from './demoControl';

export interface FixturesDoc {
  Stages?: {
    Cnm: string;
    Snm: string;
    Ccd: string;
    Events?: { Eid: string | number; Eps?: string; T1: { Nm: string }[] }[];
  }[];
}

export interface Incident {
  Pn?: string;
  Incs?: Incident[];
}

export interface DetailDoc {
  Incs?: Record<string, Incident[]>;
  Vnm?: string;
  Vsp?: number;
  Refs?: { Nm: string; Cn: string }[];
  Com?: { IT?: number; Txt?: string }[];
  Stat?: { Pss?: number }[];
  Trh1?: number;
  Trh2?: number;
}

export const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];

export const pad = (n: number) => String(n).padStart(2, '0');
/** A local day as the fixtures address and the week strip's ids write it. */
export const yyyymmdd = (d: Date) => `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}`;
/** A local day as the stage headers show it, e.g. "05 MAR". */
export const shortDay = (d: Date) => `${pad(d.getDate())} ${MONTHS[d.getMonth()]}`;
export const dayPath = (d: Date) => `/v1/api/app/date/soccer/${yyyymmdd(d)}/7`;
export const detailPath = (id: string) => `/v1/api/app/match/soccer/${id}/7`;
/** Whether a match status (`Eps`) is that of a match in play. */
export const isRunning = (eps: string | undefined) => eps === 'HT' || /^\d+'$/.test(eps ?? '');

/** A stage's header title as the lists write it. */
export const stageTitle = (stage: { Cnm: string; Snm: string }) => `${stage.Cnm} ${stage.Snm}`.toUpperCase();
/** The same hour `n` days later (earlier when negative). */
export const addDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n, d.getHours());
/**
 * Another day in the same week strip (Monday to Sunday), in the same month where the week has
 * one (the calendar opens on the chosen day's month): the next day, else the day before.
 */
export function otherDayOfWeek(d: Date): Date {
  const weekday = (d.getDay() + 6) % 7;
  const inWeek = [1, -1].filter((step) => weekday + step >= 0 && weekday + step <= 6).map((step) => addDays(d, step));
  return inWeek.find((day) => day.getMonth() === d.getMonth()) ?? inWeek[0]!;
}

/**
 * `day` at the first of `hours` at which `has` holds, asked of demo-services with its clock
 * set to that hour; the last hour when none has it. Sets no page clock.
 */
export async function firstHourWith(
  demo: DemoControl,
  day: Date,
  hours: readonly number[],
  has: (at: Date) => Promise<boolean>,
): Promise<Date> {
  const at = new Date(day);
  for (const hour of hours) {
    at.setHours(hour, 0, 0, 0);
    await demo.clock(at);
    if (await has(at)) break;
  }
  return at;
}

/** One instant for demo-services and the page alike. */
export async function setClocks(demo: DemoControl, page: Page, time: Date): Promise<void> {
  await demo.clock(time);
  await page.clock.install({ time });
}

/** The match ids of the rows drawn now, in order. */
export function matchRowIds(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid^="match-row-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')!.slice('match-row-'.length)));
}

/** Whether the element lies across the page's width (a pager's page in front, a drawer open). */
export async function isInView(page: Page, locator: Locator): Promise<boolean> {
  const viewport = page.viewportSize();
  const box = await locator.boundingBox();
  return viewport !== null && box !== null && box.width > 0 && box.x >= -1 && box.x + box.width <= viewport.width + 1;
}

/** Resolves once the element has stopped moving (an animation or a snap back has ended). */
export async function settled(locator: Locator, what: string): Promise<void> {
  let last = 'unread';
  await expect
    .poll(
      async () => {
        const box = JSON.stringify(await locator.boundingBox());
        const still = box === last;
        last = box;
        return still;
      },
      { message: `${what} came to rest`, intervals: [100] },
    )
    .toBe(true);
}

/**
 * Resolves once every picture that can show has loaded (or failed), so a screenshot shows them.
 * A lazy picture off the screen is left out: the browser fetches it only when it comes near.
 */
export async function imagesLoaded(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(() =>
          [...document.images].every((image) => {
            if (image.complete || image.loading !== 'lazy') return image.complete;
            const box = image.getBoundingClientRect();
            return box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth;
          }),
        ),
      { message: 'the pictures loaded' },
    )
    .toBe(true);
}

/**
 * Scrolls the list under (`x`, `y`) towards match `id` until its row is drawn. `order` is the
 * list's match order: each step goes up or down from the rows drawn at that moment, so a list
 * that draws late after a scroll is never overshot for good.
 */
export async function scrollToRow(
  page: Page,
  id: string,
  order: readonly string[],
  { x, y, by }: { x: number; y: number; by: number },
): Promise<void> {
  const target = order.indexOf(id);
  await expect
    .poll(
      async () => {
        const drawn = await matchRowIds(page);
        if (drawn.includes(id)) return true;
        const first = Math.min(...drawn.map((other) => order.indexOf(other)).filter((index) => index >= 0));
        await page.mouse.move(x, y);
        await page.mouse.wheel(0, target < first ? -by : by);
        return false;
      },
      { message: `the row of match ${id}`, timeout: 60_000, intervals: [250] },
    )
    .toBe(true);
}

/**
 * Scrolls the list under (`x`, `y`) by `by` pixels at a time until `found` holds for the
 * match rows drawn, reading them again after each scroll has drawn.
 */
export async function scrollRowsUntil(
  page: Page,
  found: (ids: string[]) => boolean | Promise<boolean>,
  { x, y, by, what, timeout = 60_000 }: { x: number; y: number; by: number; what: string; timeout?: number },
): Promise<void> {
  await expect
    .poll(
      async () => {
        if (await found(await matchRowIds(page))) return true;
        await page.mouse.move(x, y);
        await page.mouse.wheel(0, by);
        return false;
      },
      { message: what, timeout, intervals: [250] },
    )
    .toBe(true);
}
