import type { HttpClient, JsonValue, QueryParams, ResultPair } from './types';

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
  const items = (params ?? []).map(
    ([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`,
  );
  return `${address}?${items.join('&')}`;
}

type Outgoing = { method: string; address: string; body?: string };

export function createHttpClient(
  fetchFn: FetchFn = (input, init) => globalThis.fetch(input, init),
): HttpClient {
  // The status is not looked at: any body that parses to a true value is the answer.
  async function send(prepare: () => Outgoing, fallbackAddress: string): Promise<ResultPair> {
    let address = fallbackAddress;
    try {
      const outgoing = prepare();
      address = outgoing.address;
      const response = await fetchFn(address, {
        method: outgoing.method,
        headers: FIXED_HEADERS.map(([name, value]) => [name, value]),
        body: outgoing.body,
      });
      const data = JSON.parse(await response.text()) as JsonValue;
      return data ? [undefined, data] : ['API Error', undefined];
    } catch (failure) {
      return [`error.operation_failed: ${describe(failure)}, url: ${address}`, undefined];
    }
  }

  return {
    get: (address, params) =>
      send(() => ({ method: 'GET', address: withQuery(address, params) }), address),
    post: (address, payload) =>
      send(() => ({ method: 'POST', address, body: JSON.stringify(payload) }), address),
    put: (address, payload) =>
      send(() => ({ method: 'PUT', address, body: JSON.stringify(payload) }), address),
  };
}
