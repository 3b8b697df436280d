// Type checks for reading untrusted JSON: each returns the value when it has the asked kind,
// otherwise undefined, so a reader can leave a field absent without throwing.

import { mapLoneSurrogates } from './loneSurrogates';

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
  return mapLoneSurrogates(text, () => REPLACEMENT);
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
