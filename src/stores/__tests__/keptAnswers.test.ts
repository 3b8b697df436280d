/*
 * Checks the copies of answers that the stores keep on the device: the day list, the live list,
 * the competitions menu and the first news page. A store asks the cache and the server together,
 * may draw the copy while the request is open, and lets the answer take its place; a copy that
 * cannot be used is dropped. Many tests are about order, so they hold cache reads and requests
 * apart, release them in turn, and call `settle` in between to let the store catch up. Entries are
 * keyed by kind, a space and the address.
 */
import { createFakeAnswerCache, type FakeAnswerCache } from '../../../test/doubles/answerCache';
import { createFakeConnectivity } from '../../../test/doubles/connectivity';
import { createFakeHttp, type FakeHttp, REFUSED } from '../../../test/doubles/http';
import { createFakeNotifications } from '../../../test/doubles/notifications';
import { createTestRegistry } from '../../../test/doubles/stores';
import { event, stage } from '../../../test/factories/scores';
import { get_news_list } from '../../api/endpoints';
import { competition } from '../../models/__tests__/rankingFactories';
import { CACHE_READ_TIMEOUT_MS, CACHE_RENEW_MS, CachedAnswers } from '../cachedAnswers';
import { MatchStore } from '../MatchStore';
import { NewsStore } from '../NewsStore';
import { RankingStore } from '../RankingStore';

const DAY = 'http://127.0.0.1:8790/v1/api/app/date/soccer/20240305/7';
const NEXT_DAY = 'http://127.0.0.1:8790/v1/api/app/date/soccer/20240306/7';
const LIVE = 'http://127.0.0.1:8790/v1/api/app/live/soccer/7';
const MENU = 'http://127.0.0.1:8790/v1/api/app/menu/soccer';
const march5 = new Date(2024, 2, 5, 12, 0);
const march6 = new Date(2024, 2, 6, 12, 0);
/**
 * A fixed time in the past, so a list drawn from a copy can be told by its `CachedAt` value.
 */
const ANSWERED = new Date(2024, 2, 5, 14, 5).getTime();

let http: FakeHttp;
let cache: FakeAnswerCache;

/**
 * One stage with a match for each pair of id and home goals. Called with none, it still gives a
 * stage, only without matches.
 */
const day = (...matches: [string, string][]) => ({
  Stages: [stage({ Events: matches.map(([Eid, Tr1]) => event({ Eid, Tr1 })) })],
});
/**
 * The cache holds the answer as text, which the store parses itself; this is why other entries can
 * be given broken text.
 */
const keptDay = (document: unknown, answeredAt = ANSWERED) => ({ text: JSON.stringify(document), answeredAt });
const makeStore = () => new MatchStore({ http, notifications: createFakeNotifications(), platform: 'android', cache });
const scores = (store: MatchStore) => store.matchList.flatMap((t) => t.listMatch.map((m) => [m.id, m.homeGoal]));
/**
 * A zero timeout fires after the promise callbacks already queued, so reads and answers that have
 * been released reach the store first. It needs real timers: under fake ones it would not resolve
 * until the clock is moved.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  http = createFakeHttp();
  cache = createFakeAnswerCache();
});

describe('a day kept on the device', () => {
  it('is drawn while its answer comes; the answer then renews only the match that changed', async () => {
    cache.entries.set(`day ${DAY}`, keptDay(day(['1', '0'], ['2', '0'])));
    http.answer(DAY, day(['1', '0'], ['2', '3']));
    const store = makeStore();
    // Only the request is held, not the cache read, so the copy is the first to arrive.
    const release = http.hold();
    const loading = store.getMatchList(march5);
    await settle();
    expect(scores(store)).toEqual([
      ['1', '0'],
      ['2', '0'],
    ]);
    expect([store.matchListDay, store.matchListCachedAt]).toEqual(['20240305', ANSWERED]);
    // The objects themselves are kept for comparison: after the answer, match 1 must be the same
    // object, and only match 2, whose score changed, a new one.
    const [first, second] = store.matchList[0]!.listMatch;

    release();
    await loading;
    expect(scores(store)).toEqual([
      ['1', '0'],
      ['2', '3'],
    ]);
    expect(store.matchList[0]!.listMatch[0]).toBe(first);
    expect(store.matchList[0]!.listMatch[1]).not.toBe(second);
    // Undefined means that the list now comes from an answer and no longer from the copy.
    expect(store.matchListCachedAt).toBeUndefined();
    // The answer is what is kept now.
    expect(JSON.parse(cache.entries.get(`day ${DAY}`)!.text)).toEqual(day(['1', '0'], ['2', '3']));
  });

  it('stays with the failure when the answer does not come; without a copy the failure stands alone', async () => {
    cache.entries.set(`day ${DAY}`, keptDay(day(['1', '2'])));
    http.fail(DAY);
    const store = makeStore();
    await store.getMatchList(march5);
    expect(scores(store)).toEqual([['1', '2']]);
    // The copy and the failure stand side by side: the list keeps its old time, and the failure
    // names the day that was asked for.
    expect(store.matchListCachedAt).toBe(ANSWERED);
    expect(store.matchListFailure).toEqual({ day: '20240305', error: REFUSED });

    http.fail(NEXT_DAY);
    await store.getMatchList(march6);
    // The list still holds the other day's copy: the screen shows the failure for this one.
    expect([store.matchListDay, store.matchListFailure?.day]).toEqual(['20240305', '20240306']);
  });

  it.each([
    ['text that is not JSON', { text: '{"Stages":[', answeredAt: ANSWERED }],
    ['a document with no stages', keptDay({ Stages: 'none' })],
    ['an error document', keptDay({ error: 'down' })],
  ])('holding %s is dropped, never drawn, and the answer shows as usual', async (_, entry) => {
    cache.entries.set(`day ${DAY}`, entry);
    // The request fails as well, so a copy drawn by mistake would not be hidden by an answer.
    http.fail(DAY);
    const store = makeStore();
    await store.getMatchList(march5);
    expect([store.matchList, store.matchListDay, store.matchListCachedAt]).toEqual([[], undefined, undefined]);
    // The entry is removed, so the next load does not run into the same text.
    expect(cache.entries.has(`day ${DAY}`)).toBe(false);

    http.answer(DAY, day(['1', '0']));
    await store.getMatchList(march5);
    expect(scores(store)).toEqual([['1', '0']]);
  });

  it('that comes after another day was asked for is never drawn', async () => {
    cache.entries.set(`day ${DAY}`, keptDay(day(['1', '0'])));
    http.answer(NEXT_DAY, day(['9', '9']));
    const store = makeStore();
    // Both the reads and the requests are held until 6 March has been asked for. The copy of 5
    // March is then released first, when its day is no longer the one wanted.
    const releaseCache = cache.holdReads();
    const releaseHttp = http.hold();
    const first = store.getMatchList(march5);
    const second = store.getMatchList(march6);
    releaseCache();
    await settle();
    // With 6 March still unanswered and without a copy, the list stays empty rather than showing
    // the other day.
    expect(store.matchList).toEqual([]);
    releaseHttp();
    await Promise.all([first, second]);
    expect([store.matchListDay, scores(store)]).toEqual(['20240306', [['9', '9']]]);
  });

  it('read that hangs holds the failure no longer than the read time-out, and is not drawn after it', async () => {
    // The time-out runs on the fake clock. `settle` would hang here, so the async advance is used,
    // which also lets promise callbacks run.
    jest.useFakeTimers();
    try {
      cache.entries.set(`day ${DAY}`, keptDay(day(['1', '0'])));
      http.fail(DAY);
      const releaseCache = cache.holdReads();
      const store = makeStore();
      const loading = store.getMatchList(march5);
      await jest.advanceTimersByTimeAsync(CACHE_READ_TIMEOUT_MS - 1);
      // The request has failed already, but the failure waits for the copy, which might still be
      // drawn beside it. At the full time-out, one millisecond on, the wait ends.
      expect(store.matchListFailure).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      await loading;
      expect(store.matchListFailure?.day).toBe('20240305');
      // The read comes back after it was given up. Its copy is whole and of the right day, yet
      // must not appear any more.
      releaseCache();
      await jest.advanceTimersByTimeAsync(0);
      expect(store.matchList).toEqual([]);
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock to the tests
      // after it.
      jest.useRealTimers();
    }
  });

  it('is not read again for a day already showing, and the same answer is not written again at once', async () => {
    http.answer(DAY, day(['1', '0']));
    const { counted, reads } = countingReads(cache);
    const store = new MatchStore({
      http,
      notifications: createFakeNotifications(),
      platform: 'android',
      cache: counted,
    });
    await store.getMatchList(march5);
    // The day is showing now, so the second load has no need of the cache. Its answer has the same
    // text and comes well within the renewal time, so it is not written either.
    await store.getMatchList(march5);
    expect(cache.writes.map((write) => write.key)).toEqual([`day ${DAY}`]);
    expect(reads).toEqual([`day ${DAY}`]);
  });

  it('written with its keys escaped is renewed by an answer as any other', async () => {
    // JSON.parse reads "St\u0061ges" as "Stages"; where the stages lie in the text cannot be told.
    const text = JSON.stringify(day(['1', '0'])).replace('"Stages"', '"St\\u0061ges"');
    cache.entries.set(`day ${DAY}`, { text, answeredAt: ANSWERED });
    http.answer(DAY, day(['1', '2']));
    const store = makeStore();
    const release = http.hold();
    const loading = store.getMatchList(march5);
    await settle();
    // The copy is drawn although its key is escaped; the answer that follows must still replace
    // the score without relying on where the stages lie in the old text.
    expect(scores(store)).toEqual([['1', '0']]);
    release();
    await loading;
    expect(scores(store)).toEqual([['1', '2']]);
  });
});

describe('the live list kept on the device', () => {
  it('is drawn before the first answer and stays when that answer fails', async () => {
    cache.entries.set(`live ${LIVE}`, keptDay(day(['5', '1'])));
    http.fail(LIVE);
    const store = makeStore();
    await store.getLiveMatchList();
    expect(store.liveMatchList.flatMap((t) => t.listMatch.map((m) => m.id))).toEqual(['5']);
    // A copy does not count as an answer: `liveMatchListAnswered` stays false until the server has
    // really answered.
    expect([store.liveMatchListCachedAt, store.liveMatchListFailure, store.liveMatchListAnswered]).toEqual([
      ANSWERED,
      REFUSED,
      false,
    ]);

    http.answer(LIVE, day(['5', '2']));
    await store.getLiveMatchList();
    expect([store.liveMatchListCachedAt, store.liveMatchListFailure]).toEqual([undefined, undefined]);
    expect(JSON.parse(cache.entries.get(`live ${LIVE}`)!.text)).toEqual(day(['5', '2']));
  });

  it.each([
    ['text that is not JSON', { text: '{"Stages":[', answeredAt: ANSWERED }],
    ['a document with no stages', keptDay({ Other: [] })],
    ['an error document', keptDay({ error: 'down' })],
  ])('holding %s is dropped, never drawn, and the failure shows', async (_, entry) => {
    cache.entries.set(`live ${LIVE}`, entry);
    http.fail(LIVE);
    const store = makeStore();
    await store.getLiveMatchList();
    expect([store.liveMatchList, store.liveMatchListCachedAt, store.liveMatchListFailure]).toStrictEqual([
      [],
      undefined,
      REFUSED,
    ]);
    expect([...cache.entries.keys()]).toStrictEqual([]);
  });

  it('is read only until it or an answer shows, and drawn once', async () => {
    cache.entries.set(`live ${LIVE}`, keptDay(day(['5', '1'])));
    http.fail(LIVE);
    const { counted, reads } = countingReads(cache);
    const store = new MatchStore({
      http,
      notifications: createFakeNotifications(),
      platform: 'android',
      cache: counted,
    });
    await store.getLiveMatchList();
    // The same array after a second failed load shows that the copy was not read and drawn anew.
    const shown = store.liveMatchList;
    await store.getLiveMatchList();
    expect(store.liveMatchList).toBe(shown);
    http.answer(LIVE, day(['5', '2']));
    await store.getLiveMatchList();
    await store.getLiveMatchList();
    // Four loads, one read: the second finds the copy showing, the third still has it on screen,
    // and the fourth finds the answer.
    expect(reads).toStrictEqual([`live ${LIVE}`]);
  });
});

// Two loads of a list before any answer both read the kept copy; the newer one's read may
// come after the older one's answer.
describe('a kept copy read by the newer of two loads', () => {
  // Starts two loads with both cache reads held and a separate hold on each request. The older
  // load is answered first, then the copies arrive while the newer request is still open. The
  // caller has to run the returned function, or the newer load stays pending after the test.
  const twoLoads = async (load: () => Promise<void>) => {
    const releaseCache = cache.holdReads();
    const releaseOlder = http.hold();
    const older = load();
    const releaseNewer = http.hold();
    const newer = load();
    releaseOlder();
    await older;
    releaseCache();
    await settle();
    return async () => {
      releaseNewer();
      await newer;
    };
  };

  it("is never drawn over the older one's answer of the day", async () => {
    cache.entries.set(`day ${DAY}`, keptDay(day(['1', '0'])));
    http.answer(DAY, day(['1', '5']));
    const store = makeStore();
    const finish = await twoLoads(() => store.getMatchList(march5));
    // The older load's answer is already showing, so the copy must change neither the scores nor
    // the time.
    expect([scores(store), store.matchListCachedAt]).toStrictEqual([[['1', '5']], undefined]);
    await finish();
  });

  it("is never drawn over the older one's answer of the live list", async () => {
    cache.entries.set(`live ${LIVE}`, keptDay(day(['5', '0'])));
    http.answer(LIVE, day(['5', '3']));
    const store = makeStore();
    const finish = await twoLoads(() => store.getLiveMatchList());
    const live = store.liveMatchList.flatMap((t) => t.listMatch.map((m) => [m.id, m.homeGoal]));
    expect([live, store.liveMatchListCachedAt]).toStrictEqual([[['5', '3']], undefined]);
    await finish();
  });
});

describe('an answer read whole', () => {
  // The older answer differs from the newer one inside a stage (read stage by stage) or outside
  // the stages (read whole).
  it.each([
    ['inside a stage', day(['1', '0'])],
    ['outside the stages', { ...day(['1', '1']), Sid: 9 }],
  ])(
    'is written once admitted and holding stages; an older one differing %s answering last is not',
    async (_, olderAnswer) => {
      // Both loads ask for the same day, and the newer request is let go first. When the older
      // answer comes in, it is out of date and may not be kept over the newer one.
      const store = makeStore();
      http.answer(DAY, olderAnswer);
      const releaseOlder = http.hold();
      const older = store.getMatchList(march5);
      http.answer(DAY, day(['1', '1']));
      const releaseNewer = http.hold();
      const newer = store.getMatchList(march5);
      releaseNewer();
      await newer;
      releaseOlder();
      await older;
      // Answered without an error, but with no list of stages: such a document must not be kept,
      // or the next start would read a copy that cannot be drawn.
      http.answer(NEXT_DAY, { Stages: 'none' });
      await store.getMatchList(march6);
      expect(cache.writes.map(({ key, answer }) => [key, answer.text])).toStrictEqual([
        [`day ${DAY}`, JSON.stringify(day(['1', '1']))],
      ]);
    },
  );
});

describe('coming back online', () => {
  it('loads again only the live list when only its load failed', async () => {
    const connectivity = createFakeConnectivity();
    const registry = createTestRegistry({ http, answerCache: cache, connectivity });
    // The day is answered, if without matches, so going online has only the live list to ask for
    // again: the calls are the day, the live list and the live list once more.
    http.answer(DAY, day());
    http.fail(LIVE);
    await registry.MatchStore.getMatchList(march5);
    await registry.MatchStore.getLiveMatchList();
    connectivity.goOnline();
    await settle();
    expect(http.calls.map((call) => [call.address, call.params])).toEqual([
      [DAY, []],
      [LIVE, []],
      [LIVE, []],
    ]);
  });

  it('loads again the day and the live list whose loads failed, and nothing that did not', async () => {
    const connectivity = createFakeConnectivity();
    const registry = createTestRegistry({ http, answerCache: cache, connectivity });
    http.fail(DAY);
    http.answer(LIVE, day());
    await registry.MatchStore.getMatchList(march5);
    await registry.MatchStore.getLiveMatchList();
    // The new answer is set before going online, as that alone starts the reload; the test calls
    // no load itself.
    http.answer(DAY, day(['1', '0']));
    connectivity.goOnline();
    await settle();
    // Here the day failed and the live list was answered, so the third call is the day's.
    expect(http.calls.map((call) => call.address)).toEqual([DAY, LIVE, DAY]);
    expect(registry.MatchStore.matchListFailure).toBeUndefined();
  });
});

describe('the menu and the first news page kept on the device', () => {
  const menu = { Ccg: [competition({ Cnm: 'England' })] };

  it('fill an empty menu while it loads; a failed load still shows the failure', async () => {
    cache.entries.set(`menu ${MENU}`, keptDay(menu));
    const store = new RankingStore({ http, cache });
    http.fail(MENU);
    const release = http.hold();
    const loading = store.getTournamentsMainList();
    await settle();
    expect(store.tournamentsMainList.map((kept) => kept.name)).toEqual(['ENGLAND']);
    release();
    await loading;
    // Unlike the day list, the menu does not keep its copy beside a failure: the list is emptied
    // and the failure takes its place.
    expect([store.tournamentsMainList, store.menuFailed]).toEqual([[], true]);
  });

  it('keep the news while the feed fails, and the next load asks for the first page again', async () => {
    const page = { articles: [{ id: 'a1', tit: 'Kept' }], nextPage: 2 };
    cache.entries.set(`news ${get_news_list()}?page=1`, keptDay(page));
    const store = new NewsStore({ http, cache });
    await store.getNewsList();
    expect(store.newsList.map((article) => article.title)).toEqual(['Kept']);
    expect(store.loadError).toBe(REFUSED);

    http.answer(get_news_list(), { articles: [{ id: 'b1', tit: 'Fresh' }] });
    await store.getNewsList();
    // The kept page names 2 as its next page, but that is not followed. Nothing was answered yet,
    // so page 1 is asked for again; otherwise its fresh articles would be passed over.
    expect(http.calls.map((call) => call.params)).toEqual([[['page', '1']], [['page', '1']]]);
    expect(store.newsList.map((article) => article.title)).toEqual(['Fresh']);
  });
});

describe('answers written to the device', () => {
  it('writes a changed answer at once, the same one again only once it is due, and each kind and address apart', () => {
    // The time is a plain variable read through a function, so the renewal limit can be met to the
    // millisecond.
    let now = 0;
    const answers = new CachedAnswers(cache, () => now);
    answers.keep('day', DAY, 'one');
    answers.keep('day', NEXT_DAY, 'one');
    // The same text under another kind or address is an entry of its own, so these three calls
    // each write.
    answers.keep('live', DAY, 'one');
    // A dropped entry is written again, however recent the copy it held.
    answers.drop('live', DAY);
    answers.keep('live', DAY, 'one');
    // A changed text does not wait for the renewal time.
    answers.keep('day', DAY, 'two');
    // One millisecond short of the limit the same text is left alone; at the limit it is written
    // again with the new time.
    now = CACHE_RENEW_MS - 1;
    answers.keep('day', DAY, 'two');
    now = CACHE_RENEW_MS;
    answers.keep('day', DAY, 'two');
    expect(cache.writes.map(({ key, answer }) => [key, answer.text, answer.answeredAt])).toEqual([
      [`day ${DAY}`, 'one', 0],
      [`day ${NEXT_DAY}`, 'one', 0],
      [`live ${DAY}`, 'one', 0],
      [`live ${DAY}`, 'one', 0],
      [`day ${DAY}`, 'two', 0],
      [`day ${DAY}`, 'two', CACHE_RENEW_MS],
    ]);
  });

  it('reads a copy that cannot be read as no copy, at once rather than at the read time-out', async () => {
    cache.entries.set(`day ${DAY}`, keptDay(day()));
    cache.failReads = true;
    // Fires at a tenth of the read time-out. If the failed read waited for the time-out, this
    // promise would win the race and the result would be `late`.
    const late = new Promise((resolve) => setTimeout(() => resolve('late'), CACHE_READ_TIMEOUT_MS / 10));
    await expect(Promise.race([new CachedAnswers(cache).read('day', DAY), late])).resolves.toBeUndefined();
  });
});

/** The cache with every read it is asked for written down. */
function countingReads(inner: FakeAnswerCache) {
  // Written in the order the reads are asked for, also when a read finds nothing.
  const reads: string[] = [];
  // The spread shares the `entries` and `writes` of the inner cache, so a test can look at either
  // object. Switches such as `failReads` are copied by value and have to be set on the inner
  // cache.
  const counted: FakeAnswerCache = {
    ...inner,
    read: (kind, address) => {
      reads.push(`${kind} ${address}`);
      return inner.read(kind, address);
    },
  };
  return { counted, reads };
}

describe('the first news page kept on the device', () => {
  const NEWS = get_news_list();
  // The page number is part of the key, so only the first page has a place in the cache.
  const KEPT = `news ${NEWS}?page=1`;
  const keptPage = { articles: [{ id: 'k1', tit: 'Kept' }], nextPage: 2 };
  const empty = { articles: [], nextPage: null };
  const ids = (store: NewsStore) => store.newsList.map((article) => article.id);

  it('is drawn while the feed answers, and the answer replaces it', async () => {
    cache.entries.set(KEPT, keptDay(keptPage));
    http.answer(NEWS, { articles: [{ id: 'f1' }], nextPage: 2 });
    const store = new NewsStore({ http, cache });
    const release = http.hold();
    const loading = store.getNewsList();
    await settle();
    expect(ids(store)).toEqual(['k1']);
    release();
    await loading;
    expect(ids(store)).toEqual(['f1']);
  });

  it.each([
    ['a page', { articles: [{ id: 'f1' }], nextPage: 2 }, ['f1']],
    ['an empty page', empty, []],
  ])(
    'read after the feed answered with %s is never drawn, and the answer does not wait for it',
    async (_, answer, shown) => {
      cache.entries.set(KEPT, keptDay(keptPage));
      http.answer(NEWS, answer);
      const store = new NewsStore({ http, cache });
      // With the reads held, the answer shows first. `loading` is not awaited until they are
      // released, so the first check proves that the answer did not wait for the copy.
      const releaseReads = cache.holdReads();
      const loading = store.getNewsList();
      await settle();
      expect(ids(store)).toStrictEqual(shown);
      releaseReads();
      await loading;
      await settle();
      // After an empty answer the list looks just as it did before any load. The store must still
      // know that it was answered, or the late copy would fill it with old articles.
      expect(ids(store)).toStrictEqual(shown);
    },
  );

  it.each([
    ['no copy at all', undefined],
    ['text that is not JSON', { text: '{"articles":[', answeredAt: ANSWERED }],
    ['an error document', keptDay({ error: 'down' })],
    ['articles that are not a list', keptDay({ articles: 'none' })],
    ['a page with no articles', keptDay({ articles: [], nextPage: 2 })],
  ])('holding %s is dropped, never drawn, and the failure shows', async (_, entry) => {
    // The case without an entry starts from an empty cache; it has to end like the others, with
    // the failure showing and no entry left.
    if (entry !== undefined) cache.entries.set(KEPT, entry);
    http.fail(NEWS);
    const store = new NewsStore({ http, cache });
    await store.getNewsList();
    expect([ids(store), store.loadError, cache.entries.has(KEPT)]).toStrictEqual([[], REFUSED, false]);
  });

  it('is read only for an empty list and written only from a first page with articles', async () => {
    const { counted, reads } = countingReads(cache);
    const store = new NewsStore({ http, cache: counted });
    const first = { articles: [{ id: 'a1' }], nextPage: 2 };
    http.answer(NEWS, first);
    await store.getNewsList();
    http.answer(NEWS, { articles: [{ id: 'a2' }], nextPage: 3 });
    // This is page 2, as the first answer named it. The list has articles, so the cache is not
    // read, and the page is not written over the kept first one.
    await store.getNewsList();
    http.fail(NEWS);
    await store.getNewsList();
    // The refresh sets the paging back but leaves the articles on screen, so the load after it
    // does not read the cache.
    store.refreshNewListData();
    await store.getNewsList(); // the first page again, failing, with articles showing
    store.refreshNewListData();
    http.answer(NEWS, empty);
    await store.getNewsList();
    expect(ids(store)).toStrictEqual([]);
    // Page 2 and the empty first page leave the first page kept as it was.
    expect(cache.writes.map(({ key, answer }) => [key, answer.text])).toStrictEqual([[KEPT, JSON.stringify(first)]]);
    // Five loads, one read: only the first of them found the list empty.
    expect(reads).toStrictEqual([KEPT]);
  });

  it('is not read for a page after an empty first one', async () => {
    cache.entries.set(KEPT, keptDay(keptPage));
    // An empty first page that still names a second one, so the next load moves on to page 2 with
    // an empty list.
    http.answer(NEWS, { articles: [], nextPage: 2 });
    const store = new NewsStore({ http, cache });
    const releaseReads = cache.holdReads();
    await store.getNewsList();
    releaseReads();
    await settle();
    http.fail(NEWS);
    // The list is empty and the load fails, which for a first page would call for the copy. This
    // is page 2, so the kept first page must not be drawn in its place.
    await store.getNewsList();
    await settle();
    expect([ids(store), store.loadError]).toStrictEqual([[], REFUSED]);
  });

  describe('read by a load that a refresh left behind', () => {
    it('is never drawn over the answer to the refresh', async () => {
      cache.entries.set(KEPT, keptDay(keptPage));
      http.fail(NEWS);
      const store = new NewsStore({ http, cache });
      const releaseReads = cache.holdReads();
      const releaseHttp = http.hold();
      // This load fails once the request is released, and then has a held copy to wait for. The
      // refresh comes in between, so whatever it finds is of no use any more.
      const old = store.getNewsList();
      await settle();
      store.refreshNewListData();
      http.answer(NEWS, empty);
      const fresh = store.getNewsList();
      releaseHttp();
      await settle();
      // The refresh's own request went out at once: the old load did not wait for its copy.
      expect(http.calls).toHaveLength(2);
      await Promise.all([old, fresh]);
      // Both loads are over before the copy arrives, so drawing it now would put old articles over
      // the empty answer to the refresh.
      releaseReads();
      await settle();
      expect([ids(store), store.loadError]).toStrictEqual([[], undefined]);
    });

    it('leaves no failure of its own once the refresh has started', async () => {
      cache.entries.set(KEPT, keptDay(keptPage));
      http.fail(NEWS);
      const store = new NewsStore({ http, cache });
      const releaseReads = cache.holdReads();
      const old = store.getNewsList();
      await settle(); // failed, waiting for the copy
      store.refreshNewListData();
      http.answer(NEWS, empty);
      // Holds only the request of the refresh, since the old one has failed already. The copy can
      // then be seen on screen before the new answer arrives.
      const releaseHttp = http.hold();
      const fresh = store.getNewsList();
      releaseReads();
      await settle();
      // The copy may be drawn, since the refresh is still unanswered, but the old load's failure
      // must not be shown as if it were the refresh's.
      expect([ids(store), store.loadError]).toStrictEqual([['k1'], undefined]);
      releaseHttp();
      await Promise.all([old, fresh]);
      // The empty answer clears the copy as well: an answer without articles counts in full.
      expect([ids(store), store.loadError]).toStrictEqual([[], undefined]);
    });
  });
});

describe('the competitions menu kept on the device', () => {
  const KEPT = `menu ${MENU}`;
  const menu = { Ccg: [competition({ Cnm: 'England' })] };
  const names = (store: RankingStore) => store.tournamentsMainList.map((item) => item.name);

  it('without a copy leaves the menu empty while it loads', async () => {
    http.answer(MENU, menu);
    const store = new RankingStore({ http, cache });
    const release = http.hold();
    const loading = store.getTournamentsMainList();
    await settle();
    expect(store.tournamentsMainList).toStrictEqual([]);
    release();
    await loading;
    expect(names(store)).toEqual(['ENGLAND']);
  });

  it('read after the load failed is never drawn', async () => {
    cache.entries.set(KEPT, keptDay(menu));
    http.fail(MENU);
    const store = new RankingStore({ http, cache });
    const releaseReads = cache.holdReads();
    // The load ends with the reads still held, so a failed menu load does not wait for the copy as
    // a day's load does.
    await store.getTournamentsMainList();
    releaseReads();
    await settle();
    // The copy itself is good, but the failure is already showing and a late menu would contradict
    // it.
    expect([store.tournamentsMainList, store.menuFailed]).toStrictEqual([[], true]);
  });

  it.each([
    ['text that is not JSON', { text: '{"Ccg":[', answeredAt: ANSWERED }],
    ['an error document', keptDay({ error: 'down' })],
    ['no competition to show', keptDay({ Ccg: [competition({ Chi: 1 })] })],
  ])('holding %s is dropped and never drawn', async (_, entry) => {
    cache.entries.set(KEPT, entry);
    http.fail(MENU);
    const store = new RankingStore({ http, cache });
    await store.getTournamentsMainList();
    // The load can be over before the cache read has been dealt with, so the removal of the entry
    // needs this extra turn.
    await settle();
    expect([store.tournamentsMainList, store.menuFailed, cache.entries.has(KEPT)]).toStrictEqual([[], true, false]);
  });

  it('is read only for an empty menu and written only from an answer with competitions', async () => {
    const { counted, reads } = countingReads(cache);
    const store = new RankingStore({ http, cache: counted });
    http.answer(MENU, menu);
    await store.getTournamentsMainList();
    http.fail(MENU);
    await store.getTournamentsMainList(); // read nothing: the menu was showing
    http.answer(MENU, { Ccg: [competition({ Chi: 1 })] });
    await store.getTournamentsMainList(); // read: the failure emptied it
    // Only the first answer is kept. The last one holds a competition that the menu does not show,
    // and writing it would replace a useful copy with one that is dropped when read.
    expect(cache.writes.map(({ key, answer }) => [key, answer.text])).toStrictEqual([[KEPT, JSON.stringify(menu)]]);
    expect(reads).toStrictEqual([KEPT, KEPT]);
  });
});
