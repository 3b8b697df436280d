// A platform fetch for code that makes its own plain requests: bodies are set per address,
// unknown addresses are refused like an unreachable host, and answers can be held.
import type { FetchFn } from '../../src/stores/PhotoStore';

export type FakeFetch = FetchFn & {
  readonly calls: { address: string; init: RequestInit }[];
  /** Answers `address` with this raw body from now on. */
  body(address: string, text: string): void;
  /** Refuses `address` from now on, like an unreachable host. */
  refuse(address: string): void;
  /** Holds every later answer until the returned function is called. */
  hold(): () => void;
};

export function createFakeFetch(): FakeFetch {
  const bodies = new Map<string, string>();
  const calls: { address: string; init: RequestInit }[] = [];
  let gate: Promise<void> | undefined;

  const fake = (async (address: string, init: RequestInit) => {
    calls.push({ address, init });
    const held = gate;
    if (held) {
      // A held answer still gives way to the caller's abort, as a real request does.
      await Promise.race([
        held,
        new Promise((_, reject) => init.signal?.addEventListener('abort', () => reject(new Error('Aborted')))),
      ]);
    }
    const text = bodies.get(address);
    if (text === undefined) throw new TypeError('Network request failed');
    return { text: async () => text } as Response;
  }) as FakeFetch;

  return Object.assign(fake, {
    calls,
    body(address: string, text: string) {
      bodies.set(address, text);
    },
    refuse(address: string) {
      bodies.delete(address);
    },
    hold() {
      let release = () => {};
      gate = new Promise<void>((resolve) => (release = resolve));
      return () => {
        gate = undefined;
        release();
      };
    },
  });
}
