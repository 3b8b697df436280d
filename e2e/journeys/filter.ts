// The day's filter on a busy Saturday: hidden at first, opened from the header; "city" keeps
// only matches of teams or stages holding the word; a text that finds nothing says so and the
// filter clears back to the whole day.
import { dayPath, matchRowIds, setClocks } from '../harness/football';
import { expect, test } from '../harness/test';

type Stage = {
  Cnm: string;
  Snm: string;
  Events?: { Eid: string | number; T1: { Nm: string }[]; T2: { Nm: string }[] }[];
};
const fold = (text: string) => text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();

test('filter', async ({ page, demo, shot, browserErrors }) => {
  test.setTimeout(180_000);
  const saturday = new Date();
  saturday.setDate(saturday.getDate() + ((6 - saturday.getDay() + 7) % 7));
  saturday.setHours(10, 0, 0, 0);
  await setClocks(demo, page, saturday);

  const stages = (await demo.get<{ Stages?: Stage[] }>(dayPath(saturday))).Stages ?? [];
  const total = stages.reduce((n, s) => n + (s.Events?.length ?? 0), 0);
  expect(total, 'a busy day').toBeGreaterThan(1000);
  const kept = new Set<string>();
  for (const stage of stages) {
    const byTitle = fold(`${stage.Cnm} ${stage.Snm}`).includes('city');
    for (const event of stage.Events ?? []) {
      if (byTitle || fold(event.T1[0]!.Nm).includes('city') || fold(event.T2[0]!.Nm).includes('city')) {
        kept.add(String(event.Eid));
      }
    }
  }
  expect(kept.size, 'some matches of a "city"').toBeGreaterThan(0);

  await page.goto('/');
  await expect(page.getByTestId('score-screen')).toBeVisible();
  const field = page.getByRole('textbox', { name: 'Filter matches' });
  await expect(page.locator('[data-testid^="match-row-"]').first()).toBeVisible();
  expect(await field.count(), 'the field is hidden at first').toBe(0);

  await page.getByRole('button', { name: 'Search matches' }).click();
  await field.fill('CITY');
  await expect.poll(async () => (await matchRowIds(page)).every((id) => kept.has(id))).toBe(true);
  const shown = await matchRowIds(page);
  expect(shown.length).toBeGreaterThan(0);
  await shot('filtered-city');

  await field.fill('qqqzzz');
  const empty = page.getByTestId('filter-empty');
  await expect(empty).toContainText('No matches for “qqqzzz”');
  await shot('filtered-nothing');
  await empty.getByRole('button', { name: 'Clear filter' }).click();
  await expect(field).toHaveValue('');
  await expect.poll(async () => (await matchRowIds(page)).some((id) => !kept.has(id))).toBe(true);

  // Closing the filter brings the whole day back too.
  await field.fill('city');
  await page.getByRole('button', { name: 'Close the filter' }).click();
  expect(await field.count()).toBe(0);
  await expect.poll(async () => (await matchRowIds(page)).some((id) => !kept.has(id))).toBe(true);

  // On a slow phone, typing far down the day: the rows measured late, for places the shorter
  // list no longer has, go without an error.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.getByRole('button', { name: 'Search matches' }).click();
  for (const [by, text] of [
    [60_000, 'city'],
    [30_000, ''],
    [8_000, 'fc'],
    [0, 'fc b'],
  ] as const) {
    await page.mouse.move(200, 600);
    for (let step = 0; step < 6; step++) await page.mouse.wheel(0, by / 6);
    await field.fill('');
    await field.pressSequentially(text);
    for (let step = 0; step < 4; step++) await page.mouse.wheel(0, 300);
    await page.waitForTimeout(300);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await expect.poll(async () => (await matchRowIds(page)).length, 'rows after the typing').toBeGreaterThan(0);
  browserErrors.expectNone();
});
