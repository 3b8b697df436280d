export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

/** Error first, data second; exactly one is filled. */
export type ResultPair = readonly [error: string, data: undefined] | readonly [error: undefined, data: JsonValue];

export type QueryParams = readonly (readonly [name: string, value: string])[];

/** Error first, the answer's body text second; exactly one is filled. */
export type TextPair = readonly [error: string, text: undefined] | readonly [error: undefined, text: string];

/** Never rejects: every failure is the error half of the pair. */
export interface HttpClient {
  get(address: string, params?: QueryParams): Promise<ResultPair>;
  /** The same exchange as `get`, with the body left as text; `parseAnswer` turns it into the pair. */
  getText(address: string, params?: QueryParams): Promise<TextPair>;
  post(address: string, payload: unknown): Promise<ResultPair>;
  put(address: string, payload: unknown): Promise<ResultPair>;
}
