// Stateful key-value storage with switches for the failures a device storage can have.
import type { KeyValueStorage } from '../../src/platform/storage/types';

export type FakeStorage = KeyValueStorage & {
  readonly entries: Map<string, string>;
  /** Every setItem call in order, failed ones included. */
  readonly writes: [key: string, value: string][];
  failReads: boolean;
  failWrites: boolean;
  /** Holds every read until the returned function is called. */
  holdReads(): () => void;
};

export function createFakeStorage(initial: Record<string, string> = {}): FakeStorage {
  const entries = new Map(Object.entries(initial));
  const writes: [string, string][] = [];
  let gate: Promise<void> | undefined;

  const fake: FakeStorage = {
    entries,
    writes,
    failReads: false,
    failWrites: false,
    holdReads() {
      let release = () => {};
      gate = new Promise((resolve) => (release = resolve));
      return () => {
        gate = undefined;
        release();
      };
    },
    async getItem(key) {
      // Answers what the entry held when asked, as a device storage serves its calls in order.
      const value = entries.get(key) ?? null;
      const failed = fake.failReads;
      if (gate) await gate;
      if (failed) throw new Error('storage read failed');
      return value;
    },
    async setItem(key, value) {
      writes.push([key, value]);
      if (fake.failWrites) throw new Error('storage write failed');
      entries.set(key, value);
    },
  };
  return fake;
}
