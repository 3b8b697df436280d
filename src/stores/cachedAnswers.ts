import type { JsonValue } from '../api/types';
import type { AnswerCache, AnswerKind, CachedAnswer } from '../platform/answerCache/types';

/** A cache read that has not answered by then is given up: the network answer is on its way. */
export const CACHE_READ_TIMEOUT_MS = 1000;
/** The same text is written again only this long after it last was, to renew its time. */
export const CACHE_RENEW_MS = 60_000;

const REMEMBERED_WRITES = 32;

/**
 * The stores' side of the answer cache: reads that give up in time, and writes that skip an
 * answer already kept a moment ago, since the lists reload every few seconds.
 */
export class CachedAnswers {
  private readonly written = new Map<string, CachedAnswer>();

  constructor(
    private readonly cache: AnswerCache,
    private readonly now: () => number = Date.now,
  ) {}

  read(kind: AnswerKind, address: string): Promise<CachedAnswer | undefined> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => resolve(undefined), CACHE_READ_TIMEOUT_MS);
      this.cache.read(kind, address).then(
        (answer) => {
          clearTimeout(timer);
          resolve(answer);
        },
        () => {
          clearTimeout(timer);
          resolve(undefined);
        },
      );
    });
  }

  keep(kind: AnswerKind, address: string, text: string): void {
    const answeredAt = this.now();
    const key = `${kind} ${address}`;
    const last = this.written.get(key);
    if (last !== undefined && last.text === text && answeredAt - last.answeredAt < CACHE_RENEW_MS) return;
    this.written.delete(key);
    this.written.set(key, { text, answeredAt });
    // Only recent answers can repeat; the oldest remembered goes first.
    if (this.written.size > REMEMBERED_WRITES) this.written.delete(this.written.keys().next().value!);
    this.cache.write(kind, address, { text, answeredAt }).catch(() => undefined);
  }

  /** An entry that did not read as an answer goes, so it is never tried again. */
  drop(kind: AnswerKind, address: string): void {
    this.written.delete(`${kind} ${address}`);
    this.cache.drop(kind, address).catch(() => undefined);
  }
}

/** A kept answer's document, for the readers; none when its text is not JSON. */
export function keptDocument(answer: CachedAnswer): JsonValue | undefined {
  try {
    return JSON.parse(answer.text) as JsonValue;
  } catch {
    return undefined;
  }
}

export const NO_CACHED_ANSWER: Promise<undefined> = Promise.resolve(undefined);
