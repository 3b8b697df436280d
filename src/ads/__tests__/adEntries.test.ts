/*
 * Checks where ads land in a news list and what each entry carries. Articles are made as n0, n1
 * and so on, so an id tells the article's position.
 */
import { withAdEntries } from '../adEntries';

const articles = (count: number) => Array.from({ length: count }, (_, i) => ({ id: `n${i}` }));
const ids = (count: number) => withAdEntries(articles(count), (article) => article.id).map((entry) => entry.id);

describe('ad entries of a news list', () => {
  it('follows the articles at positions 0, 10 and 20 of 25 with ads keyed by position', () => {
    const entries = withAdEntries(articles(25), (article) => article.id);
    // 25 articles plus the ads after positions 0, 10 and 20.
    expect(entries).toHaveLength(28);
    expect(entries.filter((entry) => entry.isAd).map((entry) => entry.id)).toEqual(['ad-0', 'ad-10', 'ad-20']);
    expect(ids(25).slice(0, 3)).toEqual(['n0', 'ad-0', 'n1']);
    // The article at position 10 sits at index 11, because ad-0 has already pushed it down by one.
    expect(ids(25).slice(11, 14)).toEqual(['n10', 'ad-10', 'n11']);
  });

  it('gives an ad the article before it, and an article no ad mark', () => {
    const entries = withAdEntries(articles(12), (article) => article.id);
    expect(entries[1]).toEqual({ id: 'ad-0', data: { id: 'n0' }, isAd: true });
    expect(entries[12]).toEqual({ id: 'ad-10', data: { id: 'n10' }, isAd: true });
    expect(entries[0]).toEqual({ id: 'n0', data: { id: 'n0' } });
  });

  // With 1 and 11 articles the last one is itself followed by an ad, so the list ends on an ad
  // entry.
  it.each([
    [0, []],
    [1, ['n0', 'ad-0']],
    [11, ['n0', 'ad-0', 'n1', 'n2', 'n3', 'n4', 'n5', 'n6', 'n7', 'n8', 'n9', 'n10', 'ad-10']],
  ])('%i articles', (count, expected) => {
    expect(ids(count)).toEqual(expected);
  });
});
