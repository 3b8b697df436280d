// Spoiler-safe mode: with "Hide scores" on, a finished match shows dashes in the list and the
// detail header, and neither goals, the half-time score nor statistics until "Show score"; the
// choice and the shown match survive a reload.
import { type DetailDoc, detailPath, setClocks, yyyymmdd } from '../harness/football';
import { expect, test } from '../harness/test';

type Event = { Eid: string | number; Eps?: string; Tr1?: number; Tr2?: number };
type Stage = { Events?: Event[] };

test('spoilers', async ({ page, demo, shot, browserErrors }) => {
  test.setTimeout(180_000);
  const now = new Date();
  now.setHours(23, 0, 0, 0);
  await setClocks(demo, page, now);

  const fixtures = await demo.get<{ Stages?: Stage[] }>(`/v1/api/app/date/soccer/${yyyymmdd(now)}/7`);
  // A finished match with goals in the first half, from the first stages (on screen at once).
  let chosen: { event: Event; doc: DetailDoc } | undefined;
  for (const event of (fixtures.Stages ?? []).slice(0, 3).flatMap((s) => s.Events ?? [])) {
    if (event.Eps !== 'FT' || (event.Tr1 ?? 0) + (event.Tr2 ?? 0) === 0) continue;
    const doc = await demo.get<DetailDoc>(detailPath(String(event.Eid)));
    if ((doc.Trh1 ?? 0) + (doc.Trh2 ?? 0) > 0 && doc.Stat?.length) {
      chosen = { event, doc };
      break;
    }
  }
  expect(chosen, 'a finished match with a first-half goal').toBeDefined();
  const { event, doc } = chosen!;
  const id = String(event.Eid);

  await page.goto('/');
  await expect(page.getByTestId('score-screen')).toBeVisible();
  const row = page.getByTestId(`match-row-${id}`).first();
  // The row's text ends with the two goal counts.
  // The goals, apart or not in the row's text.
  const score = new RegExp(`${event.Tr1}\\s?${event.Tr2}$`);
  await expect(row).toHaveText(score);

  const menu = page.getByTestId('side-menu');
  const toggle = menu.getByRole('switch', { name: 'Hide scores' });
  await page.getByTestId('header-menu').click();
  await expect(toggle).not.toBeChecked();
  await toggle.click();
  await expect(toggle).toBeChecked();
  await shot('menu-hide-scores');
  await page.keyboard.press('Escape');
  await page.mouse.click(400, 400);
  await expect(menu.getByText('MORE', { exact: true })).not.toBeInViewport();

  await expect(row).toHaveText(/–\s?–$/);
  await shot('list-hidden');

  const detail = page.getByTestId('match-detail-screen');
  const halfTime = detail.locator('[data-testid^="event-row-"]').filter({ hasText: /^HT/ });
  await row.getByTestId(`match-main-${id}`).click();
  await expect(detail).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(detail.getByTestId(`match-row-${id}`)).toHaveText(/–\s?–$/);
  const show = detail.getByRole('button', { name: 'Show score', exact: true });
  await expect(show).toBeVisible();
  expect(await halfTime.count()).toBe(0);
  await detail.getByRole('tab', { name: 'Stats' }).click();
  expect(await detail.getByTestId('stat-row-3').count()).toBe(0);
  await shot('detail-hidden');

  await show.click();
  await expect(show).toHaveCount(0);
  await expect(detail.getByTestId('stat-row-3')).toContainText(String(doc.Stat![0]!.Pss));
  await detail.getByRole('tab', { name: 'Info' }).click();
  await expect(halfTime).toContainText(`${doc.Trh1} - ${doc.Trh2}`);
  await expect(detail.getByTestId(`match-row-${id}`)).toHaveText(score);
  await shot('detail-shown');

  // After a reload the mode is still on, and this match's score still shown.
  await page.reload();
  await expect(page.getByTestId('score-screen')).toBeVisible();
  await expect(page.getByTestId(`match-row-${id}`).first()).toHaveText(score);
  const other = (fixtures.Stages?.[0]?.Events ?? []).find((e) => String(e.Eid) !== id && e.Eps === 'FT');
  if (other) await expect(page.getByTestId(`match-row-${other.Eid}`).first()).toHaveText(/–\s?–$/);
  browserErrors.expectNone();
});
