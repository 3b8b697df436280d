/*
 * Checks how RankingStore loads the competition menu and the table of one stage, and above all
 * what it keeps when loads overlap. Simple cases use a fake client that answers by address;
 * overlapping ones wrap it in manual(), which holds every get until the test releases it. The rule
 * behind most of those cases is that an older request answered late must not replace the outcome
 * of a newer one, be it an answer or a failure. Loads resolve to true or false, and separate flags
 * tell a failed load from an empty one.
 */
import { createFakeAnswerCache } from '../../../test/doubles/answerCache';
import { createFakeHttp, type FakeHttp } from '../../../test/doubles/http';
import { createHttpClient } from '../../api/httpClient';
import type { HttpClient, ResultPair } from '../../api/types';
import { competition, menuStage, standings, teamRow } from '../../models/__tests__/rankingFactories';
import { RankingStore, stageId } from '../RankingStore';

const MENU = 'http://127.0.0.1:8790/v1/api/app/menu/soccer';
const stagePath = (a: string, b: string) => `http://127.0.0.1:8790/v1/api/app/stage/soccer/${a}/${b}/7`;

/** Answers each request only when the test says so, in any order. */
function manual(http: FakeHttp) {
  const pending: { address: string; go: () => void }[] = [];
  // Only get is held back; the other methods stay those of the fake client.
  const client: HttpClient = {
    ...http,
    get: (address, params) =>
      new Promise<ResultPair>((resolve) => {
        // The fake client is asked on release, not when the store sends its request. A test can
        // therefore change the answer between two releases and give two requests for one address
        // different results.
        pending.push({ address, go: () => void http.get(address, params).then(resolve) });
      }),
  };
  // Answers the oldest request pending for the address, or with `newest` the latest one.
  const answer = async (address: string, { newest = false } = {}) => {
    // Collects positions in the pending list, oldest first. With two menu requests waiting this is
    // [0, 1], so the default releases 0 and newest releases 1.
    const matching = pending.flatMap((p, index) => (p.address === address ? [index] : []));
    const index = (newest ? matching.at(-1) : matching[0]) ?? -1;
    pending.splice(index, 1)[0]?.go();
    // Gives the promise callbacks time to run, so the store has taken in the answer when this
    // returns.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { client, answer };
}

let http: FakeHttp;
let store: RankingStore;

beforeEach(() => {
  http = createFakeHttp();
  store = new RankingStore({ http });
});

describe('RankingStore.getTournamentsMainList', () => {
  it('asks the menu address with no query and lists the kept competitions', async () => {
    http.answer(MENU, {
      Ccg: [
        competition({ Cnm: 'England' }),
        competition({ Cnm: 'Hidden', Chi: 1 }),
        competition({ Cnm: 'Spain', Ccd: 'spain', Cid: 13 }),
      ],
    });
    await expect(store.getTournamentsMainList()).resolves.toBe(true);
    expect(http.calls).toEqual([{ method: 'get', address: MENU, params: [] }]);
    // The hidden competition is gone, names are in upper case, and the picture address is built
    // from the country code: "spain" gives spain.jpg. England's id 12 and its code come from the
    // factory defaults.
    expect(store.tournamentsMainList.map((c) => [c.id, c.name, c.symb])).toEqual([
      [12, 'ENGLAND', 'http://127.0.0.1:8790/i2/fh/england.jpg'],
      [13, 'SPAIN', 'http://127.0.0.1:8790/i2/fh/spain.jpg'],
    ]);
    expect(store.menuFailed).toBe(false);
  });

  it('a failure after a success empties the list and says it failed; an empty answer does not', async () => {
    http.answer(MENU, { Ccg: [competition()] });
    await store.getTournamentsMainList();
    http.fail(MENU);
    await expect(store.getTournamentsMainList()).resolves.toBe(false);
    expect(store.tournamentsMainList).toEqual([]);
    expect(store.menuFailed).toBe(true);

    // The only stage of this competition is left out, and the competition with it. The load
    // succeeds with nothing to list, so the list is empty as after a failure but the flag is
    // false.
    http.answer(MENU, { Ccg: [competition({ Stages: [menuStage({ Scu: 1 })] })] });
    await store.getTournamentsMainList();
    expect(store.tournamentsMainList).toEqual([]);
    expect(store.menuFailed).toBe(false);
  });

  it('a request that never answers counts as failed once the client gives up', async () => {
    // The platform fetch hangs and ignores the abort signal; the client's own time-out ends it.
    const hanging = () => new Promise<Response>(() => undefined);
    // The 30 ms limit is what ends both loads below. The size limit of 1048576 bytes plays no
    // part, since no body ever arrives.
    store = new RankingStore({ http: createHttpClient(hanging, { timeoutMs: 30, maxAnswerBytes: 1 << 20 }) });
    await expect(store.getTournamentsMainList()).resolves.toBe(false);
    expect(store.menuFailed).toBe(true);
    await expect(store.getRankingList('england', 'premier-league')).resolves.toBe(false);
    expect([store.rankingList, store.rankingFailed]).toEqual([[], true]);
  });

  it('requests answered in order each apply, the newer last', async () => {
    const { client, answer } = manual(http);
    store = new RankingStore({ http: client });
    http.answer(MENU, { Ccg: [competition({ Cnm: 'first' })] });
    // Both requests are out before either is answered, so each release below takes the oldest one
    // still waiting.
    const older = store.getTournamentsMainList();
    const newer = store.getTournamentsMainList();
    await answer(MENU);
    http.answer(MENU, { Ccg: [competition({ Cnm: 'second' })] });
    await answer(MENU);
    await Promise.all([older, newer]);
    // The first request was answered first, with "first"; the second then applied "second".
    expect(store.tournamentsMainList.map((c) => c.name)).toEqual(['SECOND']);
  });

  describe('the older request answered last', () => {
    // These helpers set the single answer kept for the menu address, so each has to run just
    // before the release it is meant for.
    const answerWith = (name: string) => () => http.answer(MENU, { Ccg: [competition({ Cnm: name })] });
    const failWith = () => http.fail(MENU);

    // The expected pair holds the listed names and the failed flag. In the last case the newer
    // request failed, so the list must stay empty and failed even though the older one brings a
    // good menu.
    it.each<[string, () => void, () => void, [string[], boolean]]>([
      ['an answer over a newer answer', answerWith('older'), answerWith('newer'), [['NEWER'], false]],
      ['a failure over a newer answer', failWith, answerWith('newer'), [['NEWER'], false]],
      ['an answer over a newer failure', answerWith('older'), failWith, [[], true]],
    ])('%s leaves the newer menu', async (_case, older, newer, expected) => {
      const { client, answer } = manual(http);
      store = new RankingStore({ http: client });
      const first = store.getTournamentsMainList();
      const second = store.getTournamentsMainList();
      // The newer outcome is put in place and the latest request released first; only then does
      // the older request get its own.
      newer();
      await answer(MENU, { newest: true });
      older();
      await answer(MENU);
      await Promise.all([first, second]);
      expect([store.tournamentsMainList.map((c) => c.name), store.menuFailed]).toStrictEqual(expected);
    });
  });
});

describe('RankingStore.joinTournamentsMainList', () => {
  it('joins the newer load still running once an older one has answered', async () => {
    const { client, answer } = manual(http);
    store = new RankingStore({ http: client });
    http.answer(MENU, { Ccg: [competition()] });
    void store.getTournamentsMainList();
    const newer = store.getTournamentsMainList();
    await answer(MENU);
    // The older load is done and the newer one still waits, so this call has to attach to the
    // newer one instead of sending a third request.
    const joined = store.joinTournamentsMainList();
    await answer(MENU);
    await newer;
    // Had the join sent its own request, the last release would have gone to the newer load, the
    // older of the two waiting. The join would still be pending, and the timer would win the race
    // with "still waiting".
    await expect(Promise.race([joined, new Promise((r) => setTimeout(() => r('still waiting'), 0))])).resolves.toBe(
      true,
    );
  });

  it('shares the running load; once it has answered, a join loads again', async () => {
    http.answer(MENU, { Ccg: [competition()] });
    // Holding the answers keeps the first load running, so the second join finds it and one
    // request serves both callers.
    const release = http.hold();
    const first = store.joinTournamentsMainList();
    const second = store.joinTournamentsMainList();
    release();
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
    expect(http.calls).toHaveLength(1);
    http.fail(MENU);
    // The earlier load has finished, so its true result is not reused: this join sends a second
    // request and reports the new failure.
    await expect(store.joinTournamentsMainList()).resolves.toBe(false);
    expect(http.calls).toHaveLength(2);
  });
});

describe('stageId', () => {
  // In the first pair the parts simply joined would both read "abc", so the id has to keep the
  // border between them. The other two pairs differ in just one part, so neither part may be
  // ignored.
  it.each([
    [
      ['a', 'bc'],
      ['ab', 'c'],
    ],
    [
      ['england', 'cup'],
      ['spain', 'cup'],
    ],
    [
      ['england', 'cup'],
      ['england', 'league'],
    ],
  ])('tells %j from %j', ([a, b], [c, d]) => {
    expect(stageId(a!, b!)).not.toBe(stageId(c!, d!));
  });
});

describe('RankingStore.getRankingList', () => {
  it('asks the stage address and keeps the first table of the stage it names', async () => {
    // The answer holds two tables; the row "Group B" belongs to the second and must not reach the
    // list.
    http.answer(
      stagePath('england', 'premier-league'),
      standings([[teamRow({ Tnm: 'Arsenal' }), teamRow({ rnk: 2, Tnm: 'Leeds' })], [teamRow({ Tnm: 'Group B' })]]),
    );
    await expect(store.getRankingList('england', 'premier-league')).resolves.toBe(true);
    expect(http.calls.map((c) => [c.address, c.params])).toEqual([[stagePath('england', 'premier-league'), []]]);
    expect(store.rankingList.map((r) => r.teamName)).toEqual(['Arsenal', 'Leeds']);
    expect(store.rankingStage).toBe(stageId('england', 'premier-league'));
    expect(store.rankingFailed).toBe(false);
  });

  it('a stage without a table is empty, a failed load is empty and failed', async () => {
    http.answer(stagePath('a', 'empty'), { Stages: [{ LeagueTable: { L: [] } }] });
    http.answer(stagePath('a', 'full'), standings());
    // A full table is loaded before each of the two cases, so an empty list afterwards proves that
    // the old rows were cleared.
    await store.getRankingList('a', 'full');
    await store.getRankingList('a', 'empty');
    expect([store.rankingList, store.rankingFailed]).toEqual([[], false]);
    await store.getRankingList('a', 'full');
    // No answer was set for this stage, so the request fails. The stage name still moves on to
    // "down", which ties the failure to the stage asked for last.
    await store.getRankingList('a', 'down');
    expect([store.rankingList, store.rankingStage, store.rankingFailed]).toEqual([[], stageId('a', 'down'), true]);
  });

  it('a slow answer for one stage never replaces the table of a stage asked for later', async () => {
    const { client, answer } = manual(http);
    store = new RankingStore({ http: client });
    http.answer(stagePath('a', 'slow'), standings([[teamRow({ Tnm: 'Slow' })]]));
    http.answer(stagePath('a', 'fast'), standings([[teamRow({ Tnm: 'Fast' })]]));
    const slow = store.getRankingList('a', 'slow');
    const fast = store.getRankingList('a', 'fast');
    // The stage asked for last is answered first. The slow answer then arrives for a stage no
    // longer wanted, and must change neither the rows nor the stage name.
    await answer(stagePath('a', 'fast'));
    await answer(stagePath('a', 'slow'));
    await Promise.all([slow, fast]);
    expect(store.rankingList.map((r) => r.teamName)).toEqual(['Fast']);
    expect(store.rankingStage).toBe(stageId('a', 'fast'));
  });
});

describe('the kept menu read by a load an older one answered before', () => {
  it('is never drawn over that answer', async () => {
    const cache = createFakeAnswerCache();
    // The kept copy is found under the word "menu", a space and the request address, and holds the
    // answer as JSON text.
    cache.entries.set(`menu ${MENU}`, { text: JSON.stringify({ Ccg: [competition({ Cnm: 'kept' })] }), answeredAt: 1 });
    const { client, answer } = manual(http);
    store = new RankingStore({ http: client, cache });
    // Holding the cache reads makes the kept copy arrive after a network answer, the reverse of
    // the usual order.
    const releaseReads = cache.holdReads();
    // Both start while the menu is empty, so both read the copy.
    const older = store.getTournamentsMainList();
    const newer = store.getTournamentsMainList();
    http.answer(MENU, { Ccg: [competition({ Cnm: 'fresh' })] });
    // Answers the older load only, so "fresh" is in the menu while the newer load still waits for
    // both its copy and its answer.
    await answer(MENU);
    releaseReads();
    await new Promise((r) => setTimeout(r, 0));
    // The copy has now reached the newer load, which has no answer of its own yet. Drawing it
    // would put "KEPT" over the fresher menu.
    expect(store.tournamentsMainList.map((c) => c.name)).toEqual(['FRESH']);
    // The newer request has to be released too, or waiting for both loads would never end.
    await answer(MENU);
    await Promise.all([older, newer]);
  });
});
