import { disk } from '../../../../test/doubles/expoFileSystem';
import { CACHE_BOUNDS } from '../bounds';
import { createAnswerCache } from '../index';

// The factory returns the same module the test imports, so `disk` holds the files the cache
// writes.
jest.mock('expo-file-system', () => jest.requireActual('../../../../test/doubles/expoFileSystem'));

const DAY = (n: number) => `http://127.0.0.1:8790/v1/api/app/date/soccer/202610${String(n).padStart(2, '0')}/7`;
const INDEX = 'file:///cache/answers/index.json';
const answerFiles = () => [...disk.files.keys()].filter((path) => path !== INDEX);

beforeEach(() => disk.wipe());

describe('the phone answer cache', () => {
  it('gives back what was written, to the next run too, under its own kind and address only', async () => {
    await createAnswerCache().write('day', DAY(17), { text: '{"Stages":[]}\n', answeredAt: 1000 });
    const next = createAnswerCache();
    expect(await next.read('day', DAY(17))).toEqual({ text: '{"Stages":[]}\n', answeredAt: 1000 });
    expect(await next.read('day', DAY(18))).toBeUndefined();
    expect(await next.read('live', DAY(17))).toBeUndefined();
  });

  it('keeps the 14 most recently answered days and removes the files of the others', async () => {
    const cache = createAnswerCache();
    // Fifteen writes for 14 places: the last one pushes out day 1 and its file.
    for (let n = 1; n <= CACHE_BOUNDS.days + 1; n++) await cache.write('day', DAY(n), { text: `${n}`, answeredAt: n });
    expect(await cache.read('day', DAY(1))).toBeUndefined();
    expect(await cache.read('day', DAY(2))).toEqual({ text: '2', answeredAt: 2 });
    expect(answerFiles()).toHaveLength(CACHE_BOUNDS.days);
  });

  it('drops an answer file that was spoilt, and starts empty from an index it cannot read', async () => {
    const cache = createAnswerCache();
    await cache.write('day', DAY(1), { text: '{}', answeredAt: 1 });
    await cache.write('day', DAY(2), { text: '{}', answeredAt: 2 });
    const [first] = answerFiles();
    // With no line break there is no header to parse, so the read gives nothing and removes the
    // file and its index entry.
    disk.files.set(first!, 'not a header');
    const reads = await Promise.all([cache.read('day', DAY(1)), cache.read('day', DAY(2))]);
    // Which day was spoilt depends on file order, so only the number of surviving answers is
    // checked.
    expect(reads.filter((read) => read !== undefined)).toHaveLength(1);
    expect(answerFiles()).toHaveLength(1);

    // Valid JSON, but its entry is no description, so the whole folder is deleted, the intact
    // answer included.
    disk.files.set(INDEX, '[{"key":1}]');
    const next = createAnswerCache();
    expect(await next.read('day', DAY(2))).toBeUndefined();
    expect(answerFiles()).toEqual([]);
    await next.write('day', DAY(3), { text: '{}', answeredAt: 3 });
    expect(await next.read('day', DAY(3))).toEqual({ text: '{}', answeredAt: 3 });
  });
});
