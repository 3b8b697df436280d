// Generators of provider documents gone wrong: any key may be missing or hold any JSON value,
// and texts may carry lone surrogates (JSON's "\ud800" escapes parse to them).
import * as fc from 'fast-check';

const codeUnit = fc.integer({ min: 0, max: 0xffff }).map((code) => String.fromCharCode(code));

/** Texts of any code units, lone surrogates and case-changing letters included. */
export const anyText = fc.string({ unit: fc.oneof(codeUnit, fc.constantFrom('ß', 'ǆ', 'ﬁ', 'İ', '\ud83d\ude00')) });

/** The valid shape most of the time, otherwise any JSON value. */
export const noisy = <T>(valid: fc.Arbitrary<T>) =>
  fc.oneof({ weight: 6, arbitrary: valid }, { weight: 1, arbitrary: fc.jsonValue() });

/** A key that is sometimes left out. */
export const maybeMissing = <T>(arb: fc.Arbitrary<T>) => fc.option(noisy(arb), { nil: undefined, freq: 12 });

/** The generated value as a JSON reader would hand it over: no undefined keys. */
export const asParsedJson = (document: unknown): unknown => JSON.parse(JSON.stringify(document) ?? 'null') as unknown;

/** True for texts with no lone surrogate. */
export const isWellFormedText = (text: string) => !/\p{Cs}/u.test(text);

/** A field read from a document: absent, a well-formed text, or a finite number. */
export function expectReadValue(value: unknown): void {
  expect(['string', 'number', 'undefined']).toContain(typeof value);
  if (typeof value === 'number') expect(Number.isFinite(value)).toBe(true);
  if (typeof value === 'string') expect(isWellFormedText(value)).toBe(true);
}

export const PROPERTY_RUNS = { seed: 20261223, numRuns: 10_000 } as const;
