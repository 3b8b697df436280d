/** @jest-environment node */
import { IDBFactory } from 'fake-indexeddb';

import { CACHE_BOUNDS } from '../bounds';
import { createAnswerCache, DATABASE_NAME } from '../index.web';

/**
 * The day is padded to two digits, so day 3 ends its date in 03 and keys sort in day order.
 */
const DAY = (n: number) => `http://127.0.0.1:8790/v1/api/app/date/soccer/202610${String(n).padStart(2, '0')}/7`;
const answer = (text: string, answeredAt: number) => ({ text, answeredAt });

let factory: IDBFactory;
beforeEach(() => {
  // A new factory holds no databases, so nothing carries over from one test to the next.
  factory = new IDBFactory();
});

/**
 * Opens at the version the app uses, so no upgrade runs and the cache's own connection stays open.
 * The cache must have made the database first: opened here first, it would be created without any
 * stores.
 */
function openRaw(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(DATABASE_NAME, 1);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** Writes straight into the database the app made, as something other than the app might. */
async function putRaw(key: string, value: unknown): Promise<void> {
  const db = await openRaw();
  await new Promise<void>((resolve, reject) => {
    // Only the text store is written, so the planted entry has no description in the index.
    const transaction = db.transaction('answers', 'readwrite');
    transaction.objectStore('answers').put(value, key);
    // Waits for the commit, not just the put, so the cache's next read is sure to see the value.
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
  });
  db.close();
}

async function storedKeys(): Promise<IDBValidKey[]> {
  const db = await openRaw();
  const keys = await new Promise<IDBValidKey[]>((resolve) => {
    // Keys come back in ascending order, which lets the caller compare them with a fixed list.
    const request = db.transaction('answers').objectStore('answers').getAllKeys();
    request.onsuccess = () => resolve(request.result);
  });
  db.close();
  return keys;
}

describe('the browser answer cache', () => {
  it('gives back what was written under the same kind and address only, and a newer write replaces it', async () => {
    const cache = createAnswerCache(factory);
    await cache.write('day', DAY(17), answer('{"Stages":[1]}', 1000));
    expect(await cache.read('day', DAY(17))).toEqual(answer('{"Stages":[1]}', 1000));
    expect(await cache.read('day', DAY(18))).toBeUndefined();
    expect(await cache.read('live', DAY(17))).toBeUndefined();

    await cache.write('day', DAY(17), answer('{"Stages":[2]}', 2000));
    // A second run of the app finds what the first one kept.
    expect(await createAnswerCache(factory).read('day', DAY(17))).toEqual(answer('{"Stages":[2]}', 2000));
  });

  it('keeps the 14 most recently answered days, dropping the oldest', async () => {
    const cache = createAnswerCache(factory);
    // Sixteen days for 14 places: days 1 and 2 are the ones missing below.
    for (let n = 1; n <= CACHE_BOUNDS.days + 2; n++) await cache.write('day', DAY(n), answer(`{"n":${n}}`, n));
    // Answered at 1, as old as the dropped day 1, yet it stays because it counts against its own
    // kind.
    await cache.write('live', 'live', answer('{}', 1));
    const kept = await Promise.all(Array.from({ length: 16 }, (_, i) => cache.read('day', DAY(i + 1))));
    expect(kept.map((entry) => entry !== undefined)).toEqual([false, false, ...Array(14).fill(true)]);
    // The live list is a kind of its own: the days did not push it out.
    expect(await cache.read('live', 'live')).toEqual(answer('{}', 1));
  });

  it('drops the oldest answers once the texts pass 5 MB', async () => {
    const cache = createAnswerCache(factory);
    // Three of these make 6,000,000 bytes, over the bound, while two make 4,000,000 and fit. The
    // size is shared by all kinds, so the news answer can push out a day.
    const big = 'x'.repeat(2_000_000);
    await cache.write('day', DAY(1), answer(big, 1));
    await cache.write('day', DAY(2), answer(big, 2));
    await cache.write('news', 'news', answer(big, 3));
    expect(await cache.read('day', DAY(1))).toBeUndefined();
    expect((await cache.read('day', DAY(2)))?.answeredAt).toBe(2);
    expect((await cache.read('news', 'news'))?.answeredAt).toBe(3);
  });

  it.each([
    ['a text', 'garbage'],
    ['a record with no text', { key: `day ${DAY(1)}`, answeredAt: 5 }],
    ['another key’s record', { key: `day ${DAY(2)}`, text: '{}', answeredAt: 5 }],
  ])('drops a stored entry holding %s instead of giving it back', async (_, value) => {
    const cache = createAnswerCache(factory);
    await cache.write('day', DAY(3), answer('{}', 1));
    // The planted key comes after a real write, which has let the cache create its stores.
    await putRaw(`day ${DAY(1)}`, value);
    expect(await cache.read('day', DAY(1))).toBeUndefined();
    // The drop's transaction runs before any made after it.
    await cache.write('day', DAY(4), answer('{}', 2));
    // Day 1 is gone and the two real answers remain. The read did not wait for its drop, so the
    // write between them is what makes this check reliable.
    expect(await storedKeys()).toEqual([`day ${DAY(3)}`, `day ${DAY(4)}`]);
  });

  it('holds nothing, and never rejects, where the browser has no IndexedDB', async () => {
    // Null stands for a browser without the database; undefined would bring in the default
    // parameter instead.
    const cache = createAnswerCache(null);
    await expect(cache.write('day', DAY(1), answer('{}', 1))).resolves.toBeUndefined();
    await expect(cache.read('day', DAY(1))).resolves.toBeUndefined();
    await expect(cache.drop('day', DAY(1))).resolves.toBeUndefined();
  });
});
