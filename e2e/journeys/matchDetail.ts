// From the scores tab: open running matches and read their three detail pages; a match
// opened after another never shows the other's detail, not while it loads and not when its
// own request fails.
import type { Locator } from '@playwright/test';

import {
  type DetailDoc,
  detailPath,
  type FixturesDoc,
  imagesLoaded,
  isInView,
  isRunning,
  scrollRowsUntil,
  scrollToRow,
  setClocks,
  settled,
  shortDay,
  yyyymmdd,
} from '../harness/football';
import { expect, test } from '../harness/test';

type Event = NonNullable<NonNullable<FixturesDoc['Stages']>[number]['Events']>[number];

const EMPTY_INFO = 'There are no detail currently';
const EMPTY_COMMENT = 'There are no comment currently';

/** What the info page must show first for a detail document: the first incident's name. */
function firstName(doc: DetailDoc): string | undefined {
  const first = doc.Incs?.['1']?.[0] ?? doc.Incs?.['2']?.[0];
  if (!first) return undefined;
  return Array.isArray(first.Incs) && first.Incs.length > 0 ? first.Incs[0]!.Pn : first.Pn;
}

function keyLine(doc: DetailDoc): string | undefined {
  return (doc.Com ?? []).find((line) => typeof line.IT === 'number' && line.IT !== 0 && line.Txt)?.Txt;
}

function isRich(doc: DetailDoc): boolean {
  return (
    (doc.Incs?.['1']?.length ?? 0) > 0 &&
    (doc.Incs?.['2']?.length ?? 0) > 0 &&
    typeof doc.Vnm === 'string' &&
    doc.Vnm !== '' &&
    Boolean(doc.Refs?.[0]?.Cn) &&
    typeof doc.Vsp === 'number' &&
    doc.Vsp > 0 &&
    keyLine(doc) !== undefined &&
    (doc.Stat?.length ?? 0) >= 2
  );
}

test('match-detail', async ({ page, demo, shot, browserErrors }) => {
  test.setTimeout(180_000);

  // One afternoon for the browser and demo-services alike, so matches are in play.
  const now = new Date();
  now.setHours(17, 0, 0, 0);
  await setClocks(demo, page, now);
  const matchDay = shortDay(now);

  const fixtures = await demo.get<FixturesDoc>(`/v1/api/app/date/soccer/${yyyymmdd(now)}/7`);
  const events = new Map<string, { event: Event; title: string }>();
  for (const stage of fixtures.Stages ?? []) {
    for (const event of stage.Events ?? []) {
      events.set(String(event.Eid), { event, title: `${stage.Cnm} ${stage.Snm}`.toUpperCase() });
    }
  }

  await page.goto('/');
  await expect(page.getByTestId('score-screen')).toBeVisible();
  await expect(page.locator('[data-testid^="match-row-"]').first()).toBeVisible();

  // Three matches from the rows on screen: a running one with a full detail, another running
  // one with its own commentary, and a third whose request will fail.
  const details = new Map<string, DetailDoc | undefined>();
  let rich: string | undefined;
  let second: string | undefined;
  let third: string | undefined;
  await scrollRowsUntil(
    page,
    async (ids) => {
      for (const id of ids) {
        const known = events.get(id);
        if (!known || details.has(id)) continue;
        const doc = isRunning(known.event.Eps) ? await demo.get<DetailDoc>(detailPath(id)) : undefined;
        details.set(id, doc);
        if (!doc) {
          if (!third) third = id;
        } else if (!rich && isRich(doc) && known.event.Eps !== 'HT') {
          rich = id;
        } else if (!second && doc.Vnm && keyLine(doc) && firstName(doc)) {
          second = id;
        } else if (!third) {
          third = id;
        }
      }
      return Boolean(rich && second && third);
    },
    { x: 200, y: 600, by: 700, what: 'the scores list offered three suitable matches' },
  );
  const [richId, secondId, thirdId] = [rich!, second!, third!];
  console.log(`match-detail: matches ${richId} (full detail), ${secondId}, ${thirdId} (failing)`);

  // Icons load per image element; the picture waits for the last ones.
  const picture = async (label: string) => {
    await imagesLoaded(page);
    await shot(label);
  };
  const detailScreen = page.getByTestId('match-detail-screen');
  const tab = (label: string) => detailScreen.getByRole('tab', { name: label });
  const overlay = page.getByTestId('loading-overlay');
  const inView = (locator: Locator) => isInView(page, locator);
  const selected = async (label: string) => (await tab(label).getAttribute('aria-selected')) === 'true';
  const isSelected = (label: string, message: string) =>
    expect(tab(label), message).toHaveAttribute('aria-selected', 'true');
  const expectLine = async (line: Locator, parts: string[]) => {
    for (const part of parts) await expect(line).toContainText(part);
  };

  // Only rows near the view are built: scroll the list back to a match's row.
  const order = [...events.keys()];
  const reveal = (id: string) => scrollToRow(page, id, order, { x: 200, y: 600, by: 500 });

  async function open(id: string) {
    await reveal(id);
    await page.getByTestId(`match-main-${id}`).click();
    await expect(detailScreen).toBeVisible();
  }

  async function goBack() {
    await page.getByTestId('header-back').click();
    await expect(detailScreen, 'the detail screen closed').toHaveCount(0);
  }

  // --- The first match: header rows and the three pages.
  const a = details.get(richId)!;
  const aEvent = events.get(richId)!;
  await open(richId);
  await expect(page.getByRole('heading', { name: 'Football', exact: true }).locator('visible=true')).toBeVisible();
  await expect(detailScreen.getByText(aEvent.title, { exact: true })).toBeVisible();
  await expect(detailScreen.getByText(matchDay, { exact: true })).toBeVisible();
  await expect(
    detailScreen.getByTestId(`match-row-${richId}`).getByText(aEvent.event.T1[0]!.Nm, { exact: true }),
  ).toBeVisible();
  await expect(overlay, 'the loading overlay went').toHaveCount(0);
  await isSelected('Info', 'Info is the page selected on opening');

  const halfTime = detailScreen.locator('[data-testid^="event-row-"]').filter({ hasText: /^HT/ });
  await expect(halfTime).toBeVisible();
  await expect(halfTime, 'the half-time row').toContainText(`${a.Trh1} - ${a.Trh2}`);
  await expect(detailScreen.getByText(firstName(a)!, { exact: true }).first()).toBeVisible();
  await picture('info');

  await detailScreen.getByText('MATCH INFO', { exact: true }).scrollIntoViewIfNeeded();
  await expectLine(detailScreen.getByTestId('info-more-stadium'), ['Venue:', a.Vnm!]);
  await expectLine(detailScreen.getByTestId('info-more-referee'), [
    'Referee:',
    `${a.Refs![0]!.Nm} (${a.Refs![0]!.Cn})`,
  ]);
  await expectLine(detailScreen.getByTestId('info-more-spectators'), ['Spectators:', String(a.Vsp)]);
  await picture('info-match-info');

  // A sideways drag over the page does not change it.
  await page.mouse.move(360, 650);
  await page.mouse.down();
  await page.mouse.move(40, 650, { steps: 12 });
  await page.mouse.up();
  await settled(halfTime, 'the info page');
  expect((await selected('Info')) && (await inView(halfTime)), 'the info page stays after a swipe').toBe(true);

  await tab('Comment').click();
  const aLine = detailScreen.getByText(keyLine(a)!, { exact: true }).first();
  await expect.poll(() => inView(aLine), { message: 'the commentary page showed' }).toBe(true);
  await isSelected('Comment', 'Comment is selected after its tap');
  await picture('comment');

  await tab('Stats').click();
  const possession = detailScreen.getByTestId('stat-row-3');
  await expect.poll(() => inView(possession), { message: 'the statistics page showed' }).toBe(true);
  await expectLine(possession, ['Possession (%)', String(a.Stat![0]!.Pss), String(a.Stat![1]!.Pss)]);
  await picture('stats');

  // --- A second match, slow to answer: never the first match's detail meanwhile.
  await goBack();
  const b = details.get(secondId)!;
  await demo.fault({ path: detailPath(secondId), kind: 'delay', delayMs: 2500, times: 1 });
  await open(secondId);
  await expect(overlay).toBeVisible();
  await isSelected('Info', 'Info is selected when the second match opens');
  await expect(
    detailScreen.getByText(EMPTY_INFO, { exact: true }),
    'the info page shows its empty state while the second match loads',
  ).toHaveCount(2);
  // Checked at once, not retried: another match's data shown for a moment is the fault.
  expect(
    await detailScreen.getByText(a.Vnm!, { exact: true }).count(),
    "the first match's venue under the second",
  ).toBe(0);
  await picture('second-match-loading');
  await expect(overlay, 'the loading overlay went').toHaveCount(0, { timeout: 20_000 });
  await expect(detailScreen.getByText(firstName(b)!, { exact: true }).first()).toBeVisible();
  await detailScreen.getByText('MATCH INFO', { exact: true }).scrollIntoViewIfNeeded();
  await expectLine(detailScreen.getByTestId('info-more-stadium'), [b.Vnm!]);
  if (firstName(a) !== firstName(b)) {
    expect(
      await detailScreen.getByText(firstName(a)!, { exact: true }).count(),
      "the first match's incidents under the second",
    ).toBe(0);
  }
  await tab('Comment').click();
  await expect
    .poll(() => inView(detailScreen.getByText(keyLine(b)!, { exact: true }).first()), {
      message: "the second match's commentary showed",
    })
    .toBe(true);
  await picture('second-match-comment');

  // --- A third match whose request fails: a retry over empty pages, no overlay left.
  await goBack();
  await demo.fault({ path: detailPath(thirdId), kind: 'status', status: 500 });
  await reveal(thirdId);
  const answered = page.waitForResponse((response) => response.url().includes(detailPath(thirdId)));
  await open(thirdId);
  expect((await answered).status(), 'the failing detail answers 500').toBe(500);
  await expect(overlay, 'the loading overlay went after the failure').toHaveCount(0);
  // An error status is a failure, whatever JSON came with it.
  await expect(detailScreen.getByText('Could not load this match.', { exact: true })).toBeVisible();
  await expect(detailScreen.getByRole('button', { name: 'Retry' })).toBeVisible();
  await expect(detailScreen.getByText(EMPTY_INFO, { exact: true }), 'the info page shows its empty texts').toHaveCount(
    2,
  );
  expect(
    await detailScreen.getByText(b.Vnm!, { exact: true }).count(),
    "the second match's venue under the failed one",
  ).toBe(0);
  await picture('failed-info');
  await tab('Comment').click();
  const emptyComment = detailScreen.getByText(EMPTY_COMMENT, { exact: true });
  await expect.poll(() => inView(emptyComment), { message: 'the empty commentary page showed' }).toBe(true);
  await picture('failed-comment');
  await tab('Stats').click();
  // The statistics page is in front once the commentary page has gone from view.
  await expect.poll(() => inView(emptyComment), { message: 'the statistics page showed' }).toBe(false);
  await settled(emptyComment, 'the pages');
  await expect(detailScreen.locator('[data-testid^="stat-row-"]'), 'the statistics page is blank').toHaveCount(0);
  await picture('failed-stats');

  browserErrors.expectNone({ allow: [/status of 500/] });
});
