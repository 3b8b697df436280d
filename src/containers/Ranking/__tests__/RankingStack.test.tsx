/*
 * Drives the ranking navigator over a fake HTTP layer, from competitions to stages to a table, and
 * checks what is drawn and how often an address was loaded. Tests start from the answers set in
 * beforeEach, override some of them, render with renderStack and move with press and pull.
 * Requests made under http.hold wait until the returned function is called, which controls loading
 * states and the order of answers. The http double and the navigation ref are shared by the
 * helpers, so they act on whatever the current test rendered.
 */
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';

import { createFakeHttp, type FakeHttp } from '../../../../test/doubles/http';
import { createServiceDoubles, withServices } from '../../../../test/doubles/services';
import { createTestRegistry } from '../../../../test/doubles/stores';
import { competition, type Doc, menuStage, standings, teamRow } from '../../../models/__tests__/rankingFactories';
import { RankingStack } from '../../../navigation/stacks';
import type { RankingStackParamList } from '../../../navigation/types';

const MENU = 'http://127.0.0.1:8790/v1/api/app/menu/soccer';
/**
 * Address of one table, from the competition key and then the stage key. Counting compares the
 * full string, so both must be in this order.
 */
const table = (a: string, b: string) => `http://127.0.0.1:8790/v1/api/app/stage/soccer/${a}/${b}/7`;

/**
 * Two of the three competitions are kept: Chi: 1 drops the hidden one. Within England, Scu: 1
 * drops the FA Cup and leaves two stages.
 */
const MENU_DOC: Doc = {
  Ccg: [
    competition({
      Cid: 12,
      Ccd: 'england',
      Cnm: 'England',
      Stages: [
        menuStage({ Sdn: 'Premier League', Scd: 'pl' }),
        menuStage({ Sdn: 'FA Cup', Scd: 'fa', Scu: 1 }),
        menuStage({ Sdn: 'Group stage', Scd: 'groups' }),
      ],
    }),
    competition({ Cid: 13, Ccd: 'hidden', Cnm: 'Hidden', Chi: 1 }),
    competition({
      Cid: 14,
      Ccd: '',
      Cnm: 'indoor football',
      Stages: [menuStage({ Sdn: 'Indoor League', Scd: 'indoor' })],
    }),
  ],
};

type InitialState = Parameters<typeof NavigationContainer>[0]['initialState'];

/**
 * Made anew for each test, so call counts and overridden answers do not carry over.
 */
let http: FakeHttp;
const navigation = createRef<NavigationContainerRef<RankingStackParamList>>();

/**
 * Without an initial state the stack opens on the competitions; with one it starts on the given
 * routes. The waits at the end let unheld answers arrive and the screen become ready for taps.
 */
async function renderStack(initialState?: InitialState) {
  const registry = createTestRegistry({ http });
  await render(
    withServices(
      createServiceDoubles().services,
      <NavigationContainer ref={navigation} initialState={initialState}>
        <RankingStack />
      </NavigationContainer>,
      registry,
    ),
  );
  await settle();
  await slid();
}

/**
 * An empty async act lets promises that are already resolved continue, and flushes the state
 * changes they cause.
 */
const settle = () => act(async () => {});
// A screen takes taps once the stack has slid it in (a few frames here, with no layout).
const slid = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
const stackState = () => JSON.stringify(navigation.current?.getRootState());
/**
 * Presses `testID` once its screen shows it. A press that leads away is pressed again until the
 * stack moves: a loaded machine may still be sliding the screen in, and a screen takes no tap
 * until it is shown, as a finger would find.
 */
const press = async (testID: string, { leadsAway = true } = {}) => {
  // The whole navigation state is compared as text, so a push and a pop both count as a move.
  const before = stackState();
  // The count starts at 0 and is tested after the press, so at most 51 presses are sent. Giving up
  // does not throw; the test's next expectation fails instead.
  for (let tries = 0; ; tries++) {
    await fireEvent.press(await screen.findByTestId(testID, {}, { timeout: 5000 }));
    await settle();
    await slid();
    // An action that stays on its screen, such as a retry, never changes the stack state, so it
    // needs leadsAway false to be pressed only once.
    if (!leadsAway || stackState() !== before || tries >= 50) return;
  }
};
/** The pull-to-refresh gesture of a list: what its refresh control would call. */
const pull = async (listTestID: string) => {
  // The handler's promise is not returned, so a pull on a held request comes back at once and the
  // refreshing state can be checked.
  await act(async () => {
    screen.getByTestId(listTestID).props.refreshControl.props.onRefresh();
  });
};
const loads = (address: string) => http.calls.filter((call) => call.address === address).length;
/**
 * The pattern matches empty text too, so a blank cell keeps its place in the result. Children
 * given as a list are joined into one string.
 */
const rowTexts = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByText(/.*/)
    // A title ends in the space that keeps it apart from the date in the page's text.
    .map((node) => [node.props.children].flat().join('').trimEnd());

// Values mix types, as in gd '+18' and -3 or pts 45 and '07', which gives the table test something
// to prove that they are drawn as sent. The second inner list is a second table.
beforeEach(() => {
  http = createFakeHttp();
  http.answer(MENU, MENU_DOC);
  http.answer(
    table('england', 'pl'),
    standings([
      [
        teamRow({ rnk: 1, Tnm: 'Arsenal', pld: 20, gd: '+18', pts: 45 }),
        teamRow({ rnk: 2, Tnm: 'Leeds', pld: 19, gd: -3, pts: '07' }),
      ],
      [teamRow({ rnk: 1, Tnm: 'Second group team' })],
    ]),
  );
});

describe('competitions', () => {
  it('shows only the spinner while the menu loads, then the kept competitions, upper-cased, with badges', async () => {
    // Must come before the render, or the first load would finish before the spinner could be
    // checked.
    const release = http.hold();
    await renderStack();
    expect(screen.getByTestId('ranking-spinner')).toBeTruthy();
    expect(screen.queryByText('There are no data currently')).toBeNull();
    expect(screen.queryByTestId('competition-list')).toBeNull();

    await act(async () => release());
    expect(screen.queryByTestId('ranking-spinner')).toBeNull();
    expect(screen.getByText('ENGLAND')).toBeTruthy();
    expect(screen.getByText('INDOOR FOOTBALL')).toBeTruthy();
    expect(screen.queryByText('HIDDEN')).toBeNull();
    // The cached image view takes its sources as a list.
    expect([screen.getByTestId('competition-row-12-badge').props.source].flat()).toEqual([
      expect.objectContaining({ uri: 'http://127.0.0.1:8790/i2/fh/england.jpg' }),
    ]);
    // This competition has an empty Ccd, so it gets no badge address and no image is drawn.
    expect(screen.queryByTestId('competition-row-14-badge')).toBeNull();
    expect(screen.getByRole('button', { name: 'ENGLAND' })).toBeTruthy();
  });

  it('an answer with no kept competitions shows the empty text, with no retry', async () => {
    // The first competition is dropped by its own flag, the second because its only stage is
    // dropped. The load itself succeeded, hence the empty text and not the failure.
    http.answer(MENU, { Ccg: [competition({ Chi: 1 }), competition({ Stages: [menuStage({ Shi: 1 })] })] });
    await renderStack();
    expect(screen.getByText('There are no data currently')).toBeTruthy();
    expect(screen.queryByText('Retry')).toBeNull();
  });

  it('a failed first load says so in place of the empty text; its retry loads again', async () => {
    http.fail(MENU);
    await renderStack();
    expect(screen.queryByText('There are no data currently')).toBeNull();
    expect(screen.getByText('Could not load the competitions.')).toBeTruthy();
    http.answer(MENU, MENU_DOC);
    await press('load-retry', { leadsAway: false });
    expect(screen.getByText('ENGLAND')).toBeTruthy();
  });

  it('a pull keeps the rows while it runs; a failed pull replaces them by the failure and its retry', async () => {
    await renderStack();
    // Set after the first load, so the failure and the hold touch only the pull.
    http.fail(MENU);
    const release = http.hold();
    await pull('competition-list');
    expect(screen.getByTestId('competition-list').props.refreshControl.props.refreshing).toBe(true);
    expect(screen.getByText('ENGLAND')).toBeTruthy();
    await act(async () => release());
    expect(screen.queryByText('ENGLAND')).toBeNull();
    expect(screen.getByText('Could not load the competitions.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
  });
});

describe('stages and table', () => {
  it('walks competition, stages and table, and back to unchanged lists without reloading', async () => {
    await renderStack();
    await press('competition-row-12');
    expect(screen.getAllByText('ENGLAND').length).toBeGreaterThan(0); // the header title
    expect(screen.getByText('PREMIER LEAGUE')).toBeTruthy();
    expect(screen.getByText('GROUP STAGE')).toBeTruthy();
    expect(screen.queryByText('FA CUP')).toBeNull();

    await press('stage-row-pl');
    expect(loads(table('england', 'pl'))).toBe(1);
    expect(within(screen.getByTestId('ranking-stage-header')).getByText('PREMIER LEAGUE')).toBeTruthy();
    expect(rowTexts('ranking-column-headers')).toEqual(['#', 'TEAM', 'P', 'GD', 'PTS']);
    // As sent: no sign added or dropped, no number formatting, the first table only.
    expect(rowTexts('ranking-row-1')).toEqual(['1', 'Arsenal', '20', '+18', '45']);
    // The number -3 and the string '07' both come out unchanged; parsing the points would have
    // given 7.
    expect(rowTexts('ranking-row-2')).toEqual(['2', 'Leeds', '19', '-3', '07']);
    expect(screen.queryByText('Second group team')).toBeNull();

    await press('header-back');
    expect(screen.getByTestId('stage-row-pl')).toBeTruthy();
    await press('header-back');
    expect(screen.getByText('INDOOR FOOTBALL')).toBeTruthy();
    // Screens below the top stay mounted, so going back does not run the load effect again.
    expect(loads(MENU)).toBe(1);
  });

  it('a stage without a table shows the empty text under the column headers; a failed load says so and retries', async () => {
    // An empty L is an answer without rows, not a failure, so no retry is offered.
    http.answer(table('england', 'groups'), { Stages: [{ LeagueTable: { L: [] } }] });
    await renderStack();
    await press('competition-row-12');
    await press('stage-row-groups');
    expect(rowTexts('ranking-column-headers')).toEqual(['#', 'TEAM', 'P', 'GD', 'PTS']);
    expect(screen.getByText('There are no data currently')).toBeTruthy();
    expect(screen.queryByText('Retry')).toBeNull();

    await press('header-back');
    // Replaces the good answer from beforeEach before this stage is first opened, so its first
    // load is the one that fails.
    http.fail(table('england', 'pl'));
    await press('stage-row-pl');
    expect(screen.getByText('Could not load the table.')).toBeTruthy();
    http.answer(table('england', 'pl'), standings([[teamRow({ Tnm: 'Back again' })]]));
    await press('load-retry', { leadsAway: false });
    expect(screen.getByText('Back again')).toBeTruthy();
  });

  it('keeps the header rows above the spinner; a pull gives the rows up to the spinner until the new ones come', async () => {
    await renderStack();
    await press('competition-row-12');
    // Taken once the menu is in, so only the table request waits.
    const release = http.hold();
    await press('stage-row-pl');
    expect(screen.getByTestId('ranking-table-spinner')).toBeTruthy();
    expect(screen.getByTestId('ranking-stage-header')).toBeTruthy();
    expect(screen.getByTestId('ranking-column-headers')).toBeTruthy();
    await act(async () => release());
    expect(screen.getByText('Arsenal')).toBeTruthy();

    http.answer(table('england', 'pl'), standings([[teamRow({ Tnm: 'Refreshed' })]]));
    const again = http.hold();
    await pull('ranking-table');
    expect(screen.queryByText('Arsenal')).toBeNull();
    expect(screen.getByTestId('ranking-table-spinner')).toBeTruthy();
    await act(async () => again());
    expect(screen.getByText('Refreshed')).toBeTruthy();
    // The pull's flag is cleared although the spinner had taken the place of the rows in the
    // meantime.
    expect(screen.getByTestId('ranking-table').props.refreshControl.props.refreshing).toBe(false);
  });

  it('never shows one stage table under another stage, whichever answer comes first', async () => {
    http.answer(table('england', 'groups'), standings([[teamRow({ Tnm: 'Group team' })]]));
    await renderStack();
    await press('competition-row-12');

    // The first stage's answer is slow and lands after the second stage's.
    const slowPl = http.hold();
    // Each hold is taken just before its press, so slowPl covers the first stage's request and
    // slowGroups the second's, and they can be released in either order.
    await press('stage-row-pl');
    await press('header-back');
    const slowGroups = http.hold();
    await press('stage-row-groups');
    await act(async () => slowGroups());
    await act(async () => slowPl());
    expect(screen.getByText('Group team')).toBeTruthy();
    expect(screen.queryByText('Arsenal')).toBeNull();

    // Now the first stage's answer lands while the second is still loading.
    await press('header-back');
    // The opposite order: the older answer arrives while the newer load is pending, and must
    // neither draw its rows nor end the spinner.
    const first = http.hold();
    await press('stage-row-pl');
    await press('header-back');
    const second = http.hold();
    await press('stage-row-groups');
    await act(async () => first());
    expect(screen.queryByText('Arsenal')).toBeNull();
    expect(screen.getByTestId('ranking-table-spinner')).toBeTruthy();
    await act(async () => second());
    expect(screen.getByText('Group team')).toBeTruthy();
  });

  // Each case lists the fields to override and the five cells expected in column order. A null
  // becomes an empty cell; the other values are teamRow's defaults.
  it.each([
    ['a row without rank', { rnk: null, Tnm: 'No rank' }, ['', 'No rank', '20', '18', '45']],
    ['values the provider left out', { pld: null, gd: null }, ['1', 'Arsenal', '', '', '45']],
  ])('%s: the other cells keep their places', async (_case, fields, cells) => {
    http.answer(table('england', 'pl'), standings([[teamRow(fields)]]));
    await renderStack();
    await press('competition-row-12');
    await press('stage-row-pl');
    // Found by pattern because the key varies: rank 1 gives '1', while an empty rank at the first
    // position gives '#0'.
    const [row] = screen.getAllByTestId(/^ranking-row-/);
    expect(
      within(row!)
        .getAllByText(/.*/)
        .map((node) => node.props.children),
    ).toEqual(cells);
  });

  it('a stage without a name shows an empty header title; a competition without stages says so', async () => {
    // Only the name is null. The row's id comes from Scd, so the stage can still be opened as
    // stage-row-pl.
    http.answer(MENU, { Ccg: [competition({ Stages: [menuStage({ Sdn: null, Scd: 'pl' })] })] });
    await renderStack();
    await press('competition-row-12');
    expect(screen.getByRole('button', { name: 'Stage without a name' })).toBeTruthy();
    await press('stage-row-pl');
    expect(rowTexts('ranking-stage-header')).toEqual(['', '']);

    // These params carry listTournaments, so the screen takes them as complete and does not search
    // the menu for the key.
    await act(async () =>
      navigation.current?.navigate('SubRanking', {
        tournamentMain: { key: 'x', name: 'ELSEWHERE', listTournaments: [] },
      }),
    );
    expect(screen.getByText('There are no tournament.')).toBeTruthy();
  });
});

describe('opened from an address', () => {
  // What the address of a table gives: keys alone, with the stages and competitions under it.
  const fromAddress = (competitionKey: string, stageKey: string): InitialState => ({
    routes: [
      { name: 'Ranking' },
      { name: 'SubRanking', params: { tournamentMain: { key: competitionKey } } },
      {
        name: 'RankingDetail',
        params: { tournament_main_key: competitionKey, tournament: { tournamentKey: stageKey } },
      },
    ],
  });
  // Searching by the heading role keeps a row with the same name, which is a button, from
  // matching.
  const title = (text: string) => screen.getByRole('heading', { name: text });

  it('draws the header row from one menu load, the rows after it, and goes back to the stages then the competitions', async () => {
    const release = http.hold();
    await renderStack(fromAddress('england', 'pl'));
    expect(screen.getByTestId('ranking-table-spinner')).toBeTruthy();
    await act(async () => release());

    expect(within(screen.getByTestId('ranking-stage-header')).getByText('PREMIER LEAGUE')).toBeTruthy();
    expect(screen.getByText('Arsenal')).toBeTruthy();
    // The screens of all three routes share one menu load, since the competitions screen joins a
    // running load instead of starting its own.
    expect(loads(MENU)).toBe(1);
    await press('header-back');
    // The route gave only a key, so this title was set from the competition found in the menu.
    expect(title('ENGLAND')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'GROUP STAGE' })).toBeTruthy();
    await press('header-back');
    expect(title('Ranking')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'INDOOR FOOTBALL' })).toBeTruthy();
    expect(loads(MENU)).toBe(1);
  });

  it('a failed menu shows the failure with its retry, not a table without its header', async () => {
    http.fail(MENU);
    await renderStack(fromAddress('england', 'pl'));
    // The table's address still has its good answer, so it is the failed menu that keeps the rows
    // away.
    expect(screen.queryByText('Arsenal')).toBeNull();
    expect(screen.queryByTestId('ranking-stage-header')).toBeNull();
    http.answer(MENU, MENU_DOC);
    // Pressed directly, since the retry is found by its role and changes no route.
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(within(screen.getByTestId('ranking-stage-header')).getByText('PREMIER LEAGUE')).toBeTruthy();
    expect(screen.getByText('Arsenal')).toBeTruthy();
  });

  it('a competition the menu does not hold lists no stages under an empty title', async () => {
    // The menu loads but holds no such key, so the lookup ends without a failure and the screen
    // reaches its empty text.
    await renderStack({
      routes: [{ name: 'Ranking' }, { name: 'SubRanking', params: { tournamentMain: { key: 'gone' } } }],
    });
    expect(screen.getByText('There are no tournament.')).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'ENGLAND' })).toBeNull();
    expect(screen.queryByTestId(/^stage-row-/)).toBeNull();
  });
});
