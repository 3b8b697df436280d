import { NewsObject } from '../../../models/NewsObject';
import { convertNewsDataToList } from '../newsEntries';

const articles = (count: number) => Array.from({ length: count }, (_, i) => new NewsObject().fromJson({ id: i + 100 }));

describe('convertNewsDataToList', () => {
  it.each([
    [0, [], 0],
    [1, ['ad-0'], 2],
    [11, ['ad-0', 'ad-10'], 13],
    [25, ['ad-0', 'ad-10', 'ad-20'], 28],
  ])('%i articles give ads %j among %i entries', (count, ads, total) => {
    const entries = convertNewsDataToList(articles(count));
    expect(entries).toHaveLength(total);
    expect(entries.filter((e) => e.isAd).map((e) => e.id)).toEqual(ads);
  });

  it('puts each ad right after its article, carrying that article', () => {
    const list = articles(11);
    const entries = convertNewsDataToList(list);
    expect(entries.map((e) => e.id).slice(0, 3)).toEqual(['100', 'ad-0', '101']);
    expect(entries[1]!.data).toBe(list[0]);
    expect(entries[12]!.data).toBe(list[10]);
  });

  it('keys an article without id by the empty text, and a repeated id apart from its first', () => {
    const entries = convertNewsDataToList([
      new NewsObject(),
      new NewsObject().fromJson({ id: 7 }),
      new NewsObject(),
      new NewsObject().fromJson({ id: 7 }),
    ]);
    expect(entries.map((e) => [e.id, e.key])).toEqual([
      ['', ''],
      ['ad-0', 'ad-0'],
      ['7', '7'],
      ['', '~1'],
      ['7', '7~1'],
    ]);
  });
});
