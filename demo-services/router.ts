// The addresses of the outside services that demo-services stands in for. Bad requests
// are answered the way a provider would: a JSON error body, never a crash.

import { type Answer, html, jpeg, json, jsonError } from './answers';
import { parseDayText } from './calendar';
import { findCategory, findMenuExtra, findStage } from './catalogue';
import type { Clock } from './clock';
import type { DayCache } from './day';
import { badgeJpeg, type ImageCache, sceneJpeg } from './images';
import { menuDocument } from './menu';
import { newsPage, parsePage } from './news';
import { isPhotoId, photoList } from './photos';
import { detailDocument, fixturesDocument, liveDocument, runningMatches } from './scoresApi';
import { emptyStandingsDocument, standingsDocument } from './standings';
import type { UpdateTable } from './updates';

/**
 * What the handlers share: route passes the same context to whichever one matches, while path,
 * query and base are bundled anew for each call.
 */
export interface ServiceContext {
  clock: Clock;
  days: DayCache;
  images: ImageCache;
  updates: UpdateTable;
  /**
   * Day numbers to be shown without matches, compared with parsed days and with the day of a
   * match's fixture.
   */
  emptyDays: ReadonlySet<number>;
  newsBodies: ReadonlyMap<number, string>;
}

/**
 * Within this module the name hides the global fetch Request type.
 */
interface Request {
  path: string;
  query: URLSearchParams;
  /** Scheme and host the caller reached us at, for absolute picture addresses. */
  base: string;
}

/**
 * Element 0 of the match is the whole path, so handlers skip it with a leading comma and take the
 * captured groups after it.
 */
type Route = [pattern: RegExp, handle: (match: RegExpExecArray, request: Request, ctx: ServiceContext) => Answer];

/**
 * Brings its own capture group, so each use adds one element to the match. Dots and slashes are
 * excluded, which keeps a code within one path segment.
 */
const CODE = '([A-Za-z0-9_-]{1,64})';

/**
 * Tried from top to bottom, and the first match answers. The patterns are anchored at both ends,
 * so a longer address never falls to a shorter pattern. They must stay without the "g" flag, which
 * would make exec remember a position between requests.
 */
const ROUTES: readonly Route[] = [
  [
    /^\/v1\/api\/app\/date\/soccer\/([^/]*)\/7$/,
    ([, text = ''], _r, ctx) => {
      // The pattern takes any text here, even none, so a malformed day gets a 400 that names it
      // instead of the general 404.
      const day = parseDayText(text);
      if (day === undefined) return jsonError(400, `Bad day "${text}": expected yyyymmdd`);
      if (ctx.emptyDays.has(day)) return json({ Stages: [] });
      return json(fixturesDocument(ctx.days.get(day), ctx.clock.now()));
    },
  ],
  [
    /^\/v1\/api\/app\/live\/soccer\/7$/,
    (_m, _r, ctx) => {
      // Read once, so that choosing the running matches and describing them use the same instant.
      const now = ctx.clock.now();
      // A match is judged by the day of its fixture, not by the clock's day.
      const running = runningMatches(ctx.days, now).filter((m) => !ctx.emptyDays.has(m.fixture.day));
      return json(liveDocument(running, now));
    },
  ],
  [
    /^\/v1\/api\/app\/match\/soccer\/([^/]*)\/7$/,
    ([, id = ''], _r, ctx) => {
      const match = ctx.days.findMatch(id);
      // A match on an emptied day is answered like an unknown id, in keeping with the fixture list
      // that leaves it out.
      if (!match || ctx.emptyDays.has(match.fixture.day)) return jsonError(404, `Unknown match "${id}"`);
      return json(detailDocument(match, ctx.clock.now()));
    },
  ],
  [/^\/v1\/api\/app\/menu\/soccer$/, () => json(menuDocument())],
  [
    /^\/v1\/api\/app\/stage\/soccer\/([^/]*)\/([^/]*)\/7$/,
    ([, category = '', code = ''], _r, ctx) => {
      const stage = findStage(category, code);
      // Menu extras are looked up only when no stage fits, so a real stage wins if both share the
      // codes. An extra gets an empty table instead of a 404.
      const extra = stage ? undefined : findMenuExtra(category, code);
      if (extra) return json(emptyStandingsDocument(extra.category, extra.extra));
      if (!stage) return jsonError(404, `Unknown stage "${category}/${code}"`);
      return json(standingsDocument(stage, ctx.clock.now()));
    },
  ],
  [
    /^\/newsapi\/04\/soccer\/getallnews$/,
    (_m, request, ctx) => {
      const page = parsePage(request.query.get('page'));
      // A missing page has already become 1, so only unusable text ends here. A page past the last
      // is still a normal answer with no articles.
      if (page === undefined) return jsonError(400, '"page" must be a page number from 1');
      return json(newsPage(page, ctx.clock.now(), request.base, ctx.newsBodies));
    },
  ],
  [
    /^\/news\/images\/(\d{1,12})(-thumb|-body)?\.jpg$/,
    ([, id = '', kind], _r, ctx) => {
      const [width, height] = kind === '-thumb' ? [240, 160] : kind === '-body' ? [640, 360] : [960, 540];
      // The suffix is part of both the cache key and the scene's seed text, so "news:2000001" and
      // "news:2000001-thumb" are separate pictures, each with its own size.
      return jpeg(ctx.images.get(`news:${id}${kind ?? ''}`, () => sceneJpeg(`news:${id}${kind ?? ''}`, width, height)));
    },
  ],
  [
    new RegExp(`^/i2/fh/${CODE}\\.jpg$`),
    ([, code = ''], _r, ctx) => {
      // Checked before the cache is asked, so unknown codes leave no entries in it.
      if (!findCategory(code)) return jsonError(404, `No badge "${code}"`);
      return jpeg(ctx.images.get(`badge:${code}`, () => badgeJpeg(code)));
    },
  ],
  [/^\/football\/all\.php$/, (_m, request) => json(photoList(request.base))],
  [
    /^\/football\/images\/(\d{1,6})\.jpg$/,
    ([, id = ''], _r, ctx) => {
      // Accepts just the ids photoList hands out: 1001 to 1240 and 2001 to 2024.
      if (!isPhotoId(Number(id))) return jsonError(404, `No photo "${id}"`);
      return jpeg(ctx.images.get(`photo:${id}`, () => sceneJpeg(`photo:${id}`, 480, 640)));
    },
  ],
  [
    /^\/index\.php\/getMatches$/,
    (_m, _r, ctx) => {
      const now = ctx.clock.now();
      // At most six streams, sent as a bare array; with nothing running the array is empty.
      const streams = runningMatches(ctx.days, now)
        .slice(0, 6)
        .map((m) => ({ id: m.id, name: `${m.fixture.home.name} - ${m.fixture.away.name}`, start: m.esd, link: '' }));
      return json(streams);
    },
  ],
  [new RegExp(`^/updates/${CODE}$`), ([, key = ''], request, ctx) => json(ctx.updates.manifest(key, request.base))],
  [
    new RegExp(`^/updates/${CODE}/assets/([A-Za-z0-9._-]{1,64})/([a-z.]{1,32})$`),
    ([, key = '', label = '', name = ''], _r, ctx) => {
      const text = ctx.updates.asset(key, label, name);
      // An empty file is still a file: only undefined counts as not found.
      if (text === undefined) return jsonError(404, `No update file "${label}/${name}"`);
      return {
        status: 200,
        contentType: name.endsWith('.js') ? 'text/javascript; charset=utf-8' : 'application/json; charset=utf-8',
        body: text,
      };
    },
  ],
  [/^\/about$/, () => html(ABOUT_PAGE)],
  [/^\/$/, () => json({ service: 'demo-services', see: 'demo-services/README.md' })],
];

/**
 * Patterns see the path alone, so the query must be split off beforehand; a handler that needs it
 * reads it from the request.
 */
export function route(path: string, query: URLSearchParams, base: string, ctx: ServiceContext): Answer {
  for (const [pattern, handle] of ROUTES) {
    const match = pattern.exec(path);
    if (match) return handle(match, { path, query, base }, ctx);
  }
  return jsonError(404, `No such address "${path}"`);
}

/**
 * Declared after ROUTES, which works because the handler reads it when a request comes in, not
 * while the table is being built.
 */
const ABOUT_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>About Ostrevo</title>
<style>body{font-family:sans-serif;background:#1c1c1e;color:#ddd;padding:16px;line-height:1.5}h1{color:#f39c12}</style>
</head><body><h1>About Ostrevo</h1>
<p>Ostrevo follows football: fixtures and results of every day, live matches, match incidents, commentary and statistics, standings, news and photos.</p>
<p>This page is served by demo-services, the local stand-in for the app's outside services.</p>
</body></html>`;
