/*
 * Checks how a photo-list document is sorted into three outcomes: nothing for a falsy document,
 * broken when the first element is null, and photos otherwise, possibly with an empty list. Fixed
 * cases pin down each outcome, then a property run works out the expected one independently from
 * the generated document and compares.
 */
import * as fc from 'fast-check';

import { readPhotosList } from '../photoList';
import { PhotoObject } from '../PhotoObject';

const photo = (id: number) => ({
  id,
  image_url: `http://127.0.0.1:8790/football/images/${id}.jpg`,
  views: id * 3,
  downloads: 4,
  likes: 9,
});

describe('readPhotosList', () => {
  it('reads only the first element\'s "new", in order, skipping entries that are not objects', () => {
    const reading = readPhotosList([
      { new: [photo(2), null, 'x', [photo(7)], photo(1)], popular: [photo(9)] },
      { new: [photo(5)] },
    ]);
    expect(reading.kind).toBe('photos');
    // Narrows the union for the type checker; with another kind the list stays empty and the
    // comparison below fails.
    const photos = reading.kind === 'photos' ? reading.photos : [];
    expect(photos.map((each) => ({ ...each }))).toEqual([photo(2), photo(1)]);
    expect(photos[0]).toBeInstanceOf(PhotoObject);
  });

  // An empty list is truthy, so it reads as photos with none in it, unlike an empty text. A null
  // first element is broken even if a later element has a usable "new".
  it.each([
    ['null', null, { kind: 'nothing' }],
    ['false', false, { kind: 'nothing' }],
    ['0', 0, { kind: 'nothing' }],
    ['an empty text', '', { kind: 'nothing' }],
    ['an empty list', [], { kind: 'photos', photos: [] }],
    ['an empty "new"', [{ new: [] }], { kind: 'photos', photos: [] }],
    ['a first element without "new"', [{ popular: [photo(1)] }, { new: [photo(2)] }], { kind: 'photos', photos: [] }],
    ['a "new" that is not a list', [{ new: { 0: photo(1) } }], { kind: 'photos', photos: [] }],
    ['an object', { new: [photo(1)] }, { kind: 'photos', photos: [] }],
    ['a first element that is text', ['new'], { kind: 'photos', photos: [] }],
    [
      'a first element that is null',
      [null, { new: [photo(1)] }],
      { kind: 'broken', message: 'The first element of the photo list is null' },
    ],
  ])('reads %s', (_case, document, expected) => {
    expect(readPhotosList(document)).toEqual(expected);
  });
});

// Valid documents with their parts kept, dropped or replaced by any JSON value.
const anyJson = fc.jsonValue({ maxDepth: 3 });
const entry = fc.oneof(
  fc.constant(photo(4)),
  fc.record({ id: anyJson, image_url: anyJson, likes: anyJson }, { requiredKeys: [] }),
  anyJson,
);
/**
 * The constant null makes the broken outcome come up often; random JSON alone would seldom put
 * null first.
 */
const first = fc.oneof(
  fc.record({ new: fc.oneof(fc.array(entry, { maxLength: 6 }), anyJson) }),
  fc.constant(null),
  anyJson,
);
/**
 * The pair always has a first element, while the plain array may be empty, so both kinds of list
 * occur.
 */
const document = fc.oneof(
  { weight: 4, arbitrary: fc.tuple(first, anyJson).map(([head, tail]) => [head, tail]) },
  { weight: 2, arbitrary: fc.array(first, { maxLength: 3 }) },
  { weight: 1, arbitrary: anyJson },
  { weight: 1, arbitrary: fc.anything() },
);

it('reads 10,000 mutated photo-list documents without throwing, one photo per object entry of the first "new"', () => {
  fc.assert(
    fc.property(document, (doc) => {
      const reading = readPhotosList(doc);
      // Falsy documents are settled first, because the later checks assume that something was
      // sent.
      if (!doc) return expect(reading).toEqual({ kind: 'nothing' });
      const head: unknown = Array.isArray(doc) ? doc[0] : undefined;
      if (Array.isArray(doc) && doc.length > 0 && head === null) return expect(reading.kind).toBe('broken');
      expect(reading.kind).toBe('photos');
      // A head that is a list has no "new" to read, so it counts as zero photos, like a text or a
      // number.
      const fresh =
        typeof head === 'object' && head !== null && !Array.isArray(head) ? (head as { new?: unknown }).new : undefined;
      const objects = Array.isArray(fresh)
        ? fresh.filter((each) => typeof each === 'object' && each !== null && !Array.isArray(each))
        : [];
      // For another kind the left side is false, which never equals a count, so the check cannot
      // pass by accident.
      expect(reading.kind === 'photos' && reading.photos.length).toBe(objects.length);
    }),
    { seed: 7202, numRuns: 10_000 },
  );
});
