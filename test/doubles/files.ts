// Temporary files kept in memory, as the device's cache would hold them, with switches for
// the failures a download or a deletion can have.
import type { FilesFacility } from '../../src/platform/files/types';

export type FakeFiles = FilesFacility & {
  /** Files that exist now: local path to the address they were fetched from. */
  readonly stored: Map<string, string>;
  /** Every address asked for, failed ones included. */
  readonly downloads: string[];
  failDownloads: boolean;
  failRemovals: boolean;
  /** Holds every later download until the returned function is called. */
  hold(): () => void;
};

export function createFakeFiles(): FakeFiles {
  const stored = new Map<string, string>();
  const downloads: string[] = [];
  let gate: Promise<void> | undefined;
  let next = 0;

  const fake: FakeFiles = {
    stored,
    downloads,
    failDownloads: false,
    failRemovals: false,
    hold() {
      let release = () => {};
      gate = new Promise((resolve) => (release = resolve));
      return () => {
        gate = undefined;
        release();
      };
    },
    async download(address) {
      downloads.push(address);
      const failed = fake.failDownloads;
      if (gate) await gate;
      if (failed) throw new Error('Network request failed');
      next += 1;
      const path = `file:///cache/photo-${next}`;
      stored.set(path, address);
      return path;
    },
    async remove(path) {
      if (fake.failRemovals) throw new Error('could not delete');
      if (!stored.delete(path)) throw new Error(`no file at ${path}`);
    },
  };
  return fake;
}
