import { asList, asNumber, asRecord } from './json';
import { NewsObject } from './NewsObject';

/** One page of the news feed: its articles, and the page after it (undefined after the last). */
export type NewsPortion = { articles: NewsObject[]; nextPage: number | undefined };

/**
 * Reads a page of the news feed ({ articles, nextPage }); undefined when the document has no
 * article list, so a caller can tell a broken answer from an empty page.
 */
export function readNewsPortion(document: unknown): NewsPortion | undefined {
  const record = asRecord(document);
  const list = asList(record?.articles);
  if (!record || !list) return undefined;
  const next = asNumber(record.nextPage);
  const articles = list
    .filter((entry) => asRecord(entry) !== undefined)
    .map((entry) => new NewsObject().fromJson(entry));
  return { articles, nextPage: next !== undefined && Number.isInteger(next) && next >= 1 ? next : undefined };
}
