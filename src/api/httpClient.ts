import { config } from '../config';
import { readBodyText } from './bodyText';
import type { HttpClient, JsonValue, QueryParams, ResultPair, TextPair } from './types';

export type FetchFn = (input: string, init: RequestInit) => Promise<Response>;

// Sent with every request, in this order. Browsers silently drop the ones they forbid
// (Connection, Accept-Encoding) and decompress on their own; phones and Node send them all.
const FIXED_HEADERS: readonly (readonly [string, string])[] = [
  ['Accept', '*/*'],
  ['Content-Type', 'application/json'],
  ['User-Agent', 'PostmanRuntime/7.26.5'],
  ['Accept-Encoding', 'gzip, deflate, br'],
  ['Connection', 'keep-alive'],
];

// Not `instanceof Error`: failures may come from another realm (the platform's fetch).
function describe(failure: unknown): string {
  const { name, message } = (failure ?? {}) as { name?: unknown; message?: unknown };
  if (typeof name === 'string' && typeof message === 'string') return `${name}: ${message}`;
  return `Error: ${String(failure)}`;
}

// Names and values come from callers and may hold "&", "=" or "#": encode so each stays one item.
function withQuery(address: string, params: QueryParams | undefined): string {
  const items = (params ?? []).map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`);
  return `${address}?${items.join('&')}`;
}

type Outgoing = { method: string; address: string; body?: string };

export type HttpClientLimits = {
  /** Time for the whole exchange, answer body included. */
  timeoutMs: number;
  /** Longest answer body accepted, in bytes. */
  maxAnswerBytes: number;
};

function failure(name: string, message: string): Error {
  const error = new Error(message);
  error.name = name;
  return error;
}

// URL parsers resolve "." and ".." segments (also written %2E) before sending, so such a
// segment would reach another address than the one built.
function climbsPath(address: string): boolean {
  const path = address.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '').split(/[?#]/, 1)[0] ?? '';
  return path.split('/').some((part) => {
    const plain = part.replace(/%2e/gi, '.');
    return plain === '.' || plain === '..';
  });
}

/** The pair of an answer's body: any body that parses to a true value is the answer. */
export function parseAnswer(text: string): ResultPair {
  const data = JSON.parse(text) as JsonValue;
  return data ? [undefined, data] : ['API Error', undefined];
}

/** `parseAnswer` for a body from `getText`: a body that does not parse gives `get`'s failure pair. */
export function readAnswer(text: string, address: string): ResultPair {
  try {
    return parseAnswer(text);
  } catch (caught) {
    return [`error.operation_failed: ${describe(caught)}, url: ${address}`, undefined];
  }
}

export function createHttpClient(
  fetchFn: FetchFn = (input, init) => globalThis.fetch(input, init),
  limits: HttpClientLimits = {
    timeoutMs: config.request_timeout_ms,
    maxAnswerBytes: config.max_answer_bytes,
  },
): HttpClient {
  async function exchange(outgoing: Outgoing, signal: AbortSignal): Promise<string> {
    if (climbsPath(outgoing.address)) throw failure('TypeError', 'a path segment is "." or ".."');
    const response = await fetchFn(outgoing.address, {
      method: outgoing.method,
      headers: FIXED_HEADERS.map(([name, value]) => [name, value]),
      body: outgoing.body,
      signal,
    });
    // An error status is a failure whatever its body says: a provider's error document
    // read as an answer would show an outage as an empty day.
    const { status } = response;
    if (!(status >= 200 && status < 300)) {
      void response.body?.cancel().catch(() => undefined);
      throw failure('HTTPError', `the answer has status ${status}`);
    }
    const text = await readBodyText(response, limits.maxAnswerBytes);
    if (text === undefined) {
      throw failure('RangeError', `the answer is longer than ${limits.maxAnswerBytes} bytes`);
    }
    return text;
  }

  // `finish` turns the body into the answer inside the same guard, so a body that does not
  // parse fails like any other exchange.
  async function send<Pair extends ResultPair | TextPair>(
    prepare: () => Outgoing,
    fallbackAddress: string,
    finish: (text: string) => Pair,
  ): Promise<Pair | readonly [string, undefined]> {
    let address = fallbackAddress;
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      const outgoing = prepare();
      address = outgoing.address;
      // Raced as well as signalled: a platform client that ignores the signal still gives up.
      const late = new Promise<never>((_, reject) => {
        timer = setTimeout(() => {
          const reason = failure('TimeoutError', `no answer within ${limits.timeoutMs} ms`);
          reject(reason);
          controller.abort(reason);
        }, limits.timeoutMs);
      });
      return finish(await Promise.race([exchange(outgoing, controller.signal), late]));
    } catch (caught) {
      return [`error.operation_failed: ${describe(caught)}, url: ${address}`, undefined];
    } finally {
      clearTimeout(timer);
    }
  }

  const asText = (text: string): TextPair => [undefined, text];
  const getOutgoing = (address: string, params: QueryParams | undefined) => () => ({
    method: 'GET',
    address: withQuery(address, params),
  });

  return {
    get: (address, params) => send(getOutgoing(address, params), address, parseAnswer),
    getText: (address, params) => send(getOutgoing(address, params), address, asText),
    post: (address, payload) =>
      send(() => ({ method: 'POST', address, body: JSON.stringify(payload) }), address, parseAnswer),
    put: (address, payload) =>
      send(() => ({ method: 'PUT', address, body: JSON.stringify(payload) }), address, parseAnswer),
  };
}
