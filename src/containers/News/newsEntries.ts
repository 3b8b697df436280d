import type { NewsObject } from '../../models/NewsObject';

/** One entry of the news lists: an article, or an ad card standing after one. */
export type NewsListEntry = { id: string; data: NewsObject; isAd?: true };

/** Articles in order, with an ad entry after the 1st article and then after every 10th. */
export function convertNewsDataToList(newsList: readonly NewsObject[]): NewsListEntry[] {
  const entries: NewsListEntry[] = [];
  newsList.forEach((news, position) => {
    entries.push({ id: news.id === undefined ? '' : String(news.id), data: news });
    if (position % 10 === 0) entries.push({ id: `ad-${position}`, data: news, isAd: true });
  });
  return entries;
}
