import { declaresMoreThan, readCappedBytes } from '../platform/streams/readCappedBytes';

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
  if (typeof response.body?.getReader !== 'function' || typeof TextDecoder === 'undefined') {
    if (declaresMoreThan(response, maxBytes)) return undefined;
    // Platform clients without body streams hand over the text at once.
    const text = await response.text();
    return utf8Length(text) > maxBytes ? undefined : text;
  }
  // Kept as bytes and decoded once at the end: decoding and joining chunk by chunk costs a
  // 270 kB day answer several times its parse.
  const bytes = await readCappedBytes(response, maxBytes);
  return bytes === undefined ? undefined : new TextDecoder('utf-8').decode(bytes);
}
