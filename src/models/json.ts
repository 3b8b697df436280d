// Type checks for reading untrusted JSON: each returns the value when it has the asked kind,
// otherwise undefined, so a reader can leave a field absent without throwing.

export type JsonRecord = { readonly [key: string]: unknown };

export function asRecord(value: unknown): JsonRecord | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonRecord) : undefined;
}

export function asList(value: unknown): readonly unknown[] | undefined {
  return Array.isArray(value) ? value : undefined;
}

const REPLACEMENT = '\uFFFD';

const nativeIsWellFormed = (String.prototype as { isWellFormed?: (this: string) => boolean }).isWellFormed;

/**
 * The text with every lone surrogate replaced by U+FFFD. JSON may carry "\ud800", which breaks
 * encodeURIComponent and text shaping; String.prototype.toWellFormed is not on every engine.
 */
export function wellFormed(text: string): string {
  // Most texts hold no surrogate at all; the engine's own check is far quicker than the loop.
  if (nativeIsWellFormed !== undefined && nativeIsWellFormed.call(text)) return text;
  let out: string | undefined;
  let from = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0xd800 || code > 0xdfff) continue;
    if (code <= 0xdbff && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        i += 1;
        continue;
      }
    }
    out = (out ?? '') + text.slice(from, i) + REPLACEMENT;
    from = i + 1;
  }
  return out === undefined ? text : out + text.slice(from);
}

/** Texts come back well formed. */
export function asText(value: unknown): string | undefined {
  return typeof value === 'string' ? wellFormed(value) : undefined;
}

/** Finite numbers only: NaN and the infinities cannot come from JSON but can from a caller. */
export function asNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** Fields that providers send as either a number or its text (ids, scores). */
export function asTextOrNumber(value: unknown): string | number | undefined {
  return typeof value === 'string' ? wellFormed(value) : asNumber(value);
}

/** The first element of a non-empty list, or undefined. */
export function firstOf(value: unknown): unknown {
  return Array.isArray(value) && value.length > 0 ? value[0] : undefined;
}

/**
 * A number or numeric text read as a number; anything else (blank text, null, objects) is
 * NaN, which equals nothing, so two unreadable ids never match each other.
 */
export function toComparableNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') {
    // Only blank text reads as 0 without a digit; the check is left for that rare case.
    const number = Number(value);
    return number === 0 && value.trim() === '' ? NaN : number;
  }
  return NaN;
}
