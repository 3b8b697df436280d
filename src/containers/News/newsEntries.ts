import type { NewsObject } from '../../models/NewsObject';

/**
 * One entry of the news lists: an article, or an ad card standing after one. `key` is the
 * list key: the id, unless an earlier entry already has it.
 */
export type NewsListEntry = { id: string; key: string; data: NewsObject; isAd?: true };

/** Articles in order, with an ad entry after the 1st article and then after every 10th. */
export function convertNewsDataToList(newsList: readonly NewsObject[]): NewsListEntry[] {
  const entries: NewsListEntry[] = [];
  // Articles without an id (or with the same one) would share a key, and the list would draw
  // them in each other's place.
  const seen = new Map<string, number>();
  newsList.forEach((news, position) => {
    const id = news.id === undefined ? '' : String(news.id);
    const repeats = seen.get(id) ?? 0;
    seen.set(id, repeats + 1);
    entries.push({ id, key: repeats === 0 ? id : `${id}~${repeats}`, data: news });
    if (position % 10 === 0) {
      const adId = `ad-${position}`;
      entries.push({ id: adId, key: adId, data: news, isAd: true });
    }
  });
  return entries;
}
