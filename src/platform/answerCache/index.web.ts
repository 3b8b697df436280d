/*
 * Keeps answers in IndexedDB, with the texts in one store and their descriptions in another under
 * the same key. A write waits its turn and an idle moment, then stores both records and trims the
 * cache in one transaction, so the two stores change together. Reads go straight to the database
 * without waiting for queued writes. Failures end as an absent answer or a write that did nothing,
 * so callers never have to handle a rejection.
 */
import { cacheKey, type EntryMeta, keysOverBounds, readMeta, readStoredAnswer } from './bounds';
import type { AnswerCache, AnswerKind, CachedAnswer } from './types';

export const DATABASE_NAME = 'ostrevo-answers';
const ANSWERS = 'answers';
const INDEX = 'index';

type StoredAnswer = { key: string; text: string; answeredAt: number };

function settled<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * A request that succeeded can still be undone if its transaction aborts, so changes count as kept
 * only once the transaction completes.
 */
function finished(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
  });
}

function open(factory: IDBFactory | null): Promise<IDBDatabase | undefined> {
  if (factory === null) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    let request: IDBOpenDBRequest;
    try {
      // Opening can throw at once where the browser denies storage; the cache then acts as if
      // there were no database.
      request = factory.open(DATABASE_NAME, 1);
    } catch {
      return resolve(undefined);
    }
    // Runs only when the database is first made at version 1. Changing the stores later needs a
    // higher version, or existing databases never get the change.
    request.onupgradeneeded = () => {
      // The texts and their descriptions apart: bounding the cache reads no text.
      request.result.createObjectStore(ANSWERS);
      request.result.createObjectStore(INDEX);
    };
    request.onsuccess = () => {
      const db = request.result;
      // Another tab's newer app takes the database over; this one then keeps nothing.
      db.onversionchange = () => db.close();
      resolve(db);
    };
    request.onerror = () => resolve(undefined);
    request.onblocked = () => resolve(undefined);
  });
}

const IDLE_WAIT_MS = 2000;

function idle(): Promise<void> {
  return new Promise((resolve) => {
    // The timeout lets the write go ahead within about two seconds even on a page that is never
    // idle. Browsers without idle callbacks just wait for the next timer turn.
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS });
    else setTimeout(resolve, 0);
  });
}

/** The browser's cache: one IndexedDB database, opened at once so the first read finds it ready. */
export function createAnswerCache(factory: IDBFactory | null = globalThis.indexedDB ?? null): AnswerCache {
  const opening = open(factory);
  // Writes go one after another, so each bounds what the one before left.
  let writes: Promise<void> = Promise.resolve();

  async function dropKeys(keys: readonly string[]): Promise<void> {
    const db = await opening;
    if (db === undefined || keys.length === 0) return;
    const transaction = db.transaction([ANSWERS, INDEX], 'readwrite');
    for (const key of keys) {
      transaction.objectStore(ANSWERS).delete(key);
      transaction.objectStore(INDEX).delete(key);
    }
    await finished(transaction);
  }

  async function store(kind: AnswerKind, key: string, answer: CachedAnswer): Promise<void> {
    const db = await opening;
    if (db === undefined) return;
    // The size in UTF-8 bytes, not characters: "é" has length 1 but counts as 2.
    const bytes = new Blob([answer.text]).size;
    const meta: EntryMeta = { key, kind, answeredAt: answer.answeredAt, bytes };
    const transaction = db.transaction([ANSWERS, INDEX], 'readwrite');
    const answers = transaction.objectStore(ANSWERS);
    const index = transaction.objectStore(INDEX);
    answers.put({ key, text: answer.text, answeredAt: answer.answeredAt } satisfies StoredAnswer, key);
    index.put(meta, key);
    // Both lists come in key order from the same transaction, so position i in each is the same
    // entry, and the one just put is included. Await nothing but this transaction's requests here:
    // it commits by itself once idle, and the deletes below would then throw.
    const [keys, values] = await Promise.all([settled(index.getAllKeys()), settled(index.getAll())]);
    const entries: EntryMeta[] = [];
    const unreadable: string[] = [];
    keys.forEach((stored, i) => {
      const read = readMeta(values[i]);
      // A description that is malformed or sits under another key cannot be counted towards the
      // bounds, so its entry is dropped.
      if (read !== undefined && read.key === stored) entries.push(read);
      else unreadable.push(String(stored));
    });
    // The entry just put can itself be among these, when it is too large or older than what fills
    // its kind.
    for (const drop of [...unreadable, ...keysOverBounds(entries)]) {
      answers.delete(drop);
      index.delete(drop);
    }
    await finished(transaction);
  }

  return {
    async read(kind, address) {
      const key = cacheKey(kind, address);
      try {
        const db = await opening;
        if (db === undefined) return undefined;
        const value = await settled(db.transaction(ANSWERS, 'readonly').objectStore(ANSWERS).get(key));
        if (value === undefined) return undefined;
        const answer = readStoredAnswer(value, key);
        // Not awaited, so the reader gets its miss at once; a failed drop is ignored and tried
        // again at the next read.
        if (answer === undefined) void dropKeys([key]).catch(() => undefined);
        return answer;
      } catch {
        return undefined;
      }
    },
    write(kind, address, answer) {
      const key = cacheKey(kind, address);
      // When the page is idle, so keeping an answer never delays drawing it.
      const run = writes.then(() => idle().then(() => store(kind, key, answer)));
      // The caught promise becomes the new tail, so one failed write neither stops the later ones
      // nor rejects for the caller.
      writes = run.catch(() => undefined);
      return writes;
    },
    drop(kind, address) {
      return dropKeys([cacheKey(kind, address)]).catch(() => undefined);
    },
  } satisfies AnswerCache;
}
