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

  // The header's name is what it shows (the title and the day), then what a tap does.
  const title = stageTitle(first!).replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const header = (action: 'fold' | 'unfold') =>
    page.getByRole('button', { name: new RegExp(`^${title}, [^,]+, ${action}$`) });
  await header('fold').last().click();
  await expect(header('unfold').first()).toBeVisible();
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

  await header('unfold').last().click();
  await expect(firstRows[0]!).toBeVisible();
  browserErrors.expectNone();
});
