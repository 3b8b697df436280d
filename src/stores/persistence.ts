import { reaction, runInAction } from 'mobx';

import type { KeyValueStorage } from '../platform/storage/types';

type PlainValue = string | number | boolean;

/** The store's members that may be persisted: plain values only. */
export type PersistableField<T> = {
  [K in keyof T]: T[K] extends PlainValue ? K : never;
}[keyof T] &
  string;

export type RegisterOptions<K extends string> = {
  /** Extra checks on stored values, for fields whose type alone admits values the store cannot use. */
  accept?: Partial<Record<K, (value: PlainValue) => boolean>>;
  /**
   * A record that cannot be read or parsed counts as absent: the store keeps its initial
   * values and the load resolves `true`, so a step that waits for it still runs.
   */
  unreadableAsAbsent?: boolean;
};

export interface Persistence {
  /**
   * Loads the record under `key` into `store` and from then on writes it after every operation
   * that changes one of `fields`. Resolves once the load is applied: `true`, or `false` when the
   * stored text could not be read or parsed and the load was abandoned.
   */
  register<T extends object, K extends PersistableField<T>>(
    key: string,
    store: T,
    fields: readonly K[],
    options?: RegisterOptions<K>,
  ): Promise<boolean>;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isPlain(value: unknown): value is PlainValue {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

export function createPersistence(storage: KeyValueStorage): Persistence {
  function write(key: string, text: string) {
    // A failed write is dropped; the next change writes the whole record again.
    storage.setItem(key, text).catch(() => undefined);
  }

  async function read(key: string): Promise<{ ok: true; text: string | null } | { ok: false }> {
    try {
      return { ok: true, text: await storage.getItem(key) };
    } catch {
      return { ok: false };
    }
  }

  return {
    async register(key, store, fields, options = {}) {
      const members = store as unknown as Record<string, PlainValue>;
      const loading = read(key);

      // The record text itself is watched, so an operation that leaves it as it was writes nothing.
      reaction(
        () => JSON.stringify(Object.fromEntries(fields.map((field) => [field, members[field]]))),
        (text) => write(key, text),
      );

      const answer = await loading;
      const unreadable = options.unreadableAsAbsent === true;
      if (!answer.ok) return unreadable;
      if (answer.text === null) return true;

      let parsed: unknown;
      try {
        parsed = JSON.parse(answer.text);
      } catch {
        return unreadable;
      }
      if (!isRecord(parsed)) return true;

      const stored = parsed;
      runInAction(() => {
        for (const field of fields) {
          if (!Object.prototype.hasOwnProperty.call(stored, field)) continue;
          const value = stored[field];
          // A value of another kind than the field's own is left out, so the store keeps a usable setting.
          if (!isPlain(value) || typeof value !== typeof members[field]) continue;
          if (options.accept?.[field]?.(value) === false) continue;
          members[field] = value;
        }
      });
      return true;
    },
  };
}
