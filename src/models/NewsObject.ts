import { asRecord, asText, asTextOrNumber } from './json';

const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'] as const;

const twoDigits = (n: number) => (n < 10 ? `0${n}` : String(n));

/**
 * Seconds since the epoch from a number or numeric text; null and blank text read as 0, as a
 * numeric conversion does. Anything else (booleans, lists, words) is no time at all.
 */
function readSeconds(value: unknown): number | undefined {
  if (value === null) return 0;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const seconds = Number(value);
  return Number.isFinite(seconds) ? seconds : undefined;
}

/** One article of the news feed. */
export class NewsObject {
  id: string | number | undefined = undefined;
  title: string | undefined = undefined;
  description: string | undefined = undefined;
  /** An HTML fragment from outside: only ever drawn through the sanitising renderer. */
  content: string | undefined = undefined;
  thumbnail: string | undefined = undefined;
  fullImage: string | undefined = undefined;
  author: string | undefined = undefined;
  publishTime: string | undefined = undefined;

  fromJson(json: unknown): NewsObject {
    const record = asRecord(json) ?? {};
    this.id = asTextOrNumber(record.id);
    this.title = asText(record.tit);
    this.description = asText(record.des);
    this.content = asText(record.con);
    this.thumbnail = asText(record.thb);
    this.fullImage = asText(record.img);
    this.author = asText(record.aut);
    const seconds = 'pub' in record ? readSeconds(record.pub) : undefined;
    this.publishTime = seconds === undefined ? undefined : this.convertSubStringDate(seconds * 1000);
    return this;
  }

  /** "05 MAR 2021, 09:07" in local time; undefined for an instant no date can hold. */
  convertSubStringDate(epochMs: number): string | undefined {
    const date = new Date(epochMs);
    if (Number.isNaN(date.getTime())) return undefined;
    const day = twoDigits(date.getDate());
    const month = MONTHS[date.getMonth()];
    return `${day} ${month} ${date.getFullYear()}, ${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
  }
}

/** An article as plain data, for route parameters. */
export type NewsFields = Omit<NewsObject, 'fromJson' | 'convertSubStringDate'>;

export function newsFields(news: NewsFields): NewsFields {
  const { id, title, description, content, thumbnail, fullImage, author, publishTime } = news;
  return { id, title, description, content, thumbnail, fullImage, author, publishTime };
}
