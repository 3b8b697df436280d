// Folding a stage: a tap on its header hides its matches and a second brings them back; the
// fold stays on that day when the user looks at another day and comes back, and after a reload.
import { dayPath, otherDayOfWeek, setClocks, stageTitle, yyyymmdd } from '../harness/football';
import { expect, test } from '../harness/test';

type Stage = { Cnm: string; Snm: string; Events?: { Eid: string | number }[] };

test('fold', async ({ page, demo, shot, browserErrors }) => {
  test.setTimeout(180_000);
  const today = new Date();
  today.setHours(12, 0, 0, 0);
  await setClocks(demo, page, today);
  const otherDay = otherDayOfWeek(today);

  const stages = (await demo.get<{ Stages?: Stage[] }>(dayPath(today))).Stages ?? [];
  const [first, second] = stages;
  const firstRows = (first!.Events ?? []).map((e) => page.getByTestId(`match-row-${e.Eid}`));
  const secondRow = page.getByTestId(`match-row-${second!.Events![0]!.Eid}`);

  await page.goto('/');
  await expect(page.getByTestId('score-screen')).toBeVisible();
  await expect(firstRows[0]!).toBeVisible();

  const fold = page.getByRole('button', { name: `Fold ${stageTitle(first!)}`, exact: true }).last();
  await fold.click();
  await expect(page.getByRole('button', { name: `Unfold ${stageTitle(first!)}`, exact: true }).first()).toBeVisible();
  for (const row of firstRows) await expect(row).toHaveCount(0);
  await expect(secondRow).toBeVisible();
  await shot('folded');

  // Another day and back: still folded.
  await page.getByTestId(`week-day-${yyyymmdd(otherDay)}`).click();
  await expect(page.getByTestId(`week-day-${yyyymmdd(otherDay)}`)).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId(`week-day-${yyyymmdd(today)}`).click();
  await expect(secondRow).toBeVisible();
  for (const row of firstRows) await expect(row).toHaveCount(0);

  // A reload: the day's folds are kept.
  await page.reload();
  await expect(secondRow).toBeVisible();
  for (const row of firstRows) await expect(row).toHaveCount(0);

  await page
    .getByRole('button', { name: `Unfold ${stageTitle(first!)}`, exact: true })
    .last()
    .click();
  await expect(firstRows[0]!).toBeVisible();
  browserErrors.expectNone();
});
