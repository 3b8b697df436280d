/*
 * Checks that a photo record takes over the five provider values without converting them, and
 * leaves out those of the wrong kind. Hand-written cases fix the exact results, then a property
 * run feeds mutated entries and compares each filled field with its source.
 */
import * as fc from 'fast-check';

import { PhotoObject } from '../PhotoObject';

const entry = {
  id: 1001,
  image_url: 'http://127.0.0.1:8790/football/images/1001.jpg',
  views: 5200,
  downloads: 310,
  likes: 980,
};

describe('PhotoObject.fromJson', () => {
  it('copies the five values as sent and returns the record it filled', () => {
    const record = new PhotoObject();
    expect(record.fromJson(entry)).toBe(record);
    // The spread turns the record into a plain object, so toEqual compares its own fields with the
    // entry.
    expect({ ...record }).toEqual(entry);
  });

  it('keeps counters and ids sent as text unchanged', () => {
    const record = new PhotoObject().fromJson({ ...entry, id: '1001', views: '5.2k', likes: '' });
    expect(record).toMatchObject({ id: '1001', views: '5.2k', likes: '' });
  });

  it.each([
    ['a missing key', { views: 5 }, { views: 5 }],
    ['wrong kinds', { id: null, image_url: 7, views: [], downloads: {}, likes: true }, {}],
  ])('leaves fields absent for %s', (_case, json, expected) => {
    expect({ ...new PhotoObject().fromJson(json) }).toEqual(expected);
  });

  it.each([null, 'text', 3, [entry]])('reads %p as an empty record', (json) => {
    expect({ ...new PhotoObject().fromJson(json) }).toEqual({});
  });
});

// A valid entry with each key kept, dropped or replaced by any JSON value, or the whole
// entry replaced.
const KEYS = ['id', 'image_url', 'views', 'downloads', 'likes'] as const;
/**
 * The weights 4, 1 and 1 make about two thirds of the inputs objects with known keys; the rest
 * replace the whole entry. The empty requiredKeys lets any key be dropped.
 */
const mutatedEntry = fc.oneof(
  {
    weight: 4,
    arbitrary: fc.record(
      Object.fromEntries(KEYS.map((key) => [key, fc.oneof(fc.constant(entry[key]), fc.jsonValue())])) as Record<
        (typeof KEYS)[number],
        fc.Arbitrary<unknown>
      >,
      { requiredKeys: [] },
    ),
  },
  { weight: 1, arbitrary: fc.jsonValue() },
  { weight: 1, arbitrary: fc.anything() },
);

const kindOf = (value: unknown) => typeof value;

it('never throws on 10,000 mutated entries, and every field it fills has the kind sent', () => {
  fc.assert(
    fc.property(mutatedEntry, (json) => {
      const record = new PhotoObject();
      expect(record.fromJson(json)).toBe(record);
      // Input that is not a plain object is compared against {}, so a record filled from a list or
      // a text fails the check below.
      const source = (typeof json === 'object' && json !== null && !Array.isArray(json) ? json : {}) as Record<
        string,
        unknown
      >;
      for (const key of KEYS) {
        const value = record[key];
        // An absent field passes here whatever was sent; that valid values are really copied is
        // shown by the fixed cases above.
        if (value === undefined) continue;
        expect(value).toBe(source[key]);
        expect(key === 'image_url' ? ['string'] : ['string', 'number']).toContain(kindOf(value));
      }
    }),
    { seed: 7201, numRuns: 10_000 },
  );
});
