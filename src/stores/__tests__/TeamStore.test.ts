/*
 * Checks how the team page gets its matches and its standing, over a fake HTTP layer that records
 * each call and can hold or fail answers. For a day, the store first looks to the scores list of
 * MatchStore and sends a request of its own only when that list has no fresh answer for the day.
 * For a standing, it finds the stage in the tournaments menu and then reads the team's row from
 * the table of that stage. Counting calls is how the tests tell a shared or kept answer from a new
 * request.
 */
import { createFakeAnswerCache } from '../../../test/doubles/answerCache';
import { createFakeHttp, REFUSED } from '../../../test/doubles/http';
import { createTestRegistry } from '../../../test/doubles/stores';
import { event, stage } from '../../../test/factories/scores';
import { get_score_list, get_sub_tournaments_list, get_tournaments_main_list } from '../../api/endpoints';
import { competition, menuStage, standings, teamRow } from '../../models/__tests__/rankingFactories';
import { buildTournamentList } from '../MatchStore';
import { KEPT_TEAM_DAYS, teamMatches } from '../TeamStore';

/**
 * Months count from 0, so 11 is December, and the two days have the keys 20261226 and 20261227.
 */
const SATURDAY = new Date(2026, 11, 26);
const SUNDAY = new Date(2026, 11, 27);
const dayDoc = (id: string, home: string) => ({
  Stages: [
    stage({
      Ccd: 'england',
      Scd: 'premier-league',
      Events: [event({ Eid: id, T1: [{ Nm: home }], T2: [{ Nm: 'Chelsea' }] })],
    }),
  ],
});

/**
 * Lets promise callbacks that are already due run to their end. It serves where a request is being
 * held, since awaiting the load itself would then never finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp() {
  const http = createFakeHttp();
  const answerCache = createFakeAnswerCache();
  const registry = createTestRegistry({ http, answerCache });
  // Counts by address, so requests from the scores list and from the team page for the same day
  // add up in one number.
  const dayCalls = (date: Date) =>
    http.calls.filter((call) => call.address === get_score_list(registry.MatchStore.getMatchStringDate(date))).length;
  return { http, answerCache, registry, store: registry.TeamStore, dayCalls };
}

describe('teamMatches', () => {
  it('finds the team at home and away, and no other match', () => {
    // The stages are built by the same function that MatchStore exports, so the search runs on
    // records of its shape. Match 2 has Arsenal on neither side, while 1 and 3 lie in different
    // stages and come back in list order.
    const stages = buildTournamentList(
      {
        Stages: [
          stage({ Events: [event({ Eid: '1', T1: [{ Nm: 'Arsenal' }], T2: [{ Nm: 'Chelsea' }] })] }),
          stage({
            Events: [
              event({ Eid: '2', T1: [{ Nm: 'Everton' }], T2: [{ Nm: 'Chelsea' }] }),
              event({ Eid: '3', T1: [{ Nm: 'Everton' }], T2: [{ Nm: 'Arsenal' }] }),
            ],
          }),
        ],
      },
      0,
    );
    expect(teamMatches(stages, 'Arsenal').map((match) => match.id)).toStrictEqual(['1', '3']);
  });
});

describe("the team page's days", () => {
  it('reads a day the scores list holds from there, and asks for another day once', async () => {
    const { http, registry, store, dayCalls } = setUp();
    http.answer(get_score_list('20261226'), dayDoc('1', 'Arsenal'));
    http.answer(get_score_list('20261227'), dayDoc('2', 'Arsenal'));
    await registry.MatchStore.getMatchList(SATURDAY);

    // Sends nothing, because the scores list has just been answered for this day. The next call
    // has to ask, and the one after it finds the answer kept, which gives one request for each
    // day.
    await store.loadDay(SATURDAY);
    await store.loadDay(SUNDAY);
    await store.loadDay(SUNDAY);
    expect([dayCalls(SATURDAY), dayCalls(SUNDAY)]).toEqual([1, 1]);
    // The scores list's own records, never copies.
    expect(store.dayOf('20261226').stages).toBe(registry.MatchStore.matchList);
    expect(teamMatches(store.dayOf('20261227').stages!, 'Arsenal').map((match) => match.id)).toEqual(['2']);
    // The scores list keeps its own day.
    expect(registry.MatchStore.matchListDay).toBe('20261226');
  });

  it('a failed day is a failure, not an empty day, until a Retry answers', async () => {
    const { http, store } = setUp();
    http.fail(get_score_list('20261227'));
    await store.loadDay(SUNDAY);
    // Undefined stages mean that the day is unknown. An empty list, as after the retry below,
    // means that it was answered and has no matches.
    expect(store.dayOf('20261227')).toMatchObject({ stages: undefined, loading: false });
    expect(store.dayOf('20261227').failure).toBeDefined();

    http.answer(get_score_list('20261227'), { Stages: [] });
    await store.loadDay(SUNDAY, true);
    expect(store.dayOf('20261227')).toEqual({ stages: [], failure: undefined, loading: false });
  });
});

describe("the team page's days, further", () => {
  it('holds a day of the scores list as answered, not loading', async () => {
    const { http, registry, store } = setUp();
    http.answer(get_score_list('20261226'), dayDoc('1', 'Arsenal'));
    await registry.MatchStore.getMatchList(SATURDAY);
    expect(store.dayOf('20261226')).toStrictEqual({
      stages: registry.MatchStore.matchList,
      failure: undefined,
      loading: false,
    });
  });

  it('asks for a day itself while the scores list shows only the copy kept on the device', async () => {
    const { http, answerCache, registry, store, dayCalls } = setUp();
    const address = get_score_list('20261226');
    // The key is the word "day" and the address, which is where MatchStore looks for its kept
    // copy. The time 1 comes back as matchListCachedAt and so proves that the copy is what is
    // shown.
    answerCache.entries.set(`day ${address}`, { text: JSON.stringify(dayDoc('1', 'Arsenal')), answeredAt: 1 });
    http.answer(address, dayDoc('2', 'Arsenal'));
    // Holding the answers keeps the scores list on its kept copy. Otherwise the fresh answer could
    // replace it before the team page asks.
    const release = http.hold();
    const scores = registry.MatchStore.getMatchList(SATURDAY);
    await settle();
    expect(registry.MatchStore.matchListCachedAt).toBe(1);
    const team = store.loadDay(SATURDAY);
    // One request is the scores list's own refresh and the other is the team page's. Nothing is
    // awaited between the call and this count, so loadDay must send its request at once.
    expect(dayCalls(SATURDAY)).toBe(2);
    // Both loads wait for held answers, so the release has to come before they are awaited.
    release();
    await Promise.all([scores, team]);
  });

  it("asks for a day itself when the scores list's refresh of it failed", async () => {
    const { http, registry, store, dayCalls } = setUp();
    http.answer(get_score_list('20261226'), dayDoc('1', 'Arsenal'));
    await registry.MatchStore.getMatchList(SATURDAY);
    http.fail(get_score_list('20261226'));
    await registry.MatchStore.getMatchList(SATURDAY);
    await store.loadDay(SATURDAY);
    // The three are the first answer, the failed refresh and the team page's own attempt. A list
    // whose latest refresh failed no longer counts as an answer for the day.
    expect(dayCalls(SATURDAY)).toBe(3);
    expect(store.dayOf('20261226')).toStrictEqual({ stages: undefined, failure: REFUSED, loading: false });
  });

  it('keeps the stages while a failed day loads again, and loads a failed day again unasked', async () => {
    const { http, store, dayCalls } = setUp();
    const address = get_score_list('20261227');
    http.answer(address, dayDoc('2', 'Arsenal'));
    await store.loadDay(SUNDAY);
    const stages = store.dayOf('20261227').stages;
    http.fail(address);
    // Passing true asks again for a day that already has its answer. Without it this call would
    // send nothing, and the failure could not happen.
    await store.loadDay(SUNDAY, true);
    expect(store.dayOf('20261227')).toStrictEqual({ stages, failure: REFUSED, loading: false });

    http.answer(address, dayDoc('2', 'Arsenal'));
    const release = http.hold();
    // No true is passed here: the recorded failure alone is reason enough to ask again. Until the
    // answer comes, the old stages and the old failure both stay in place and only loading
    // changes, so the page need not go blank.
    const loading = store.loadDay(SUNDAY);
    expect(store.dayOf('20261227')).toStrictEqual({ stages, failure: REFUSED, loading: true });
    release();
    await loading;
    expect(store.dayOf('20261227')).toStrictEqual({ stages, failure: undefined, loading: false });
    expect(dayCalls(SUNDAY)).toBe(3);
    // The repeated requests carry no extra parameters and are the same as the first.
    expect(http.calls.map((call) => call.params)).toStrictEqual([[], [], []]);
  });

  it('keeps the days last loaded, a day loaded again counting as new', async () => {
    const { http, store } = setUp();
    // One date more than the store keeps. Day numbers past 31 roll over into January, so the dates
    // run on without a gap.
    const dates = Array.from({ length: KEPT_TEAM_DAYS + 1 }, (_, i) => new Date(2026, 11, 27 + i));
    const keys = dates.map((date) => store.dayKey(date));
    for (const key of keys) http.answer(get_score_list(key), { Stages: [] });
    for (const date of dates.slice(0, KEPT_TEAM_DAYS)) await store.loadDay(date);
    // Loading the first day again moves it from oldest to newest, which leaves the second as the
    // oldest. The load after this one goes over the limit and pushes that second day out.
    await store.loadDay(dates[0]!, true);
    await store.loadDay(dates[KEPT_TEAM_DAYS]!);
    // The second day, loaded longest ago, is the one to go.
    expect([...store.days.keys()]).toStrictEqual([...keys.slice(2, KEPT_TEAM_DAYS), keys[0], keys[KEPT_TEAM_DAYS]]);
  });
});

describe("the team's standing", () => {
  // The team must pass both steps to get a standing. In the last row the table does have Arsenal,
  // but the stage is missing from the menu, so there is no result.
  it.each([
    ['a stage the menu lists, whose table has the team', [teamRow({ Tnm: 'Arsenal', rnk: 3 })], true, 3],
    ['a table without the team', [teamRow({ Tnm: 'Everton' })], true, undefined],
    ['a stage the menu does not list', [teamRow({ Tnm: 'Arsenal' })], false, undefined],
  ])('%s', async (_name, rows, listed, rank) => {
    const { http, store } = setUp();
    http.answer(get_tournaments_main_list(), {
      Ccg: [competition({ Stages: [menuStage({ Scd: listed ? 'premier-league' : 'other' })] })],
    });
    http.answer(get_sub_tournaments_list('england', 'premier-league'), standings([rows]));
    await store.loadStanding('Arsenal', [{ competition: 'england', stage: 'premier-league' }]);
    // Where nothing is found there is no standing at all, and the optional chaining turns that
    // into the undefined the row expects.
    expect(store.standing?.row.rank).toBe(rank);
    if (rank !== undefined) expect(store.standing?.title).toBe('ENGLAND PREMIER LEAGUE');
  });
});

describe("the team's standing, found through the menu", () => {
  // A competition that does not match the stage looked up. Placed first, it shows that the search
  // goes past it; placed alone, it leaves no standing and so no title.
  const scotland = competition({ Ccd: 'scotland', Cnm: 'Scotland', Stages: [menuStage({ Scd: 'premiership' })] });
  const table = () => standings([[teamRow({ Tnm: 'Arsenal', rnk: 3 }), teamRow({ Tnm: 'Everton', rnk: 9 })]]);

  // The title joins the names of competition and stage in capitals. A name that is null or empty
  // is left out together with its space, so what remains is just ENGLAND or PREMIER LEAGUE.
  it.each([
    ['listed after another competition', [scotland, competition()], 'ENGLAND PREMIER LEAGUE'],
    ['not listed at all', [scotland], undefined],
    ['listed with a stage without a name', [competition({ Stages: [menuStage({ Sdn: null })] })], 'ENGLAND'],
    ['listed with an empty name', [competition({ Cnm: '' })], 'PREMIER LEAGUE'],
    ['listed with a stage of an empty name', [competition({ Stages: [menuStage({ Sdn: '' })] })], 'ENGLAND'],
  ])('of a competition %s', async (_name, menu, title) => {
    const { http, store } = setUp();
    http.answer(get_tournaments_main_list(), { Ccg: menu });
    http.answer(get_sub_tournaments_list('england', 'premier-league'), table());
    await store.loadStanding('Arsenal', [{ competition: 'england', stage: 'premier-league' }]);
    expect(store.standing?.title).toBe(title);
  });

  it('asks for a menu it holds no more, and an older look-up answering last leaves the newer one', async () => {
    const { http, store } = setUp();
    const menu = get_tournaments_main_list();
    const address = get_sub_tournaments_list('england', 'premier-league');
    http.answer(menu, { Ccg: [competition()] });
    http.answer(address, table());
    const where = [{ competition: 'england', stage: 'premier-league' }];
    // This first look-up also fills the menu, so the two below go straight to the table.
    await store.loadStanding('Arsenal', where);

    // Each hold has its own release, which lets the later request be answered first. Everton's
    // look-up ends with rank 9; then Arsenal's older one arrives with rank 3 and must be dropped,
    // or the page would show the wrong team.
    const releaseOlder = http.hold();
    const older = store.loadStanding('Arsenal', where);
    const releaseNewer = http.hold();
    const newer = store.loadStanding('Everton', where);
    releaseNewer();
    await newer;
    releaseOlder();
    await older;
    expect([store.standing?.team, store.standing?.row.rank]).toStrictEqual(['Everton', 9]);
    // Three look-ups made four calls: the menu was asked for once and then kept, while the table
    // was asked for anew each time.
    expect(http.calls.map((call) => [call.address, call.params])).toStrictEqual([
      [menu, []],
      [address, []],
      [address, []],
      [address, []],
    ]);
  });
});
