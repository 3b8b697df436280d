// The week strip from the keyboard: one Tab stop, on the chosen day; the arrow keys, Home and
// End move along it and choose the day they reach, into the next week past Sunday; one Tab
// leaves it. The transparent week arrows under TODAY and Date are never a Tab stop.
import type { Page } from '@playwright/test';

import { addDays, dayPath, type FixturesDoc, setClocks, yyyymmdd } from '../harness/football';
import { expect, test } from '../harness/test';

const focusedTestId = (page: Page) =>
  page.evaluate(() => (document.activeElement as HTMLElement | null)?.dataset.testid ?? '');

test('week strip keys', async ({ page, demo, browserErrors }) => {
  // A Wednesday, so the week has days on both sides.
  const wednesday = new Date(2026, 11, 23, 12);
  await setClocks(demo, page, wednesday);
  const monday = addDays(wednesday, -2);
  const sunday = addDays(wednesday, 4);
  const day = (d: Date) => page.getByTestId(`week-day-${yyyymmdd(d)}`);
  const firstRowOf = async (d: Date) => {
    const [stage] = (await demo.get<FixturesDoc>(dayPath(d))).Stages ?? [];
    return page.getByTestId(`match-row-${stage!.Events![0]!.Eid}`);
  };

  await page.goto('/');
  await expect(await firstRowOf(wednesday)).toBeVisible();

  /** The key moved the focus to the day, marked it and loaded its list. */
  async function chosen(d: Date) {
    await expect
      .poll(() => focusedTestId(page), { message: `focus on ${yyyymmdd(d)}` })
      .toBe(`week-day-${yyyymmdd(d)}`);
    await expect(day(d)).toHaveAttribute('aria-selected', 'true');
    await expect(await firstRowOf(d)).toBeVisible();
  }

  // From the header's last control, one Tab lands on the chosen day, past the hidden arrow.
  await page.getByTestId('header-filter').focus();
  await page.keyboard.press('Tab');
  await chosen(wednesday);
  await expect(page.getByTestId('week-strip').locator('[tabindex="0"]')).toHaveCount(1);

  await page.keyboard.press('ArrowRight');
  await chosen(addDays(wednesday, 1));
  await expect(day(wednesday)).toHaveAttribute('aria-selected', 'false');
  await page.keyboard.press('ArrowLeft');
  await chosen(wednesday);
  await page.keyboard.press('Home');
  await chosen(monday);
  await page.keyboard.press('End');
  await chosen(sunday);

  // Past Sunday: the next week's Monday, drawn anew and still holding the focus.
  await page.keyboard.press('ArrowRight');
  const nextMonday = addDays(sunday, 1);
  await chosen(nextMonday);
  await expect(day(addDays(nextMonday, 6))).toBeVisible();
  await page.keyboard.press('ArrowLeft');
  await chosen(sunday);

  // One Tab leaves the strip, and one Shift+Tab comes back to the day chosen last.
  await page.keyboard.press('Tab');
  expect(await focusedTestId(page)).toBe('today-button');
  await page.keyboard.press('Shift+Tab');
  await chosen(sunday);
  browserErrors.expectNone();
});
