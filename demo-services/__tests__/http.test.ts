// Every address over real HTTP, read with the app's own record readers where they exist.

import { createPublicKey, verify } from 'node:crypto';
import { request } from 'node:http';
import { connect, type Socket } from 'node:net';

import { decode } from 'jpeg-js';

import { MatchCommentTabObject } from '../../src/models/detail/MatchCommentTabObject';
import { MatchInfoTabObject } from '../../src/models/detail/MatchInfoTabObject';
import { MatchStatsTabObject } from '../../src/models/detail/MatchStatsTabObject';
import { readStages } from '../../src/models/Tournament';
import { dayNumberOf, localInstant } from '../calendar';
import { type DemoServices, startDemoServices } from '../server';

// jest runs this before the imports above, so both the server and the app's records load with no
// Expo config.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: null } }));

const saturday = dayNumberOf({ year: 2026, month: 10, day: 17 });
const fourPm = localInstant(saturday, 16 * 60);
let services: DemoServices;
let base: string;

beforeAll(async () => {
  // The clock stands at 16:00 local time unless a test sets it, an hour at which the Saturday has
  // finished, running and coming matches. Free ports are taken, and the address is built from the
  // one received.
  services = await startDemoServices({ httpPort: 0, realtimePort: 0, now: () => fourPm, syncIntervalMs: 60_000 });
  base = `http://127.0.0.1:${services.httpPort}`;
});

afterAll(async () => {
  await services.close();
});

/**
 * Reads the body as JSON whatever the status, so refusals can be checked too. An answer that is
 * not JSON makes it throw, which is why the fault tests that need the raw text call fetch
 * themselves.
 */
async function getJson(path: string): Promise<{ status: number; body: unknown }> {
  const res = await fetch(`${base}${path}`);
  return { status: res.status, body: await res.json() };
}

/**
 * Returns the answer unchecked: a test that depends on a refusal or an acceptance has to look at
 * the status itself.
 */
async function control(path: string, body: unknown): Promise<Response> {
  return fetch(`${base}/__control/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

// All tests share one server, and clock, faults, emptied days and offered updates stay until they
// are reset. Without this, a test's outcome would depend on the ones before it.
afterEach(async () => {
  await control('reset', {});
});

const lead = 600_000;

/**
 * 50 MiB, or 800 chunks of 64 KiB. It has to be far more than the sockets can buffer, or the whole
 * body could be gone before a refusal arrives.
 */
const BIG_BODY = 50 * 1024 * 1024;

/** Sends a body of BIG_BODY bytes as fast as it is taken, and stops when the answer comes. */
function postBig(url: string, headers: Record<string, string>): Promise<{ status: number; sent: number }> {
  return new Promise((resolve, reject) => {
    const chunk = Buffer.alloc(64 * 1024, 0x20);
    // Counts the bytes handed to the request, including those still waiting in its buffer, so it
    // is an upper bound on what the server received.
    let sent = 0;
    let answered = false;
    const req = request(url, { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers } });
    req.on('response', (res) => {
      answered = true;
      // The body must be drained, or "end" would not come and the promise would stay open.
      res.resume();
      res.on('end', () => {
        // The request is left unfinished on purpose, so its connection cannot serve another one
        // and is dropped.
        req.destroy();
        resolve({ status: res.statusCode ?? 0, sent });
      });
    });
    // A server that has refused the body may close the connection while chunks are still being
    // written. Once the answer has begun such an error is expected, and "end" settles the promise;
    // before that it is a real failure.
    req.on('error', (error) => {
      if (!answered) reject(error);
    });
    const pump = () => {
      while (!answered && sent < BIG_BODY) {
        sent += chunk.length;
        // `write` returns false when its buffer is full. Waiting for "drain" keeps the 50 MiB out
        // of memory and gives the event loop a chance to deliver the answer; a loop without the
        // pause would count the whole body as sent before any answer could be seen.
        if (!req.write(chunk)) return void req.once('drain', pump);
      }
      // Reached without an answer only when the whole body was taken. Ending the request lets the
      // server reply, so the caller fails on the count rather than on a timeout.
      if (!answered) req.end();
    };
    pump();
  });
}

/** The head of the next answer on `socket`, or why none came. */
function nextAnswer(socket: Socket): Promise<string> {
  // Settles on whichever comes first of data, error and close, and removes all three listeners, so
  // a second call on the same socket starts clean. It resolves even on failure, so the reason
  // shows up in the text that the test compares. Only the first chunk is read, which is enough for
  // a status line.
  return new Promise((resolve) => {
    const done = (text: string) => {
      socket.off('data', onData).off('error', onError).off('close', onClose);
      resolve(text);
    };
    const onData = (chunk: Buffer) => done(chunk.toString('latin1'));
    const onError = (error: Error) => done(`failed: ${error.message}`);
    const onClose = () => done('closed');
    socket.on('data', onData).on('error', onError).on('close', onClose);
  });
}

describe('scores API', () => {
  it('serves the fixtures of a busy Saturday that the stage and match records read', async () => {
    const { status, body } = await getJson('/v1/api/app/date/soccer/20261017/7?');
    expect(status).toBe(200);
    const stages = readStages(body, lead);
    expect(stages.length).toBeGreaterThan(250);
    const matches = stages.flatMap((s) => s.listMatch);
    expect(matches.length).toBeGreaterThan(1300);
    expect(stages[0]?.tournamentName).toBe('WORLD NATIONS LEAGUE');
    // The badge address ends in the competition's code, here "world", which is how the app's
    // record finds the picture.
    expect(stages[0]?.tournamentSymb).toMatch(/\/i2\/fh\/world\.jpg$/);
    for (const match of matches) {
      expect(match.id).toEqual(expect.stringMatching(/^\d+$/));
      expect(match.homeTeamName).toEqual(expect.any(String));
      expect(match.awayTeamName).toEqual(expect.any(String));
      // Each kick-off must fall on the day asked for: the date, then hours, minutes and seconds,
      // as in 20261017190000.
      expect(match.originTime).toMatch(/^20261017\d{6}$/);
      expect(match.matchTime).toMatch(/^(\d\d:\d\d|\d{1,2}'|HT|FT|Postp\.)$/);
    }
    // Sorts the matches into three groups, with postponed ones under "later". All three must
    // occur, or the check on scores below could pass without having met a running or a finished
    // match.
    const times = new Set(matches.map((m) => (m.isLive ? 'live' : m.matchTime === 'FT' ? 'FT' : 'later')));
    expect([...times].sort()).toEqual(['FT', 'later', 'live']);
    const started = matches.filter((m) => m.isLive || m.matchTime === 'FT');
    // Only a match that has started must have goals, and they must be numbers: a 0 has to arrive
    // as 0 and not be left out.
    expect(started.every((m) => typeof m.homeGoal === 'number' && typeof m.awayGoal === 'number')).toBe(true);
  });

  it('serves the matches in play, every one of them live to the match record', async () => {
    const { body } = await getJson('/v1/api/app/live/soccer/7?');
    const matches = readStages(body, lead).flatMap((s) => s.listMatch);
    expect(matches.length).toBeGreaterThan(100);
    expect(matches.every((m) => m.isLive)).toBe(true);
  });

  it("serves a running match's detail that the three detail records read", async () => {
    const live = await getJson('/v1/api/app/live/soccer/7?');
    // Picks a match between minutes 60 and 79, so that the first half and the break are already
    // among its events and comments.
    const second = readStages(live.body, lead)
      .flatMap((s) => s.listMatch)
      .find((m) => /^(6\d|7\d)'$/.test(m.matchTime ?? ''));
    const { status, body } = await getJson(`/v1/api/app/match/soccer/${String(second?.id)}/7?`);
    expect(status).toBe(200);
    // The document names the match it was asked for.
    expect(String((body as { Eid?: unknown }).Eid)).toBe(String(second?.id));

    const info = new MatchInfoTabObject();
    info.fromJson(body);
    // The half-time entry is in the list only once the first half is over, which the choice of
    // match ensures.
    expect(info.eventsDetail.map((e) => e.eventTime)).toContain('HT');
    expect(info.stadium?.info).toEqual(expect.any(String));
    expect(info.referee?.info).toEqual(expect.any(String));

    const stats = new MatchStatsTabObject();
    stats.fromJson(body);
    expect(stats.matchStatsHomeTeam?.possession.value).toEqual(expect.any(Number));
    expect((stats.matchStatsHomeTeam?.possession.value ?? 0) + (stats.matchStatsAwayTeam?.possession.value ?? 0)).toBe(
      100,
    );
    expect(stats.matchStatsAwayTeam?.treatments.value).toEqual(expect.any(Number));

    const comments = new MatchCommentTabObject();
    comments.fromJson(body);
    // The quoted comments are a selection: there must be some, but fewer than in the full list.
    expect(comments.fullComments.length).toBeGreaterThan(comments.qouteComments.length);
    expect(comments.qouteComments.length).toBeGreaterThan(0);
    expect(comments.fullComments.map((c) => c.content)).toContain('First Half begins.');
  });

  it('serves a menu with the entries the app keeps and the ones it skips', async () => {
    const { body } = await getJson('/v1/api/app/menu/soccer?');
    const ccg = (body as { Ccg: Record<string, unknown>[] }).Ccg;
    for (const entry of ccg) {
      // Allows further fields, because `Chi` is present on some competitions only. The stages
      // below are compared exactly, so a field added there has to be added here.
      expect(entry).toEqual(
        expect.objectContaining({ Cid: expect.any(Number), Ccd: expect.any(String), Cnm: expect.any(String) }),
      );
      for (const stage of entry.Stages as Record<string, unknown>[]) {
        expect(stage).toEqual({
          Sdn: expect.any(String),
          Scd: expect.any(String),
          Shi: expect.any(Number),
          Scu: expect.any(Number),
        });
      }
    }
    const stages = ccg.flatMap((c) => c.Stages as { Shi: number; Scu: number }[]);
    // The menu must hold an example of each case the app tells apart: `Chi` set to 1 or absent,
    // and stages with `Shi` or `Scu` set. Without them, the app's filter would have nothing to
    // skip.
    expect(ccg.some((c) => c.Chi === 1)).toBe(true);
    expect(ccg.some((c) => !('Chi' in c))).toBe(true);
    expect(stages.some((s) => s.Shi === 1)).toBe(true);
    expect(stages.some((s) => s.Scu === 1)).toBe(true);
    // Looks for a competition that is itself kept while none of its stages has both flags at 0, so
    // filtering the stages leaves it with nothing to show.
    const noKeptStage = ccg.find(
      (c) => c.Chi === 0 && (c.Stages as { Shi: number; Scu: number }[]).every((s) => s.Shi !== 0 || s.Scu !== 0),
    );
    expect(noKeptStage?.Cnm).toBe('Friendlies');
  });

  // The last column is the number of tables: one for a league, eight for a group stage with a
  // table per group.
  it.each([
    ['a league', '/v1/api/app/stage/soccer/albrenia/premier-league/7?', 1],
    ['a group stage', '/v1/api/app/stage/soccer/atlantica/champions-cup-group-stage/7?', 8],
  ])('serves the standings of %s in the path the ranking store follows', async (_name, path, tables) => {
    const { body } = await getJson(path);
    const found = (body as { Stages: { LeagueTable: { L: { Tables: { team: Record<string, unknown>[] }[] }[] } }[] })
      .Stages[0]?.LeagueTable.L[0]?.Tables;
    expect(found).toHaveLength(tables);
    // With no table, the fallback would make this loop check nothing; the length check above has
    // ruled that out.
    for (const row of found?.[0]?.team ?? []) {
      expect(row).toEqual(
        expect.objectContaining({
          rnk: expect.any(Number),
          Tnm: expect.any(String),
          Tid: expect.any(Number),
          pld: expect.any(Number),
          gd: expect.any(Number),
          pts: expect.any(Number),
        }),
      );
    }
    expect(found?.[0]?.team[0]?.rnk).toBe(1);
  });

  // The competition's code is missing from the address as well, which leaves two slashes in a row.
  // The server has to keep that gap as a part of the path, or the stage's name would be read as
  // the competition.
  it('lists a competition without a badge code whose stage has no table yet', async () => {
    const { Ccg: ccg } = (await getJson('/v1/api/app/menu/soccer?')).body as {
      Ccg: { Ccd: string; Chi?: number; Stages: { Scd: string }[] }[];
    };
    const noCode = ccg.find((c) => c.Ccd === '' && c.Chi === 0);
    const stage = noCode?.Stages[0]?.Scd ?? '';
    // If the menu had no such competition, the test stops here with a clear reason instead of
    // going on to ask for a stage without a name.
    expect(stage).not.toBe('');
    const { status, body } = await getJson(`/v1/api/app/stage/soccer//${stage}/7?`);
    expect(status).toBe(200);
    // A stage without a table is still a known stage: the answer is 200 with an empty list, not
    // 404.
    expect((body as { Stages: { LeagueTable: { L: unknown[] } }[] }).Stages[0]?.LeagueTable.L).toEqual([]);
  });

  // 20261345 has the right form but names month 13, day 45. A malformed day or page is a bad
  // request, while an id or a stage that leads nowhere is not found, even when the id is no
  // number.
  it.each([
    ['a day that is no date', '/v1/api/app/date/soccer/20261345/7?', 400],
    ['a day in another form', '/v1/api/app/date/soccer/2026-10-17/7?', 400],
    ['an unknown match', '/v1/api/app/match/soccer/123/7?', 404],
    ['a match id that is no number', '/v1/api/app/match/soccer/abc/7?', 404],
    ['an unknown stage', '/v1/api/app/stage/soccer/albrenia/nothing/7?', 404],
    ['an unknown address', '/v1/api/app/date/soccer/20261017/8?', 404],
    ['a bad news page', '/newsapi/04/soccer/getallnews?page=zero', 400],
  ])('answers %s with a JSON error', async (_name, path, status) => {
    const res = await getJson(path);
    expect(res).toEqual({ status, body: { error: expect.any(String) } });
  });

  it('follows the clock: a match not yet started runs once the clock passes kick-off', async () => {
    const before = await getJson('/v1/api/app/date/soccer/20261017/7?');
    const later = readStages(before.body, lead)
      .flatMap((s) => s.listMatch)
      .find((m) => m.originTime?.startsWith('2026101719'));
    expect(later?.matchTime).toMatch(/^19:\d\d$/);
    const kickoff = later?.originTime ?? '';
    // Characters 8 to 10 are the hour and 10 to 12 the minute. Date carries minutes past 59 into
    // the hour, so a kick-off at 19:45 gives 20:15. Months count from zero, hence 9 for October.
    const at = new Date(2026, 9, 17, Number(kickoff.slice(8, 10)), Number(kickoff.slice(10, 12)) + 30);
    await control('clock', { now: at.toISOString(), frozen: true });
    const { body } = await getJson(`/v1/api/app/match/soccer/${String(later?.id)}/7?`);
    // Thirty full minutes have passed, and the first minute of play is shown as 1', so the match
    // is in its 31st.
    expect(body).toMatchObject({ Eps: "31'" });
  });

  // The live list must be empty too: it draws on the same day, so emptying only the fixtures would
  // leave matches running that no day contains.
  it('answers an emptied day with no stages', async () => {
    await control('empty-day', { day: '20261017' });
    expect((await getJson('/v1/api/app/date/soccer/20261017/7?')).body).toEqual({ Stages: [] });
    expect((await getJson('/v1/api/app/live/soccer/7?')).body).toEqual({ Stages: [] });
  });
});

describe('news, pictures and the other services', () => {
  it('pages the news ten articles at a time, with HTML bodies', async () => {
    const first = (await getJson('/newsapi/04/soccer/getallnews?')).body as {
      articles: Record<string, unknown>[];
      nextPage: number | null;
    };
    expect(first.articles).toHaveLength(10);
    // Pages count from one, and a request without a page gets the first, so the next one is 2.
    expect(first.nextPage).toBe(2);
    for (const article of first.articles) {
      expect(article).toEqual({
        id: expect.any(Number),
        tit: expect.any(String),
        des: expect.any(String),
        con: expect.stringMatching(/^<p>.*<h2>.*<ul><li>.*<img src="[^"]+".*<a href="https:\/\/[^"]+">/),
        thb: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/news\/images\/\d+-thumb\.jpg$/),
        img: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/news\/images\/\d+\.jpg$/),
        aut: expect.any(String),
        pub: expect.any(Number),
      });
      // `pub` is in seconds while the clock is in milliseconds, hence the division. No article may
      // be dated at or after the present.
      expect(article.pub as number).toBeLessThan(fourPm / 1000);
    }
    const last = (await getJson('/newsapi/04/soccer/getallnews?page=5')).body as {
      articles: unknown[];
      nextPage: number | null;
    };
    // Four full pages and these seven make 47 articles; the last page says so with a null next
    // page.
    expect(last.articles).toHaveLength(7);
    expect(last.nextPage).toBeNull();
  });

  it('serves a body a test put in place, until the reset', async () => {
    const firstBody = async () =>
      ((await getJson('/newsapi/04/soccer/getallnews?')).body as { articles: { con: string }[] }).articles[0]!.con;
    const generated = await firstBody();
    // The body breaks off inside a link and must be served exactly so, which lets a test give the
    // app's HTML reader damaged text.
    expect((await control('news-body', { index: 0, body: '<p>Cut at <a href="https://' })).status).toBe(200);
    expect(await firstBody()).toBe('<p>Cut at <a href="https://');
    // A body that is no string is refused. The reset then has to bring back the very text that was
    // generated before.
    expect((await control('news-body', { index: 0, body: 7 })).status).toBe(400);
    await control('reset', {});
    expect(await firstBody()).toBe(generated);
  });

  it('serves the photo list with the pictures it names', async () => {
    const { body } = await getJson('/football/all.php');
    // The list is an array of two objects, each with one key, so the popular pictures are found by
    // position as well as by name.
    const list = body as [{ new: Record<string, unknown>[] }, { popular: unknown[] }];
    expect(list[0].new).toHaveLength(240);
    expect(list[1].popular).toHaveLength(24);
    expect(new Set(list[0].new.map((entry) => entry.id)).size).toBe(240);
    expect(list[0].new[0]).toEqual({
      id: expect.any(Number),
      image_url: expect.any(String),
      views: expect.any(Number),
      downloads: expect.any(Number),
      likes: expect.any(Number),
    });
    const picture = await fetch(String(list[0].new[0]?.image_url));
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
    // The picture is really decoded, so a wrong size or a body that only claims to be a JPEG would
    // fail.
    expect(decode(Buffer.from(await picture.arrayBuffer()))).toMatchObject({ width: 480, height: 640 });
  });

  it.each([
    ['a badge', '/i2/fh/albrenia.jpg', 64],
    ['a news picture', '/news/images/4637701-thumb.jpg', 240],
  ])('draws %s as a JPEG', async (_name, path, width) => {
    const res = await fetch(`${base}${path}`);
    expect(res.headers.get('content-type')).toBe('image/jpeg');
    expect(decode(Buffer.from(await res.arrayBuffer())).width).toBe(width);
  });

  it('has no badge for a code that is no competition', async () => {
    expect((await fetch(`${base}/i2/fh/nowhere.jpg`)).status).toBe(404);
  });

  it('serves a small stream list', async () => {
    const { body } = await getJson('/index.php/getMatches');
    expect(Array.isArray(body)).toBe(true);
  });

  it('offers and withdraws an update per deployment key, each manifest signed', async () => {
    const key = 'local-android-production-deploy-key-1';
    // The service gives its public key as bare hex, which createPublicKey does not take. Wrapped
    // as a JWK, the same bytes are written in base64url.
    const publicKey = createPublicKey({
      key: { kty: 'OKP', crv: 'Ed25519', x: Buffer.from(services.updatePublicKey, 'hex').toString('base64url') },
      format: 'jwk',
    });
    const manifestOf = async (deploymentKey: string) => {
      const { manifest, signature } = (await getJson(`/updates/${deploymentKey}`)).body as Record<string, string>;
      // The signature covers the manifest's exact text, so it is checked before parsing; writing
      // the parsed object out again could change a byte and fail. Ed25519 does its own hashing,
      // hence null for the digest.
      expect(verify(null, Buffer.from(manifest!, 'utf8'), publicKey, Buffer.from(signature!, 'hex'))).toBe(true);
      return JSON.parse(manifest!) as unknown;
    };
    // "No update" is signed too and names its deployment key, so the app can verify that answer
    // just like an offer.
    expect(await manifestOf(key)).toEqual({ deploymentKey: key, update: null });
    await control('update', { deploymentKey: key, label: 'v7', mandatory: true });
    // A second offer for the same key takes the place of the first: below, only v8 is served, and
    // its version has risen to 2.
    await control('update', { deploymentKey: key, label: 'v8', mandatory: true });
    expect(await manifestOf(key)).toEqual({
      deploymentKey: key,
      update: {
        label: 'v8',
        version: 2,
        mandatory: true,
        description: 'Update v8',
        releasedAt: new Date(fourPm).toISOString(),
        runtimeVersion: '1.0.0',
        assets: [
          { url: `${base}/updates/${key}/assets/v8/index.js`, sha256: expect.stringMatching(/^[0-9a-f]{64}$/) },
          { url: `${base}/updates/${key}/assets/v8/manifest.json`, sha256: expect.stringMatching(/^[0-9a-f]{64}$/) },
        ],
      },
    });
    const other = 'local-ios-production-deploy-key-00001';
    // Offers belong to one deployment key; the iOS key must still see none.
    expect(await manifestOf(other)).toEqual({ deploymentKey: other, update: null });
    await control('update', { deploymentKey: key, withdraw: true });
    expect(await manifestOf(key)).toEqual({ deploymentKey: key, update: null });
  });
});

describe('HTTP behaviour', () => {
  it('answers a browser preflight and marks every answer readable from any origin', async () => {
    const preflight = await fetch(`${base}/v1/api/app/menu/soccer?`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:19006',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'content-type,accept',
      },
    });
    // The preflight carries no body, and the headers it asked about come back as allowed.
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    expect(preflight.headers.get('access-control-allow-headers')).toBe('content-type,accept');
    // Errors need the header as well: without it a browser hides the answer from the page, and the
    // app could not tell a 404 from a dead network.
    const error = await fetch(`${base}/v1/api/app/match/soccer/1/7?`);
    expect(error.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('compresses large JSON answers for callers that accept gzip', async () => {
    // fetch unpacks the body by itself but leaves the header readable, so parsing the JSON below
    // also shows that the compressed data is whole.
    const res = await fetch(`${base}/v1/api/app/menu/soccer?`, { headers: { 'Accept-Encoding': 'gzip' } });
    expect(res.headers.get('content-encoding')).toBe('gzip');
    expect(await res.json()).toHaveProperty('Ccg');
  });

  it.each([
    ['status', { kind: 'status', status: 503 }, 503, '{"error":"Injected fault: status 503"}'],
    ['null', { kind: 'null' }, 200, 'null'],
  ])('answers a "%s" fault, for as many requests as asked', async (_kind, fault, status, text) => {
    // With `times: 1` the fault is used up by the first request, so the second must get the
    // ordinary answer. The star covers the rest of the path.
    await control('fault', { path: '/v1/api/app/live/*', times: 1, ...fault });
    const faulty = await fetch(`${base}/v1/api/app/live/soccer/7?`);
    expect([faulty.status, await faulty.text()]).toEqual([status, text]);
    expect((await getJson('/v1/api/app/live/soccer/7?')).status).toBe(200);
  });

  it('answers a "broken" fault with a body that is not JSON', async () => {
    // No `times` is given, so the fault stays until it is cleared for the same path, as is done
    // below.
    await control('fault', { path: '/v1/api/app/menu/soccer', kind: 'broken' });
    const text = await (await fetch(`${base}/v1/api/app/menu/soccer?`)).text();
    // The body begins like the real menu but cannot be parsed, so a reader that looked only at the
    // beginning would be misled.
    expect(text.startsWith('{"Ccg":[')).toBe(true);
    expect(() => JSON.parse(text)).toThrow();
    await control('fault', { path: '/v1/api/app/menu/soccer', clear: true });
    expect((await getJson('/v1/api/app/menu/soccer?')).status).toBe(200);
  });

  it('answers a "delay" fault late but whole', async () => {
    await control('fault', { path: '/football/all.php', kind: 'delay', delayMs: 300 });
    const started = Date.now();
    const { status } = await getJson('/football/all.php');
    expect(status).toBe(200);
    // The margin of 10 ms allows for timers and clock readings that round differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  // Names like "constructor" exist on every plain object, so a handler looked up without checking
  // for own keys would be found, and the answer would not be 404. The type is checked apart from
  // the content: text/plain gets 415 even though its body is valid JSON.
  it.each([
    ['an unknown control', 'nothing', { 'Content-Type': 'application/json' }, '{}', 404],
    ["a name of a plain object's own", 'hasOwnProperty', { 'Content-Type': 'application/json' }, '{}', 404],
    ['another such name', 'constructor', { 'Content-Type': 'application/json' }, '{}', 404],
    ['a body that is no JSON', 'clock', { 'Content-Type': 'application/json' }, '{now', 400],
    ['a body without the JSON type', 'reset', { 'Content-Type': 'text/plain' }, '{}', 415],
    ['a bad instant', 'clock', { 'Content-Type': 'application/json' }, '{"now":"yesterday"}', 400],
    ['an unknown fault kind', 'fault', { 'Content-Type': 'application/json' }, '{"path":"/","kind":"slow"}', 400],
    [
      'a live record of no match',
      'live-record',
      { 'Content-Type': 'application/json' },
      '{"matchId":"abc","fields":3}',
      400,
    ],
  ])('refuses %s at the control endpoint', async (_name, path, headers, body, status) => {
    const res = await fetch(`${base}/__control/${path}`, { method: 'POST', headers, body });
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual({ error: expect.any(String) });
  });

  // The two cases need different checks: a declared length can be refused from the headers alone,
  // while a chunked body has no length, so its bytes must be counted as they come.
  it.each([
    ['declares', { 'Content-Length': String(BIG_BODY) }],
    ['streams', { 'Transfer-Encoding': 'chunked' }],
  ])('answers 413 to a control body that %s more than 64 kB before taking it in', async (_case, headers) => {
    const { status, sent } = await postBig(`${base}/__control/reset`, headers);
    expect(status).toBe(413);
    // Less than the whole body was handed over, so the refusal came while it was still being sent.
    expect(sent).toBeLessThan(BIG_BODY);
  });

  it('answers a request sent on an idle connection whose time ran out before it was read', async () => {
    // A server of its own, so that the short idle time of 50 ms does not affect the connections of
    // the other tests.
    const quick = await startDemoServices({
      httpPort: 0,
      realtimePort: 0,
      now: () => fourPm,
      syncIntervalMs: 60_000,
      keepAliveMs: 50,
    });
    const socket = connect(quick.httpPort, '127.0.0.1');
    // The request is written by hand because the test needs the same connection twice, at moments
    // it chooses; an HTTP client might quietly open a new one.
    const ask = 'GET /index.php/getMatches HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n';
    try {
      await new Promise((resolve) => socket.once('connect', resolve));
      socket.write(ask);
      expect(await nextAnswer(socket)).toMatch(/^HTTP\/1\.1 200 /);
      // A process held up past the idle time (Node adds a second to it) sends its next request
      // before the server's timer has had its turn.
      const until = Date.now() + 1_300;
      // Blocks the whole process, the server included, since both run in one event loop; an
      // awaited delay would let the idle timer close the connection. 1,300 ms is past the 50 ms
      // plus Node's second, so the timer is overdue when the next request is written.
      while (Date.now() < until);
      socket.write(ask);
      expect(await nextAnswer(socket)).toMatch(/^HTTP\/1\.1 200 /);
    } finally {
      // Dropped first, so that no open connection is left when the server is closed.
      socket.destroy();
      await quick.close();
    }
  });

  it('reports the control state', async () => {
    await control('clock', { now: '2026-10-17T12:00:00.000Z', frozen: true });
    await control('empty-day', { day: '20261018' });
    const { body } = await getJson('/__control/state');
    // Compared as a whole, so a fault, goal or update left behind by an earlier test would show
    // here.
    expect(body).toEqual({
      clock: { now: '2026-10-17T12:00:00.000Z', frozen: true, overridden: true },
      faults: [],
      emptyDays: ['20261018'],
      liveRecords: {},
      goals: {},
      updates: {},
    });
  });
});
