// A controllable HttpClient for store and screen tests: answers are set per address (with or
// without query), unknown addresses fail like a refused connection, and answers can be held.
import type { HttpClient, JsonValue, QueryParams, ResultPair, TextPair } from '../../src/api/types';

export type HttpCall = {
  method: 'get' | 'getText' | 'post' | 'put';
  address: string;
  params?: QueryParams;
  payload?: unknown;
};

export type FakeHttp = HttpClient & {
  readonly calls: HttpCall[];
  /** Answers `address` with the document from now on. */
  answer(address: string, data: JsonValue): void;
  /** Answers `address` with an error text from now on. */
  fail(address: string, error?: string): void;
  /** Holds the answers of every later request until the returned function is called. */
  hold(): () => void;
};

export const REFUSED = 'error.operation_failed: Network request failed';

export function createFakeHttp(): FakeHttp {
  const answers = new Map<string, ResultPair>();
  const calls: HttpCall[] = [];
  let gate: Promise<void> | undefined;

  async function respond(call: HttpCall): Promise<ResultPair> {
    calls.push(call);
    const pair = answers.get(call.address) ?? [REFUSED, undefined];
    const held = gate;
    if (held) await held;
    return pair;
  }

  return {
    calls,
    answer(address, data) {
      answers.set(address, [undefined, data]);
    },
    fail(address, error = REFUSED) {
      answers.set(address, [error, undefined]);
    },
    hold() {
      let release = () => {};
      gate = new Promise((resolve) => (release = resolve));
      return () => {
        gate = undefined;
        release();
      };
    },
    get: (address, params) => respond({ method: 'get', address, params }),
    // The body a server would send for the document: the same document gives the same text.
    getText: async (address, params): Promise<TextPair> => {
      const [error, data] = await respond({ method: 'getText', address, params });
      return error === undefined ? [undefined, JSON.stringify(data)] : [error, undefined];
    },
    post: (address, payload) => respond({ method: 'post', address, payload }),
    put: (address, payload) => respond({ method: 'put', address, payload }),
  };
}
