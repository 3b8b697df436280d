/*
 * Renders the three match detail pages against a real store registry fed by a fake HTTP double,
 * and checks what ends up on screen. Each test first answers and loads a document through the
 * store, then draws a page for a route id; the page shows the document only when that id matches
 * the one it was requested under. The cases cover row order and content, icons, bar fills, empty
 * texts, and how often the info page rebuilds its record. Tests that load while a page is mounted
 * wrap the load in act, so the redraw is finished before the assertions.
 */
import { act, render, screen, within } from '@testing-library/react-native';

import { comment, detail, incident, teamStats } from '../../../../test/factories/detail';
import { get_match_detail } from '../../../api/endpoints';
import { MatchInfoTabObject } from '../../../models/detail/MatchInfoTabObject';
import { Color, Icons } from '../../../theme';
import { MatchCommentTab } from '../MatchCommentTab/MatchCommentTab';
import { MatchInfoTab } from '../MatchInfoTab/MatchInfoTab';
import { MatchStatsTab } from '../MatchStatsTab/MatchStatsTab';
import { createDetailStores, type DetailStores, loadDetail, withStores } from './detailStores';

/**
 * One document that serves all three pages. The IT codes pick the icons: 36 a goal, 37 a penalty,
 * 39 an own goal, 43 a yellow card, 45 a red card and 3 a substitution, while 99 stands for a code
 * with no icon. Trh1 and Trh2 agree with the 2 - 0 expected in the half-time row. Changing an
 * entry here shifts the row numbers and values expected in several tests.
 */
const richDoc = detail({
  Eid: 1001,
  Incs: {
    '1': [
      incident({ Nm: 1, IT: 36, Pn: 'Kane', Sc: [1, 0], Min: 12 }),
      incident({ Nm: 2, IT: 43, Pn: 'Rice', Sc: undefined, Min: 30 }),
      incident({ Nm: 1, IT: 43, Incs: [{ Pn: 'Saka' }, { Pn: 'Odegaard' }], Sc: [2, 0], Min: 40 }),
    ],
    '2': [
      incident({ Nm: 2, IT: 37, Pn: 'Watkins', Sc: [2, 1], Min: 55 }),
      incident({ Nm: 1, IT: 39, Pn: 'Konsa', Sc: [3, 1], Min: 70 }),
      incident({ Nm: 1, IT: 3, Pn: 'Foden', Sc: undefined, Min: 75 }),
      incident({ Nm: 2, IT: 45, Pn: 'Cash', Sc: undefined, Min: 88 }),
    ],
  },
  Trh1: 2,
  Trh2: 0,
  Com: [
    comment({ Min: 12, Txt: 'Goal! Kane heads in.', IT: 36 }),
    comment({ Min: 20, Txt: 'Corner cleared.', IT: undefined }),
    comment({ Min: 60, Txt: 'Foden on for Saka.', IT: 3 }),
    comment({ Min: 90, MinEx: 3, Txt: 'Odd code.', IT: 99 }),
  ],
  Stat: [
    teamStats({ Pss: 60, Shon: 0, Cos: 0, Trt: undefined }),
    teamStats({ Pss: 40, Shon: 0, Cos: 5, Trt: undefined }),
  ],
});

let stores: DetailStores;
// A new registry and HTTP double for each test, so a document held by one test cannot satisfy the
// id check in the next.
beforeEach(() => {
  stores = createDetailStores();
});

/**
 * Gives undefined when the row has no element with that test id, so rows without an icon can stand
 * in the expected list beside the others.
 */
function iconOf(row: ReturnType<typeof screen.getByTestId>, testID: string): unknown {
  return within(row).queryByTestId(testID)?.props.source;
}

describe('MatchInfoTab', () => {
  it('draws the incidents in provider order on their sides, the half-time marker and the match info', async () => {
    await loadDetail(stores, 1001, richDoc);
    await render(withStores(stores.registry, <MatchInfoTab matchId="1001" />));

    // Seven incidents plus the half-time marker make eight rows; getByTestId throws if one is
    // missing.
    const rows = [0, 1, 2, 3, 4, 5, 6, 7].map((i) => screen.getByTestId(`event-row-${i}`));
    // The pattern needs at least one character, so blank texts drop out. The order of the texts
    // shows the side: a home row has the name before the score, an away row the score before the
    // name. The undefined entries in the expected list mark a score that is absent and are
    // filtered out before comparing.
    expect(
      rows.map((row) =>
        within(row)
          .getAllByText(/./)
          .map((t) => t.props.children),
      ),
    ).toEqual(
      [
        ["12'", 'Kane', '1 - 0'],
        ["30'", undefined, 'Rice'],
        ["40'", 'Saka', 'Odegaard', '2 - 0'],
        ['HT', '2 - 0'],
        ["55'", '2 - 1', 'Watkins'],
        ["70'", 'Konsa', '3 - 1'],
        ["75'", 'Foden'],
        ["88'", undefined, 'Cash'],
      ].map((texts) => texts.filter((t) => t !== undefined)),
    );
    // Row 3 is the half-time marker and row 6 the substitution; neither has a picture under this
    // test id.
    expect(rows.map((row) => iconOf(row, 'event-icon'))).toEqual([
      Icons.IC_BALL_WHITE,
      Icons.IC_YELLOW_CARD,
      Icons.IC_BALL_WHITE,
      undefined,
      Icons.IC_BALL_PENALTY,
      Icons.IC_BALL_OWN_GOAL,
      undefined,
      Icons.IC_RED_CARD,
    ]);
    // Row 3 sits between the three first-half incidents and the four of the second half.
    expect(rows[3]).toHaveStyle({ backgroundColor: '#222222', paddingVertical: 5 });

    expect(screen.getByText('MATCH INFO')).toBeOnTheScreen();
    expect(within(screen.getByTestId('info-more-stadium')).getByText('Venue:')).toBeOnTheScreen();
    expect(within(screen.getByTestId('info-more-stadium')).getByText('Wembley')).toBeOnTheScreen();
    expect(within(screen.getByTestId('info-more-referee')).getByText('M. Oliver (England)')).toBeOnTheScreen();
    expect(within(screen.getByTestId('info-more-spectators')).getByText('81000')).toBeOnTheScreen();
    expect(iconOf(screen.getByTestId('info-more-spectators'), 'info-icon')).toBe(Icons.IC_SPECTATORS);
    expect(screen.queryByText('There are no detail currently')).not.toBeOnTheScreen();
  });

  it('shows the empty texts while no document has loaded, and for a document of another match', async () => {
    // Nothing has been loaded yet, and the page shows the empty text in two places.
    await render(withStores(stores.registry, <MatchInfoTab matchId={1002} />));
    expect(screen.getAllByText('There are no detail currently')).toHaveLength(2);

    // The page for 1002 is already mounted when 1001 arrives, so the store change may redraw it;
    // the counts must stay as they were.
    await act(() => loadDetail(stores, 1001, richDoc));
    expect(screen.getAllByText('There are no detail currently')).toHaveLength(2);
    expect(screen.queryByText('Kane')).not.toBeOnTheScreen();
    expect(screen.queryByText('Wembley')).not.toBeOnTheScreen();
  });

  it('rebuilds once per document: on each replacement, never on a redraw', async () => {
    // The spy sits on the prototype, so it counts calls on instances the page creates itself, and
    // it still runs the real method.
    const reads = jest.spyOn(MatchInfoTabObject.prototype, 'fromJson');
    await loadDetail(stores, 1001, detail({ Vnm: 'Old Trafford' }));
    const view = await render(withStores(stores.registry, <MatchInfoTab matchId={1001} />));
    // The same id and the same document: the redraw must reuse the built record, which keeps the
    // count at 1.
    await view.rerender(withStores(stores.registry, <MatchInfoTab matchId={1001} />));
    expect(reads).toHaveBeenCalledTimes(1);

    // A new document under the same id must be read again, taking the count from 1 to 2.
    await act(() => loadDetail(stores, 1001, detail({ Vnm: 'Anfield' })));
    expect(screen.getByText('Anfield')).toBeOnTheScreen();
    expect(reads).toHaveBeenCalledTimes(2);
    // Puts the real method back for the tests that follow.
    reads.mockRestore();
  });
});

describe('which document a page draws', () => {
  // The venue is the same whatever the Eid, so seeing Wembley means the document was drawn.
  const doc = (eid: string | undefined) => detail({ Eid: eid, Vnm: 'Wembley' });

  // The held document belongs to the id it was requested under, compared as text; its own
  // Eid plays no part.
  it.each([
    ['the same id', '10', doc('10'), '10', true],
    ['a number id against its text', '10', doc('10'), 10, true],
    ['a document without Eid', '10', doc(undefined), '10', true],
    ['a document naming another Eid', '10', doc('77'), '10', true],
    ['"1e1" against "10"', '1e1', doc('1e1'), '10', false],
    ['"0xa" against "10"', '0xa', doc('0xa'), '10', false],
    ['" 10" against "10"', ' 10', doc(' 10'), '10', false],
    [
      'ids above 2^53 that a number cannot tell apart',
      '9007199254740993',
      doc('9007199254740993'),
      '9007199254740992',
      false,
    ],
  ])('%s', async (_name, requested, document, routeId, shown) => {
    // Converting ids to numbers would break the last four cases: "1e1", "0xa" and " 10" all become
    // 10, and 9007199254740993 rounds to 9007199254740992.
    await loadDetail(stores, requested, document);
    await render(withStores(stores.registry, <MatchInfoTab matchId={routeId} />));
    // The query gives null when nothing matches, so one comparison covers both the shown and the
    // hidden cases.
    expect(screen.queryByText('Wembley') !== null).toBe(shown);
  });

  it('keeps the document and its id after a failed request', async () => {
    // Without an Eid, only the id kept from the request ties this document to match 10. Had the
    // failed request for 11 replaced that id, the page would come up empty.
    await loadDetail(stores, '10', doc(undefined));
    stores.http.fail(get_match_detail('11'));
    // The failure must not reject this promise, or the test would stop here.
    await stores.registry.MatchStore.getMatchDetail('11');
    await render(withStores(stores.registry, <MatchInfoTab matchId="10" />));
    expect(screen.getByText('Wembley')).toBeOnTheScreen();
    expect(stores.registry.MatchStore.matchDetail).toEqual(doc(undefined));
  });
});

describe('MatchCommentTab', () => {
  it('draws only the key lines, in order, with time, icon and text', async () => {
    await loadDetail(stores, 1001, richDoc);
    await render(withStores(stores.registry, <MatchCommentTab matchId={1001} />));
    // Rows are numbered by their place among the drawn lines, not in Com: the line at minute 20
    // has no IT and is skipped, so minute 60 becomes row 1.
    const rows = [0, 1, 2].map((i) => screen.getByTestId(`comment-row-${i}`));
    expect(
      rows.map((row) =>
        within(row)
          .getAllByText(/./)
          .map((t) => t.props.children),
      ),
    ).toEqual([
      ['12', 'Goal! Kane heads in.'],
      ['60', 'Foden on for Saka.'],
      ["90+3'", 'Odd code.'],
    ]);
    // Code 99 still counts as a key line; it only lacks an icon.
    expect(rows.map((row) => iconOf(row, 'comment-icon'))).toEqual([
      Icons.IC_BALL_WHITE,
      Icons.IC_CHANGE_PLAYER,
      undefined,
    ]);
    expect(screen.queryByTestId('comment-row-3')).not.toBeOnTheScreen();
    expect(screen.queryByText('Corner cleared.')).not.toBeOnTheScreen();
  });

  // Three ways to have nothing to draw: the held document is for another id, every line has an IT
  // of 0 or none, or the list itself is absent.
  it.each([
    ['another match', 1001, richDoc],
    ['no key lines', 1002, detail({ Eid: 1002, Com: [comment({ IT: 0 }), comment({ IT: undefined })] })],
    ['no Com', 1002, detail({ Eid: 1002, Com: undefined })],
  ])('shows the empty text for %s', async (_name, id, doc) => {
    await loadDetail(stores, id, doc);
    await render(withStores(stores.registry, <MatchCommentTab matchId={1002} />));
    expect(screen.getByText('There are no comment currently')).toBeOnTheScreen();
    expect(screen.queryByTestId('comment-row-0')).not.toBeOnTheScreen();
  });
});

// The pages lie on black: unstyled text there cannot be read.
it.each([
  ['info', MatchInfoTab, 'There are no detail currently'],
  ['commentary', MatchCommentTab, 'There are no comment currently'],
])('the %s page draws its empty text in the list colour, centred', async (_name, Page, text) => {
  // No document is loaded, so both pages fall back to their empty text.
  await render(withStores(stores.registry, <Page matchId={1002} />));
  // The info page shows the text twice, hence the loop. It cannot pass without checking anything,
  // because getAllByText throws when there is no match.
  for (const node of screen.getAllByText(text)) {
    expect(node).toHaveStyle({ color: Color.TabBarGray, textAlign: 'center' });
  }
});

describe('MatchStatsTab', () => {
  it('draws the thirteen rows in order with their values, fills and colours', async () => {
    await loadDetail(stores, 1001, richDoc);
    await render(withStores(stores.registry, <MatchStatsTab matchId={1001} />));
    // The title is the first text in a row, ahead of the two numbers.
    const titles = Array.from(
      { length: 13 },
      (_, i) => within(screen.getByTestId(`stat-row-${i}`)).getAllByText(/./)[0]?.props.children,
    );
    expect(titles).toEqual([
      'Shots on target',
      'Shots off target',
      'Blocked shots',
      'Possession (%)',
      'Corner kicks',
      'Offsides',
      'Fouls',
      'Yellow cards',
      'Crosses',
      'Counter attacks',
      'Goalkeeper saves',
      'Goal kicks',
      'Treatments',
    ]);
    // With rows 0 to 12 found above, this fixes the count at exactly thirteen.
    expect(screen.queryByTestId('stat-row-13')).not.toBeOnTheScreen();

    const fills = (i: number) => ({
      home: screen.getByTestId(`stat-row-${i}-home-fill`),
      away: screen.getByTestId(`stat-row-${i}-away-fill`),
    });
    // Possession 60 against 40.
    expect(within(screen.getByTestId('stat-row-3')).getByText('60')).toBeOnTheScreen();
    // 60 of a total of 100.
    expect(fills(3).home).toHaveStyle({ width: '60%', backgroundColor: '#f68a1d' });
    expect(fills(3).away).toHaveStyle({ width: '40%', backgroundColor: '#CCCCCC' });
    // The home fill grows from the middle leftward, the away fill rightward.
    expect(screen.getByTestId('stat-row-3-home')).toHaveStyle({ justifyContent: 'flex-end' });
    expect(screen.getByTestId('stat-row-3-away')).toHaveStyle({ justifyContent: 'flex-start' });
    // Shots on target 0 against 0: both numbers shown, both fills empty and grey.
    expect(within(screen.getByTestId('stat-row-0')).getAllByText('0')).toHaveLength(2);
    // A total of zero must give 0% and not the NaN of a division by zero.
    expect(fills(0).home).toHaveStyle({ width: '0%', backgroundColor: '#CCCCCC' });
    expect(fills(0).away).toHaveStyle({ width: '0%', backgroundColor: '#CCCCCC' });
    // Corner kicks 0 against 5.
    expect(fills(4).home).toHaveStyle({ width: '0%', backgroundColor: '#CCCCCC' });
    // 5 of a total of 5 fills the away side completely.
    expect(fills(4).away).toHaveStyle({ width: '100%', backgroundColor: '#f68a1d' });
    // No Trt: the row stays, with blank numbers and empty fills.
    expect(
      within(screen.getByTestId('stat-row-12'))
        .getAllByText(/./)
        .map((t) => t.props.children),
    ).toEqual(['Treatments']);
    expect(fills(12).home).toHaveStyle({ width: '0%' });
  });

  // A single Stat entry is not enough to draw rows; compare the next test, where a null second
  // entry is.
  it.each([
    ['another match', 1001, richDoc],
    ['one Stat entry', 1002, detail({ Eid: 1002, Stat: [teamStats()] })],
  ])('is blank for %s', async (_name, id, doc) => {
    await loadDetail(stores, id, doc);
    await render(withStores(stores.registry, <MatchStatsTab matchId={1002} />));
    expect(screen.queryByTestId('stat-row-0')).not.toBeOnTheScreen();
  });

  it('shows the home values alone when the away entry is null', async () => {
    // The null keeps the list two entries long, so the rows are still drawn.
    await loadDetail(stores, 1001, detail({ Stat: [teamStats({ Pss: 60 }), null] }));
    await render(withStores(stores.registry, <MatchStatsTab matchId={1001} />));
    // The raw child is compared, so the value must be the number 60 and not its text.
    expect(
      within(screen.getByTestId('stat-row-3'))
        .getAllByText(/./)
        .map((t) => t.props.children),
    ).toEqual(['Possession (%)', 60]);
    // A share needs both counts, so the home bar stays empty and grey although its number is
    // shown.
    expect(screen.getByTestId('stat-row-3-home-fill')).toHaveStyle({ width: '0%', backgroundColor: '#CCCCCC' });
  });
});
