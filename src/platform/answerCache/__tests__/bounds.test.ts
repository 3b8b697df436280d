/*
 * Checks the pure rules behind the answer cache: which entries go when the bounds are passed, and
 * which stored values count as a description or an answer. No storage is involved; entries are
 * plain objects whose `answeredAt` alone sets their age.
 */
import { CACHE_BOUNDS, type EntryMeta, keysOverBounds, readMeta, readStoredAnswer } from '../bounds';

const day = (n: number, bytes = 1000): EntryMeta => ({ key: `day ${n}`, kind: 'day', answeredAt: 1000 + n, bytes });

describe('keysOverBounds', () => {
  it('keeps the 14 most recently answered days and drops the older ones, whatever their order', () => {
    // Sixteen days against room for 14, so days 1 and 2 go. The list is reversed, so its first 14
    // are days 16 to 3, exactly the number allowed.
    const days = Array.from({ length: 16 }, (_, i) => day(i + 1)).reverse();
    expect(keysOverBounds(days).sort()).toEqual(['day 1', 'day 2']);
    expect(keysOverBounds(days.slice(0, CACHE_BOUNDS.days))).toEqual([]);
  });

  it('keeps one entry of each other kind beside the days', () => {
    const entries: EntryMeta[] = [
      day(1),
      { key: 'live a', kind: 'live', answeredAt: 5, bytes: 10 },
      { key: 'live b', kind: 'live', answeredAt: 6, bytes: 10 },
      { key: 'menu a', kind: 'menu', answeredAt: 1, bytes: 10 },
      { key: 'news a', kind: 'news', answeredAt: 2, bytes: 10 },
    ];
    expect(keysOverBounds(entries)).toEqual(['live a']);
  });

  it('drops from the oldest once the total passes 5 MB, even an older entry small enough to fit', () => {
    // 3,000,000 + 2,500,000 passes 5,000,000, so day 2 goes. Day 1 follows although its 10 bytes
    // would still fit beside day 3.
    const entries = [day(3, 3_000_000), day(2, 2_500_000), day(1, 10)];
    expect(keysOverBounds(entries)).toEqual(['day 2', 'day 1']);
    // Exactly 5,000,000 bytes is still within the bound.
    expect(keysOverBounds([day(2, 2_500_000), day(1, 2_500_000)])).toEqual([]);
    // A single entry one byte too large is dropped even with nothing else kept.
    expect(keysOverBounds([day(1, CACHE_BOUNDS.bytes + 1)])).toEqual(['day 1']);
  });
});

describe('stored records', () => {
  it.each([
    ['no record', null],
    ['a text', 'day 1'],
    ['another kind', { key: 'k', kind: 'photos', answeredAt: 1, bytes: 1 }],
    ['no time', { key: 'k', kind: 'day', bytes: 1 }],
    ['a time that is not one', { key: 'k', kind: 'day', answeredAt: Number.NaN, bytes: 1 }],
    ['a size past the bound', { key: 'k', kind: 'day', answeredAt: 1, bytes: CACHE_BOUNDS.bytes + 1 }],
    ['a size in parts', { key: 'k', kind: 'day', answeredAt: 1, bytes: 1.5 }],
  ])('an entry description with %s is none', (_, value) => {
    expect(readMeta(value)).toBeUndefined();
  });

  it('reads an answer only under its own key, with a text and a time', () => {
    const stored = { key: 'day a', text: '{"Stages":[]}', answeredAt: 1_700_000_000_000 };
    expect(readStoredAnswer(stored, 'day a')).toEqual({ text: '{"Stages":[]}', answeredAt: 1_700_000_000_000 });
    expect(readStoredAnswer(stored, 'day b')).toBeUndefined();
    expect(readStoredAnswer({ ...stored, text: 42 }, 'day a')).toBeUndefined();
    expect(readStoredAnswer({ ...stored, answeredAt: '14:05' }, 'day a')).toBeUndefined();
    expect(readStoredAnswer({ ...stored, text: 'x'.repeat(CACHE_BOUNDS.bytes + 1) }, 'day a')).toBeUndefined();
  });
});
