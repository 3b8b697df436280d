// The answer cache in memory, bounded as the device's is, with switches for a read that hangs
// or fails and a way to spoil an entry as a broken disk would.
import { cacheKey, type EntryMeta, keysOverBounds } from '../../src/platform/answerCache/bounds';
import type { AnswerCache, CachedAnswer } from '../../src/platform/answerCache/types';

export type FakeAnswerCache = AnswerCache & {
  readonly entries: Map<string, CachedAnswer>;
  /** Every write, in order. */
  readonly writes: { key: string; answer: CachedAnswer }[];
  failReads: boolean;
  /** Holds every read until the returned function is called. */
  holdReads(): () => void;
};

export function createFakeAnswerCache(): FakeAnswerCache {
  const entries = new Map<string, CachedAnswer>();
  const metas = new Map<string, EntryMeta>();
  const writes: { key: string; answer: CachedAnswer }[] = [];
  let gate: Promise<void> | undefined;

  const fake: FakeAnswerCache = {
    entries,
    writes,
    failReads: false,
    holdReads() {
      let release = () => {};
      gate = new Promise((resolve) => (release = resolve));
      return () => {
        gate = undefined;
        release();
      };
    },
    async read(kind, address) {
      const value = entries.get(cacheKey(kind, address));
      if (gate) await gate;
      if (fake.failReads) throw new Error('cache read failed');
      return value;
    },
    async write(kind, address, answer) {
      const key = cacheKey(kind, address);
      writes.push({ key, answer });
      entries.set(key, answer);
      metas.set(key, { key, kind, answeredAt: answer.answeredAt, bytes: new TextEncoder().encode(answer.text).length });
      for (const dropped of keysOverBounds([...metas.values()])) {
        entries.delete(dropped);
        metas.delete(dropped);
      }
    },
    async drop(kind, address) {
      entries.delete(cacheKey(kind, address));
      metas.delete(cacheKey(kind, address));
    },
  };
  return fake;
}
