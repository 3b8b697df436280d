/** Whether the answer declares a length over `maxBytes`; such a body is cancelled unread. */
export function declaresMoreThan(response: Response, maxBytes: number): boolean {
  const declared = Number(response.headers?.get?.('Content-Length') ?? NaN);
  if (!Number.isFinite(declared) || declared <= maxBytes) return false;
  void response.body?.cancel().catch(() => undefined);
  return true;
}

/**
 * The whole body as bytes, read once; undefined when it is longer than `maxBytes`. A declared
 * length over the limit is refused before reading; a streamed body stops at the limit.
 */
export async function readCappedBytes(response: Response, maxBytes: number): Promise<Uint8Array | undefined> {
  if (declaresMoreThan(response, maxBytes)) return undefined;
  const reader = response.body?.getReader?.();
  if (reader === undefined) {
    // Platform clients without body streams hand over the body at once.
    const whole = new Uint8Array(await response.arrayBuffer());
    return whole.byteLength > maxBytes ? undefined : whole;
  }
  const chunks: Uint8Array[] = [];
  let bytes = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    bytes += value.byteLength;
    if (bytes > maxBytes) {
      void reader.cancel().catch(() => undefined);
      return undefined;
    }
    chunks.push(value);
  }
  if (chunks.length === 1) return chunks[0]!;
  const whole = new Uint8Array(bytes);
  let offset = 0;
  for (const chunk of chunks) {
    whole.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return whole;
}
