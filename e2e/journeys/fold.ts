// Folding a stage: a tap on its header hides its matches and a second brings them back; the
// fold stays on that day when the user looks at another day and comes back.
import { dayPath, yyyymmdd } from '../harness/football';
import { expect, test } from '../harness/test';

type Stage = { Cnm: string; Snm: string; Events?: { Eid: string | number }[] };
const title = (stage: Stage) => `${stage.Cnm} ${stage.Snm}`.toUpperCase();
const addDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n, d.getHours());

test('fold', async ({ page, demo, shot, browserErrors }) => {
  test.setTimeout(180_000);
  const today = new Date();
  today.setHours(12, 0, 0, 0);
  await demo.clock(today);
  await page.clock.install({ time: today });
  const weekday = (today.getDay() + 6) % 7;
  const otherDay = weekday === 6 ? addDays(today, -1) : addDays(today, 1);

  const stages = (await demo.get<{ Stages?: Stage[] }>(dayPath(today))).Stages ?? [];
  const [first, second] = stages;
  const firstRows = (first!.Events ?? []).map((e) => page.getByTestId(`match-row-${e.Eid}`));
  const secondRow = page.getByTestId(`match-row-${second!.Events![0]!.Eid}`);

  await page.goto('/');
  await expect(page.getByTestId('score-screen')).toBeVisible();
  await expect(firstRows[0]!).toBeVisible();

  const fold = page.getByRole('button', { name: `Fold ${title(first!)}`, exact: true }).last();
  await fold.click();
  await expect(page.getByRole('button', { name: `Unfold ${title(first!)}`, exact: true }).first()).toBeVisible();
  for (const row of firstRows) await expect(row).toHaveCount(0);
  await expect(secondRow).toBeVisible();
  await shot('folded');

  // Another day and back: still folded.
  await page.getByTestId(`week-day-${yyyymmdd(otherDay)}`).click();
  await expect(page.getByTestId(`week-day-${yyyymmdd(otherDay)}`)).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId(`week-day-${yyyymmdd(today)}`).click();
  await expect(secondRow).toBeVisible();
  for (const row of firstRows) await expect(row).toHaveCount(0);

  await page
    .getByRole('button', { name: `Unfold ${title(first!)}`, exact: true })
    .last()
    .click();
  await expect(firstRows[0]!).toBeVisible();
  browserErrors.expectNone();
});
