/*
 * Drives NewsStore with a feed whose requests are answered by hand, so a test decides when and in
 * which order pages arrive. A test starts getNewsList without awaiting it, answers the request by
 * its index, and only then awaits the load, since awaiting first would hang. The cases cover
 * paging, repeated articles, failures that leave the shown articles in place, and a refresh made
 * while an older load is still running.
 */
import type { HttpClient, JsonValue, QueryParams, ResultPair } from '../../api/types';
import { NEWS_UNREADABLE, NewsStore } from '../NewsStore';

type Pending = { page: string; resolve: (pair: ResultPair) => void };

/** A feed whose answers the test gives one by one, in any order. */
function createFeed() {
  // Answered requests stay in the array, so an index is the position in the whole test's request
  // order and pages() returns the full history.
  const pending: Pending[] = [];
  const http: HttpClient = {
    get: (_address: string, params?: QueryParams) =>
      new Promise<ResultPair>((resolve) => {
        pending.push({ page: params?.find(([name]) => name === 'page')?.[1] ?? '', resolve });
      }),
    getText: () => Promise.reject(new Error('not used')),
    post: () => Promise.reject(new Error('not used')),
    put: () => Promise.reject(new Error('not used')),
  };
  // A zero timer fires after the promise callbacks already queued, including the ones they queue
  // in turn.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    http,
    flush,
    pages: () => pending.map((p) => p.page),
    async answer(index: number, pair: ResultPair) {
      // The first flush lets a load that is waiting its turn send its request, so that
      // pending[index] exists; the second lets the store take in the answer.
      await flush();
      pending[index]!.resolve(pair);
      await flush();
    },
  };
}

/**
 * A null nextPage marks the last page; a number is the page that the next load asks for.
 */
const page = (ids: number[], nextPage: number | null): ResultPair => [
  undefined,
  { articles: ids.map((id) => ({ id, tit: `t${id}` })), nextPage } as JsonValue,
];
const ids = (store: NewsStore) => store.newsList.map((n) => n.id);

describe('NewsStore', () => {
  it('loads the first page, then extends with the next ones until the last', async () => {
    const feed = createFeed();
    const store = new NewsStore({ http: feed.http });
    const first = store.getNewsList();
    await feed.answer(0, page([1, 2], 2));
    await first;
    expect(ids(store)).toEqual([1, 2]);
    expect(store.hasMore).toBe(true);

    const second = store.getNewsList();
    // An article published meanwhile pushes 2 onto the second page: it is not shown twice.
    await feed.answer(1, page([2, 3], null));
    await second;
    expect(ids(store)).toEqual([1, 2, 3]);
    expect(store.hasMore).toBe(false);

    // With the last page loaded this call sends nothing, so the request history stays at two
    // pages.
    await store.getNewsList();
    expect(feed.pages()).toEqual(['1', '2']);
    // Paging over offers more again before the first page answers.
    store.refreshNewListData();
    expect(store.hasMore).toBe(true);
  });

  it('keeps every article without an id, on any page', async () => {
    const feed = createFeed();
    const store = new NewsStore({ http: feed.http });
    const first = store.getNewsList();
    await feed.answer(0, [undefined, { articles: [{ tit: 'a' }, { id: 1, tit: 'b' }], nextPage: 2 }]);
    await first;
    const second = store.getNewsList();
    // Only articles with an id can be recognised as repeats: id 1 comes on both pages and is shown
    // once, while "a" and "c" have no id and both stay.
    await feed.answer(1, [undefined, { articles: [{ tit: 'c' }, { id: 1, tit: 'b' }], nextPage: null }]);
    await second;
    expect(store.newsList.map((n) => n.title)).toEqual(['a', 'b', 'c']);
  });

  it('keeps what it shows when a portion fails, and says so until a good answer', async () => {
    const feed = createFeed();
    const store = new NewsStore({ http: feed.http });
    const first = store.getNewsList();
    await feed.answer(0, page([1], 2));
    await first;

    const failed = store.getNewsList();
    await feed.answer(1, ['error.operation_failed: timeout', undefined]);
    await failed;
    expect(ids(store)).toEqual([1]);
    expect(store.loadError).toBe('error.operation_failed: timeout');

    const broken = store.getNewsList();
    // The request succeeds but the answer has no articles, which counts as a failure with its own
    // text.
    await feed.answer(2, [undefined, { stages: [] }]);
    await broken;
    expect(store.loadError).toBe(NEWS_UNREADABLE);

    const retried = store.getNewsList();
    await feed.answer(3, page([2], null));
    await retried;
    // Page 2 is asked for three times, because neither failure moves the paging forward.
    expect(feed.pages()).toEqual(['1', '2', '2', '2']);
    expect(ids(store)).toEqual([1, 2]);
    expect(store.loadError).toBeUndefined();
  });

  it('starts over on refresh, dropping a load-more from before it and ordering one after it', async () => {
    const feed = createFeed();
    const store = new NewsStore({ http: feed.http });
    const first = store.getNewsList();
    await feed.answer(0, page([1, 2], 2));
    await first;

    const staleMore = store.getNewsList();
    await feed.flush(); // its request for page 2 is out when the refresh comes
    store.refreshNewListData();
    // After the refresh the first load asks for page 1 again, and the one behind it continues with
    // page 2.
    const refresh = store.getNewsList();
    const moreAfter = store.getNewsList();
    await feed.answer(1, page([98, 99], null));
    await staleMore;
    // The late page 2 is dropped, and the old articles remain on show until the refreshed first
    // page arrives.
    expect(ids(store)).toEqual([1, 2]);

    await feed.answer(2, page([5, 6], 2));
    await refresh;
    expect(ids(store)).toEqual([5, 6]);
    await feed.answer(3, page([7], null));
    await moreAfter;
    expect(feed.pages()).toEqual(['1', '2', '1', '2']);
    expect(ids(store)).toEqual([5, 6, 7]);
  });
});
