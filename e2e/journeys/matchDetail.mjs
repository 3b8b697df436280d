// From the scores tab: open running matches and read their three detail pages; a match
// opened after another never shows the other's detail, not while it loads and not when its
// own request fails.
import { detailPath, isRunning, shortDay, waitUntil, yyyymmdd } from '../harness/football.mjs';

export const name = 'match-detail';
export const timeoutMs = 180_000;

/**
 * Both texts are matched exactly, so they have to equal the app's wording letter for letter.
 */
const EMPTY_INFO = 'There are no detail currently';
const EMPTY_COMMENT = 'There are no comment currently';

/** What the info page must show first for a detail document: the first incident's name. */
function firstName(doc) {
  // An empty or absent list under '1' falls through to '2'; with neither, the result is undefined.
  const first = doc.Incs?.['1']?.[0] ?? doc.Incs?.['2']?.[0];
  if (!first) return undefined;
  // An incident may hold a nested list of its own, in which case the name comes from that list's
  // first entry.
  return Array.isArray(first.Incs) && first.Incs.length > 0 ? first.Incs[0].Pn : first.Pn;
}

/**
 * Picks the first commentary line with text and a non-zero numeric IT: given lines with IT 0 and
 * then IT 5, the second one's text is returned. Gives undefined when no line qualifies.
 */
function keyLine(doc) {
  return (doc.Com ?? []).find((line) => typeof line.IT === 'number' && line.IT !== 0 && line.Txt)?.Txt;
}

/**
 * Asks for the data the first match's checks read later: incidents under both keys, venue,
 * referee, spectators, a commentary line and two statistics entries. A new check on that match may
 * need its field added here.
 */
function isRich(doc) {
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

/**
 * The three matches are opened in a fixed order, because the second is checked for leftovers of
 * the first and the third for leftovers of the second. The first failed check throws and ends the
 * journey.
 */
export async function run(ctx) {
  const { page, demo } = ctx;

  // One afternoon for the browser and demo-services alike, so matches are in play.
  const now = new Date();
  now.setHours(17, 0, 0, 0);
  await demo.clock(now);
  // Installed before the page loads, so the app's first reading of the time already agrees with
  // the demo service.
  await page.clock.install({ time: now });
  const matchDay = shortDay(now);

  const fixtures = await demo.get(`/v1/api/app/date/soccer/${yyyymmdd(now)}/7`);
  // Keyed by the id as a string, because ids read from the rows' test ids are strings. The title
  // is upper-cased to match the screen's text exactly: "England" and "Premier League" give
  // "ENGLAND PREMIER LEAGUE".
  const events = new Map();
  for (const stage of fixtures.Stages ?? []) {
    for (const event of stage.Events ?? []) {
      events.set(String(event.Eid), { event, title: `${stage.Cnm} ${stage.Snm}`.toUpperCase() });
    }
  }

  await page.goto(ctx.baseUrl);
  await page.getByTestId('score-screen').waitFor();
  await page.locator('[data-testid^="match-row-"]').first().waitFor();

  // Three matches from the rows on screen: a running one with a full detail, another running
  // one with its own commentary, and a third whose request will fail.
  const details = new Map();
  let rich;
  let second;
  let third;
  // Stops once all three are found, or after 60 rounds. The ids are read again each round, since
  // scrolling can bring new rows into the page.
  for (let scrolls = 0; scrolls < 60 && !(rich && second && third); scrolls++) {
    const ids = await page.$$eval('[data-testid^="match-row-"]', (rows) =>
      rows.map((row) => row.getAttribute('data-testid').slice('match-row-'.length)),
    );
    for (const id of ids) {
      const known = events.get(id);
      // Tests has() rather than the stored value, because matches that are not running are stored
      // as undefined and would otherwise be examined again.
      if (!known || details.has(id)) continue;
      const doc = isRunning(known.event.Eps) ? await demo.get(detailPath(id)) : undefined;
      details.set(id, doc);
      // A match that is not running can still be the third, since its detail request is made to
      // fail anyway.
      if (!doc) {
        if (!third) third = id;
      } else if (!rich && isRich(doc) && known.event.Eps !== 'HT') {
        // A match at half time is passed over here but can still become the second or third.
        rich = id;
      } else if (!second && doc.Vnm && keyLine(doc) && firstName(doc)) {
        // Needs only the venue, commentary line and incident name that the second match's checks
        // compare.
        second = id;
      } else if (!third) {
        third = id;
      }
    }
    if (!(rich && second && third)) {
      // The wheel acts on whatever is under the pointer, so the pointer goes over the list first.
      await page.mouse.move(200, 600);
      await page.mouse.wheel(0, 700);
      await page.waitForTimeout(300);
    }
  }
  if (!rich || !second || !third) throw new Error('the scores list offered no three suitable matches');
  ctx.log(`matches ${rich} (full detail), ${second}, ${third} (failing)`);

  // Icons load per image element; give the last ones a moment before the picture.
  const shot = async (label) => {
    await page.waitForTimeout(300);
    await ctx.screenshot(label);
  };
  const detailScreen = page.getByTestId('match-detail-screen');
  const tab = (label) => detailScreen.getByRole('tab', { name: label });
  const overlay = page.getByTestId('loading-overlay');
  const viewport = page.viewportSize();
  // Looks only at the horizontal position, with one pixel of tolerance. In a viewport 390 wide, a
  // box at x 390 lies outside although it exists in the page, which is how a page beside the
  // current one is told apart.
  const inView = async (locator) => {
    const box = await locator.boundingBox();
    return box !== null && box.width > 0 && box.x >= -1 && box.x + box.width <= viewport.width + 1;
  };
  const selected = async (label) => (await tab(label).getAttribute('aria-selected')) === 'true';

  async function open(id) {
    await page.getByTestId(`match-main-${id}`).click();
    await detailScreen.waitFor();
  }

  async function goBack() {
    await page.getByTestId('header-back').click();
    // Waits until the old detail is gone, because the same locator is used for the next match and
    // could otherwise match the screen being closed.
    await waitUntil(async () => (await detailScreen.count()) === 0, 'the detail screen closed');
  }

  // --- The first match: header rows and the three pages.
  const a = details.get(rich);
  const aEvent = events.get(rich);
  await open(rich);
  await page.getByRole('heading', { name: 'Football', exact: true }).locator('visible=true').waitFor();
  await detailScreen.getByText(aEvent.title, { exact: true }).waitFor();
  await detailScreen.getByText(matchDay, { exact: true }).waitFor();
  await detailScreen.getByTestId(`match-row-${rich}`).getByText(aEvent.event.T1[0].Nm, { exact: true }).waitFor();
  await waitUntil(async () => (await overlay.count()) === 0, 'the loading overlay went');
  if (!(await selected('Info'))) throw new Error('Info is not the page selected on opening');

  const halfTime = detailScreen.locator('[data-testid^="event-row-"]').filter({ hasText: /^HT/ });
  await halfTime.waitFor();
  const htText = await halfTime.innerText();
  // The expected score is built from the document: Trh1 of 1 and Trh2 of 0 must read "1 - 0".
  if (!htText.includes(`${a.Trh1} - ${a.Trh2}`)) throw new Error(`half-time row reads "${htText}"`);
  await detailScreen.getByText(firstName(a), { exact: true }).first().waitFor();
  await shot('info');

  await detailScreen.getByText('MATCH INFO', { exact: true }).scrollIntoViewIfNeeded();
  const venue = await detailScreen.getByTestId('info-more-stadium').innerText();
  const referee = await detailScreen.getByTestId('info-more-referee').innerText();
  const spectators = await detailScreen.getByTestId('info-more-spectators').innerText();
  // Each part is looked for separately, so line breaks or spacing between label and value do not
  // matter.
  const expectLine = (text, parts) => {
    if (!parts.every((part) => text.includes(part))) throw new Error(`match-info line "${text}" lacks ${parts.join(', ')}`);
  };
  expectLine(venue, ['Venue:', a.Vnm]);
  expectLine(referee, ['Referee:', `${a.Refs[0].Nm} (${a.Refs[0].Cn})`]);
  expectLine(spectators, ['Spectators:', String(a.Vsp)]);
  await shot('info-match-info');

  // A sideways drag over the page does not change it.
  await page.mouse.move(360, 650);
  await page.mouse.down();
  // Moves 320 pixels to the left in 12 steps, so the page receives a drag with intermediate moves
  // rather than one jump.
  await page.mouse.move(40, 650, { steps: 12 });
  await page.mouse.up();
  await page.waitForTimeout(600);
  // Checks both the selected tab and the row's position, as either could change without the other.
  if (!(await selected('Info')) || !(await inView(halfTime))) throw new Error('a swipe changed the page');

  await tab('Comment').click();
  const aLine = detailScreen.getByText(keyLine(a), { exact: true }).first();
  await waitUntil(() => inView(aLine), 'the commentary page showed');
  if (!(await selected('Comment'))) throw new Error('Comment is not selected after its tap');
  await shot('comment');

  await tab('Stats').click();
  const possession = detailScreen.getByTestId('stat-row-3');
  await waitUntil(() => inView(possession), 'the statistics page showed');
  const possessionText = await possession.innerText();
  expectLine(possessionText, ['Possession (%)', String(a.Stat[0].Pss), String(a.Stat[1].Pss)]);
  await shot('stats');

  // --- A second match, slow to answer: never the first match's detail meanwhile.
  await goBack();
  const b = details.get(second);
  // Set before the match is opened, because opening sends the request. It applies once, and the
  // 2.5 seconds leave time to check the loading state below.
  await demo.fault({ path: detailPath(second), kind: 'delay', delayMs: 2500, times: 1 });
  await open(second);
  await overlay.waitFor();
  if (!(await selected('Info'))) throw new Error('Info is not selected when the second match opens');
  // The info page shows this text twice when empty, so a count of 1 would mean that part of it is
  // already filled.
  if ((await detailScreen.getByText(EMPTY_INFO, { exact: true }).count()) !== 2) {
    throw new Error('the info page does not show its empty state while the second match loads');
  }
  if ((await detailScreen.getByText(a.Vnm, { exact: true }).count()) > 0) {
    throw new Error("the first match's venue shows under the second match");
  }
  await shot('second-match-loading');
  await waitUntil(async () => (await overlay.count()) === 0, 'the loading overlay went', 20_000);
  await detailScreen.getByText(firstName(b), { exact: true }).first().waitFor();
  await detailScreen.getByText('MATCH INFO', { exact: true }).scrollIntoViewIfNeeded();
  expectLine(await detailScreen.getByTestId('info-more-stadium').innerText(), [b.Vnm]);
  // The names are compared as well, since both matches may have the same first incident name,
  // which would then be rightly on screen.
  if ((await detailScreen.getByText(firstName(a), { exact: true }).count()) > 0 && firstName(a) !== firstName(b)) {
    throw new Error("the first match's incidents show under the second match");
  }
  await tab('Comment').click();
  await waitUntil(() => inView(detailScreen.getByText(keyLine(b), { exact: true }).first()), "the second match's commentary showed");
  await shot('second-match-comment');

  // --- A third match whose request fails: empty pages, no overlay left.
  await goBack();
  await demo.fault({ path: detailPath(third), kind: 'status', status: 500 });
  // The wait starts before the match is opened and is awaited afterwards; started later, it could
  // miss a quick answer.
  const answered = page.waitForResponse((response) => response.url().includes(detailPath(third)));
  await open(third);
  const response = await answered;
  // Confirms that the failure really reached the page, so the empty state below is not just a
  // match still loading.
  if (response.status() !== 500) throw new Error(`the failing detail answered ${response.status()}`);
  await waitUntil(async () => (await overlay.count()) === 0, 'the loading overlay went after the failure');
  await waitUntil(
    async () => (await detailScreen.getByText(EMPTY_INFO, { exact: true }).count()) === 2,
    'the info page showed its empty texts',
  );
  if ((await detailScreen.getByText(b.Vnm, { exact: true }).count()) > 0) {
    throw new Error("the second match's venue shows under the failed match");
  }
  await shot('failed-info');
  await tab('Comment').click();
  await waitUntil(() => inView(detailScreen.getByText(EMPTY_COMMENT, { exact: true })), 'the empty commentary page showed');
  await shot('failed-comment');
  await tab('Stats').click();
  // Gives the page time to turn, because the count below is read once and does not wait.
  await page.waitForTimeout(400);
  if ((await detailScreen.locator('[data-testid^="stat-row-"]').count()) > 0) {
    throw new Error('the statistics page is not blank after the failure');
  }
  await shot('failed-stats');

  // The browser itself logs a console error for the 500 answer provoked above, so that message
  // alone is allowed.
  ctx.expectNoConsoleErrors({ allow: [/status of 500/] });
}
