// The news feed: a day's worth of articles, newest first, handed out ten at a time.
// Paging: "?page=N" (from 1); the answer names the next page, or null after the last.

import { dayNumberAt, localInstant } from './calendar';
import { CATALOGUE } from './catalogue';
import { fullPersonName } from './names';
import { Random } from './random';
import { squadOf, type Team } from './teams';

/**
 * With 47 articles, pages 1 to 4 hold ten each and page 5 the last seven. Changing either number
 * moves the page ends, which newsPage works out from both.
 */
export const NEWS_PAGE_SIZE = 10;
const ARTICLES_PER_DAY = 47;
const SPACING_MS = 2.5 * 60 * 60_000;

/**
 * The short field names go out as JSON keys unchanged, so renaming one changes the answer clients
 * get. `con` is HTML, while `pub` is in whole seconds, not milliseconds.
 */
export interface Article {
  id: number;
  tit: string;
  des: string;
  con: string;
  thb: string;
  img: string;
  aut: string;
  pub: number;
}

/**
 * Every entry is called with the same four arguments, and `player` comes from the squad of `a`, so
 * a headline must not place the player with `b`. Adding or removing an entry changes which
 * headline existing articles draw.
 */
const HEADLINES: readonly ((a: string, b: string, league: string, player: string) => string)[] = [
  (a, b, league) => `${a} beat ${b} to go top of the ${league}`,
  (a, _b, _l, player) => `${player} signs new four-year contract with ${a}`,
  (a, b) => `${a} and ${b} share the points in a tense derby`,
  (_a, _b, league) => `${league} preview: five things to watch this weekend`,
  (a, _b, _l, player) => `Injury blow for ${a} as ${player} is ruled out for six weeks`,
  (a, b, _l, player) => `${player} scores twice as ${a} come from behind against ${b}`,
  (a) => `${a} appoint a new head coach after a difficult start`,
  (a, b) => `Late drama as ${b} snatch a draw at ${a}`,
  (_a, _b, league) => `Who will win the ${league}? Our writers make their predictions`,
  (a, _b, _l, player) => `${player} named player of the month after a superb run with ${a}`,
];

/**
 * Takes the first league stage of each category; a category without one adds nothing to the list.
 */
function topLeagues() {
  return CATALOGUE.flatMap((category) => category.stages.filter((s) => s.format === 'league').slice(0, 1));
}

/**
 * Seeding by day and index lets a page build its articles without the earlier ones and get the
 * same text on every request. The draws share one sequence, so adding or reordering one changes
 * everything drawn after it.
 */
function article(dayNumber: number, index: number, base: string): Article {
  const random = new Random(`news:${dayNumber}:${index}`);
  const league = random.pick(topLeagues());
  // The cast relies on the league having at least two teams.
  const [home, away] = random.shuffle(league.teams()) as [Team, Team];
  const player = random.pick(squadOf(home)).name;
  const headline = random.pick(HEADLINES);
  const leagueName = `${league.category.name} ${league.name}`;
  const title = headline(home.name, away.name, leagueName, player);
  // The index stays below 100, so ids of different days cannot meet: day 20000 gives 2000001 to
  // 2000047.
  const id = dayNumber * 100 + index + 1;
  const description = `${title}. The latest from the ${leagueName}.`;
  const content = [
    `<p>${title}. It was a day that supporters of ${home.name} will remember for a long time, and one that leaves ${away.name} with plenty to think about.</p>`,
    `<h2>What it means for the ${leagueName}</h2>`,
    `<p>With the season taking shape, every point now counts. ${player} was at the heart of everything good, and the coaching staff were quick to praise the whole squad.</p>`,
    '<ul>',
    `<li>${home.name} have lost only once in their last ${random.int(5, 12)} matches.</li>`,
    `<li>${away.name} have kept ${random.int(1, 6)} clean sheets this season.</li>`,
    `<li>Attendance at ${home.venue} is up ${random.int(3, 18)}% on last season.</li>`,
    '</ul>',
    `<img src="/news/images/${id}-body.jpg" alt="${home.venue}" />`,
    `<p>Read the full report and the reaction on <a href="https://example.org/news/${id}">the club's website</a>.</p>`,
  ].join('');
  return {
    id,
    tit: title,
    des: description,
    con: content,
    thb: `${base}/news/images/${id}-thumb.jpg`,
    img: `${base}/news/images/${id}.jpg`,
    aut: fullPersonName(home.style, random),
    pub: Math.floor((localInstant(dayNumber, 0) - index * SPACING_MS - 15 * 60_000) / 1000),
  };
}

export interface NewsPage {
  articles: Article[];
  page: number;
  nextPage: number | null;
  total: number;
}

/**
 * One page of the news feed of the clock's day; base is the address the images are served at,
 * bodies the ones a test put in place of the generated ones, by position in the feed.
 */
export function newsPage(
  page: number,
  nowMs: number,
  base: string,
  bodies: ReadonlyMap<number, string> = new Map(),
): NewsPage {
  const dayNumber = dayNumberAt(nowMs);
  // Past the end the loop does not run: page 6 has first 50 and last 47, giving an empty list and
  // a null nextPage.
  const first = (page - 1) * NEWS_PAGE_SIZE;
  const last = Math.min(ARTICLES_PER_DAY, first + NEWS_PAGE_SIZE);
  const articles: Article[] = [];
  for (let i = first; i < last; i++) {
    const generated = article(dayNumber, i, base);
    const body = bodies.get(i);
    // Testing for undefined lets an empty body replace the generated one too.
    articles.push(body === undefined ? generated : { ...generated, con: body });
  }
  return { articles, page, nextPage: last < ARTICLES_PER_DAY ? page + 1 : null, total: ARTICLES_PER_DAY };
}

/** The page asked for by the query text, or undefined when it is no page number. */
export function parsePage(value: string | null): number | undefined {
  if (value === null || value === '') return 1;
  // Signs, decimals and exponents such as "1e3" are refused here, though Number would accept them.
  // "007" passes as 7, and "0" is turned down below.
  if (!/^\d{1,6}$/.test(value)) return undefined;
  const page = Number(value);
  return page >= 1 ? page : undefined;
}
