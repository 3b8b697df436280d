/*
 * Exercises reading of article records and article pages from parsed JSON. Record cases call
 * fromJson on a fresh record and compare its fields; page cases go through readNewsPortion, which
 * yields either a portion or undefined. Expected dates are built in the local time zone, so the
 * texts do not depend on where the suite runs.
 */
import { readNewsPortion } from '../newsDocument';
import { NewsObject } from '../NewsObject';

/**
 * Gives seconds, and the month counts from zero: local(2021, 2, 5, 9, 7) is 5 March 2021, 09:07.
 */
const local = (y: number, mo: number, d: number, h: number, mi: number) => new Date(y, mo, d, h, mi).getTime() / 1000;
/**
 * The text for instant 0 differs by time zone, so it is taken from the converter and not spelled
 * out.
 */
const epochText = new NewsObject().convertSubStringDate(0);

describe('NewsObject.fromJson', () => {
  it('copies the texts as sent', () => {
    const news = new NewsObject().fromJson({
      id: 7,
      tit: 'Title',
      des: 'Desc',
      con: '<p>Body</p>',
      thb: 'http://x/t.jpg',
      img: 'http://x/i.jpg',
      aut: 'Ann Lee',
    });
    expect(news).toMatchObject({
      id: 7,
      title: 'Title',
      description: 'Desc',
      content: '<p>Body</p>',
      thumbnail: 'http://x/t.jpg',
      fullImage: 'http://x/i.jpg',
      author: 'Ann Lee',
      publishTime: undefined,
    });
  });

  // An empty text and null count as instant 0, while a boolean gives no text. 1e300 is a number
  // but beyond the range of a Date.
  it.each([
    ['a number', local(2021, 2, 5, 9, 7), '05 MAR 2021, 09:07'],
    ['a numeric text', String(local(2021, 2, 5, 9, 7)), '05 MAR 2021, 09:07'],
    ['midnight on the first', local(2024, 11, 1, 0, 0), '01 DEC 2024, 00:00'],
    ['two-digit day, hour and minute', local(2026, 9, 10, 10, 10), '10 OCT 2026, 10:10'],
    ['0', 0, epochText],
    ['an empty text', '', epochText],
    ['null', null, epochText],
    ['a word', 'soon', undefined],
    ['a boolean', true, undefined],
    ['an instant no date holds', 1e300, undefined],
  ])('reads "pub" given as %s', (_case, pub, text) => {
    expect(new NewsObject().fromJson({ pub }).publishTime).toBe(text);
  });

  it('leaves fields of the wrong kind unset and mends broken text', () => {
    const news = new NewsObject().fromJson({ tit: 5, aut: ['x'], con: 'a\ud800b', id: { x: 1 } });
    expect(news.title).toBeUndefined();
    expect(news.author).toBeUndefined();
    expect(news.id).toBeUndefined();
    expect(news.content).toBe('a\uFFFDb');
  });
});

describe('readNewsPortion', () => {
  it('reads the articles and the next page', () => {
    const portion = readNewsPortion({ articles: [{ id: 1 }, 'junk', { id: 2 }], nextPage: 3 });
    expect(portion?.articles.map((a) => a.id)).toEqual([1, 2]);
    expect(portion?.nextPage).toBe(3);
  });

  it.each([[null], [[]], [{ articles: 'x' }], ['text']])('refuses %j, which holds no article list', (document) => {
    expect(readNewsPortion(document)).toBeUndefined();
  });

  // Only a positive whole number continues paging; the text '2' ends it too.
  it.each([[null], [0], [-1], [1.5], ['2']])('ends paging on a next page of %j', (nextPage) => {
    expect(readNewsPortion({ articles: [], nextPage })?.nextPage).toBeUndefined();
  });
});
