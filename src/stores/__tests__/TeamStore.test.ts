import { createFakeHttp } from '../../../test/doubles/http';
import { createTestRegistry } from '../../../test/doubles/stores';
import { event, stage } from '../../../test/factories/scores';
import { get_score_list, get_sub_tournaments_list, get_tournaments_main_list } from '../../api/endpoints';
import { competition, menuStage, standings, teamRow } from '../../models/__tests__/rankingFactories';
import { teamMatches } from '../TeamStore';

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

function setUp() {
  const http = createFakeHttp();
  const registry = createTestRegistry({ http });
  const dayCalls = (date: Date) =>
    http.calls.filter((call) => call.address === get_score_list(registry.MatchStore.getMatchStringDate(date))).length;
  return { http, registry, store: registry.TeamStore, dayCalls };
}

describe("the team page's days", () => {
  it('reads a day the scores list holds from there, and asks for another day once', async () => {
    const { http, registry, store, dayCalls } = setUp();
    http.answer(get_score_list('20261226'), dayDoc('1', 'Arsenal'));
    http.answer(get_score_list('20261227'), dayDoc('2', 'Arsenal'));
    await registry.MatchStore.getMatchList(SATURDAY);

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
    expect(store.dayOf('20261227')).toMatchObject({ stages: undefined, loading: false });
    expect(store.dayOf('20261227').failure).toBeDefined();

    http.answer(get_score_list('20261227'), { Stages: [] });
    await store.loadDay(SUNDAY, true);
    expect(store.dayOf('20261227')).toEqual({ stages: [], failure: undefined, loading: false });
  });
});

describe("the team's standing", () => {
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
    expect(store.standing?.row.rank).toBe(rank);
    if (rank !== undefined) expect(store.standing?.title).toBe('ENGLAND PREMIER LEAGUE');
  });
});
