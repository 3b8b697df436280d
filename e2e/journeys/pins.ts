// Pinned competitions: a stage pinned from its header's star comes first under "PINNED", stays
// so after a reload, and comes first on another day that has it too.
import { dayPath, yyyymmdd } from '../harness/football';
import { expect, test } from '../harness/test';

type Stage = { Cnm: string; Snm: string; Ccd: string; Scd: string; Events?: unknown[] };
const title = (stage: Stage) => `${stage.Cnm} ${stage.Snm}`.toUpperCase();
const addDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n, d.getHours());

test('pins', async ({ page, demo, shot, browserErrors }) => {
  test.setTimeout(180_000);
  const today = new Date();
  today.setHours(12, 0, 0, 0);
  await demo.clock(today);
  await page.clock.install({ time: today });

  // Another day of the same week that holds the pinned stage too.
  const weekday = (today.getDay() + 6) % 7;
  const otherDay = weekday === 6 ? addDays(today, -1) : addDays(today, 1);
  const stagesOf = async (day: Date) => (await demo.get<{ Stages?: Stage[] }>(dayPath(day))).Stages ?? [];
  const [todays, others] = [await stagesOf(today), await stagesOf(otherDay)];
  const pinned = todays.slice(3).find((s) => others.slice(1).some((o) => o.Ccd === s.Ccd && o.Scd === s.Scd));
  expect(pinned, 'a stage on both days, not first on either').toBeDefined();
  const name = title(pinned!);

  const stars = page.locator('[aria-label^="Pin "], [aria-label^="Unpin "]');
  const firstStar = stars.first();
  const divider = page.getByText('PINNED', { exact: true });

  await page.goto('/');
  await expect(page.getByTestId('score-screen')).toBeVisible();
  await expect(firstStar).toHaveAttribute('aria-label', `Pin ${title(todays[0]!)}`);
  // Nothing pinned yet: no divider.
  expect(await divider.count()).toBe(0);
  await shot('no-pins');

  const star = page.getByRole('button', { name: `Pin ${name}`, exact: true });
  await star.scrollIntoViewIfNeeded();
  await star.click();
  await page.getByTestId('tournament-list').locator('div').first().evaluate(() => window.scrollTo(0, 0));
  await expect(firstStar).toHaveAttribute('aria-label', `Unpin ${name}`);
  await expect(divider.first()).toBeVisible();
  await shot('pinned-first');

  await page.reload();
  await expect(page.getByTestId('score-screen')).toBeVisible();
  await expect(firstStar).toHaveAttribute('aria-label', `Unpin ${name}`);

  await page.getByTestId(`week-day-${yyyymmdd(otherDay)}`).click();
  await expect(page.getByTestId(`week-day-${yyyymmdd(otherDay)}`)).toHaveAttribute('aria-selected', 'true');
  await expect(firstStar).toHaveAttribute('aria-label', `Unpin ${name}`);
  await expect(stars.nth(1)).toHaveAttribute('aria-label', /^Pin /);
  await shot('pinned-other-day');

  // Unpinned, the provider's order comes back.
  // The sticky copy of the header lies over the list's own one; it is the one a finger meets.
  await page.getByRole('button', { name: `Unpin ${name}`, exact: true }).last().click();
  await expect(firstStar).toHaveAttribute('aria-label', `Pin ${title(others[0]!)}`);
  expect(await divider.count()).toBe(0);
  browserErrors.expectNone();
});
