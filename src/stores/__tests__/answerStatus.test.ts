/** @jest-environment node */
// The stores over the real client and a real server: an error status is a failure, whatever
// its body, as is a body that does not parse; a good answer without stages is an empty day.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { runInThisContext } from 'node:vm';

import { createFakeNotifications } from '../../../test/doubles/notifications';
import { event, stage } from '../../../test/factories/scores';
import {
  get_live_score_list,
  get_match_detail,
  get_news_list,
  get_score_list,
  get_sub_tournaments_list,
  get_tournaments_main_list,
} from '../../api/endpoints';
import { createHttpClient, type FetchFn } from '../../api/httpClient';
import { MatchStore } from '../MatchStore';
import { NewsStore } from '../NewsStore';
import { RankingStore } from '../RankingStore';

// jest-expo swaps the global fetch for a stub; Node's own client is on the main context.
const nodeFetch = runInThisContext('fetch') as FetchFn;

const pathOf = (address: string) => new URL(address).pathname;
const DAY = pathOf(get_score_list('20240305'));
const FIXTURES = JSON.stringify({ Stages: [stage({ Events: [event({ Eid: 7 })] })] });
const DOWN = '{"error":"Service unavailable"}';
// A day shown before, with match 0, so a failure can be told from an empty day.
const SHOWN = JSON.stringify({ Stages: [stage({ Events: [event({ Eid: 0 })] })] });

let server: Server;
let base: string;
// Status and body by path; a path not listed answers 404.
let routes: Map<string, [number, string]>;

beforeAll(async () => {
  server = createServer((req, res) => {
    const [status, body] = routes.get((req.url ?? '').split('?')[0] ?? '') ?? [404, '{}'];
    res.writeHead(status, { 'Content-Type': 'application/json' }).end(body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(
  () =>
    new Promise<void>((resolve) => {
      server.close(() => resolve());
      server.closeAllConnections();
    }),
);

beforeEach(() => {
  routes = new Map();
});

// Every configured service is this server.
const http = () => createHttpClient((address, init) => nodeFetch(address.replace(/^https?:\/\/[^/]+/, base), init));
const march5 = new Date(2024, 2, 5, 12, 0);

describe('the day list under each status', () => {
  const statusFailure = (status: number) =>
    `error.operation_failed: HTTPError: the answer has status ${status}, url: ${get_score_list('20240305')}?`;
  it.each<[string, number, string, number[][], unknown]>([
    ['200 with stages', 200, FIXTURES, [[7]], undefined],
    ['200 without "Stages"', 200, '{}', [], undefined],
    ['203 with empty "Stages"', 203, '{"Stages":[]}', [], undefined],
    ['404 with a JSON body', 404, '{"error":"not found"}', [[0]], statusFailure(404)],
    ['500 with a body holding stages', 500, FIXTURES, [[0]], statusFailure(500)],
    ['503 with a JSON body', 503, DOWN, [[0]], statusFailure(503)],
    // A broken body is a failure to retry, not a day without matches.
    [
      '200 with a body that is not JSON',
      200,
      '<html>Bad gateway</html>',
      [[0]],
      expect.stringMatching(/^error\.operation_failed: SyntaxError: .+, url: http:\/\/\S+\/20240305\/7\?$/),
    ],
    // The rest of the text as shown: only the stage changed, and it does not parse.
    [
      '200 with the shown day broken inside its stage',
      200,
      SHOWN.replace('"Eid":0', '"Eid":0,'),
      [[0]],
      expect.stringMatching(/^error\.operation_failed: SyntaxError: .+, url: http:\/\/\S+\/20240305\/7\?$/),
    ],
  ])('%s', async (_case, status, body, ids, error) => {
    const store = new MatchStore({ http: http(), notifications: createFakeNotifications(), platform: 'android' });
    routes.set(DAY, [200, SHOWN]);
    await store.getMatchList(march5);
    routes.set(DAY, [status, body]);
    await store.getMatchList(march5);
    expect(store.matchList.map((t) => t.listMatch.map((m) => m.id))).toEqual(ids);
    expect(store.matchListFailure).toStrictEqual(error === undefined ? undefined : { day: '20240305', error });
  });
});

it('every other load records a 503 with a JSON body as a failure', async () => {
  for (const address of [
    get_live_score_list(),
    get_match_detail(7),
    get_tournaments_main_list(),
    get_sub_tournaments_list('england', 'premier-league'),
    get_news_list(),
  ]) {
    routes.set(pathOf(address), [503, DOWN]);
  }
  const matches = new MatchStore({ http: http(), notifications: createFakeNotifications(), platform: 'android' });
  await matches.getLiveMatchList();
  await matches.getMatchDetail(7);
  const ranking = new RankingStore({ http: http() });
  await expect(ranking.getTournamentsMainList()).resolves.toBe(false);
  await expect(ranking.getRankingList('england', 'premier-league')).resolves.toBe(false);
  const news = new NewsStore({ http: http() });
  await news.getNewsList();

  expect(matches.liveMatchListFailure).toMatch(/HTTPError: the answer has status 503/);
  expect(matches.liveMatchListAnswered).toBe(false);
  expect(matches.matchDetailFailure?.error).toMatch(/status 503/);
  expect(matches.matchDetail).toBeUndefined();
  expect([ranking.menuFailed, ranking.rankingFailed]).toEqual([true, true]);
  expect(news.loadError).toMatch(/status 503/);
});
