/** An ad entry follows the article at position 0 and then every tenth article after it. */
export const AD_EVERY = 10;

/** One entry of a news display list: an article, or the ad that follows it. */
export type AdListEntry<T> = { readonly id: string; readonly data: T; readonly isAd?: true };

/**
 * The articles in order, each followed, when its position is a multiple of ten, by an ad entry
 * keyed "ad-" and that position that carries the same article.
 */
export function withAdEntries<T>(articles: readonly T[], idOf: (article: T) => string): AdListEntry<T>[] {
  const entries: AdListEntry<T>[] = [];
  articles.forEach((article, position) => {
    entries.push({ id: idOf(article), data: article });
    if (position % AD_EVERY === 0) entries.push({ id: `ad-${position}`, data: article, isAd: true });
  });
  return entries;
}
