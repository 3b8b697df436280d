/** UTF-8 length of a text, counting a lone surrogate as the three bytes of its replacement. */
function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        bytes += 4;
        i += 1;
      } else bytes += 3;
    } else bytes += 3;
  }
  return bytes;
}

/**
 * The whole body as text, read once; undefined when it is longer than `maxBytes`. A declared
 * length over the limit is refused before reading; a streamed body stops at the limit.
 */
export async function readBodyText(response: Response, maxBytes: number): Promise<string | undefined> {
  const declared = Number(response.headers?.get?.('Content-Length') ?? NaN);
  if (Number.isFinite(declared) && declared > maxBytes) {
    void response.body?.cancel().catch(() => undefined);
    return undefined;
  }
  const reader = response.body?.getReader?.();
  if (reader === undefined || typeof TextDecoder === 'undefined') {
    // Platform clients without body streams hand over the text at once.
    const text = await response.text();
    return utf8Length(text) > maxBytes ? undefined : text;
  }
  // Chunks are kept as bytes and decoded once at the end: decoding and joining chunk by chunk
  // costs a 270 kB day answer several times its parse.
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
  const whole = chunks.length === 1 ? chunks[0]! : new Uint8Array(bytes);
  if (chunks.length !== 1) {
    let offset = 0;
    for (const chunk of chunks) {
      whole.set(chunk, offset);
      offset += chunk.byteLength;
    }
  }
  return new TextDecoder('utf-8').decode(whole);
}
