/*
 * Pins the exact addresses the endpoint builders give under the local defaults, and how values
 * from outside are escaped within them. Tables cover ordinary values, reserved characters, ids of
 * dots and broken surrogates; the last test passes an address on to the HTTP client with a
 * recording fetch.
 */
import {
  ensign_domain,
  get_highlight_video_list,
  get_live_score_list,
  get_match_detail,
  get_news_list,
  get_photos_list,
  get_score_list,
  get_stream_video_list,
  get_sub_tournaments_list,
  get_tournaments_main_list,
} from '../endpoints';
import { createHttpClient } from '../httpClient';

// Under test the configuration table holds the local defaults.
describe('endpoint addresses', () => {
  // The addresses are built while the table is set up, so a builder that throws stops the whole
  // file and not just its own case. A match id gives the same address as text or as a number.
  it.each([
    [get_score_list('20240305'), 'http://127.0.0.1:8790/v1/api/app/date/soccer/20240305/7'],
    [get_live_score_list(), 'http://127.0.0.1:8790/v1/api/app/live/soccer/7'],
    [get_match_detail('1234567'), 'http://127.0.0.1:8790/v1/api/app/match/soccer/1234567/7'],
    [get_match_detail(1234567), 'http://127.0.0.1:8790/v1/api/app/match/soccer/1234567/7'],
    [get_tournaments_main_list(), 'http://127.0.0.1:8790/v1/api/app/menu/soccer'],
    [
      get_sub_tournaments_list('england', 'premier-league'),
      'http://127.0.0.1:8790/v1/api/app/stage/soccer/england/premier-league/7',
    ],
    [get_news_list(), 'http://127.0.0.1:8790/newsapi/04/soccer/getallnews'],
    [get_photos_list(), 'http://127.0.0.1:8790/football/all.php'],
    [get_stream_video_list(), 'http://127.0.0.1:8790/index.php/getMatches'],
    [get_highlight_video_list(), ''],
    [ensign_domain, 'http://127.0.0.1:8790/i2/fh/'],
  ])('%s', (address, expected) => {
    expect(address).toBe(expected);
  });

  it('keeps outside values inside their own path segment', () => {
    // Left as they are, the slashes would add path steps, `?` would start a query and `#` would
    // cut off the rest, including the closing /7.
    expect(get_match_detail('1/../../admin?x=1#')).toBe(
      'http://127.0.0.1:8790/v1/api/app/match/soccer/1%2F..%2F..%2Fadmin%3Fx%3D1%23/7',
    );
    expect(get_sub_tournaments_list('a/b', 'c d')).toBe('http://127.0.0.1:8790/v1/api/app/stage/soccer/a%2Fb/c%20d/7');
    expect(get_score_list('2024?day=1')).toBe('http://127.0.0.1:8790/v1/api/app/date/soccer/2024%3Fday%3D1/7');
  });
});

describe('outside values that are not plain text', () => {
  const detail = 'http://127.0.0.1:8790/v1/api/app/match/soccer';

  it.each([
    ['.', `${detail}/%2E/7`],
    ['..', `${detail}/%2E%2E/7`],
    ['...', `${detail}/%2E%2E%2E/7`],
    ['a..b', `${detail}/a..b/7`],
    ['a.', `${detail}/a./7`],
    ['.a', `${detail}/.a/7`],
    ['\ud800', `${detail}/%ED%A0%80/7`],
    ['\ud801', `${detail}/%ED%A0%81/7`],
    ['x\udc00y', `${detail}/x%ED%B0%80y/7`],
    ['\ud83d\ude00', `${detail}/%F0%9F%98%80/7`],
  ])('%j is built without throwing, one segment, distinct from the others', (id, expected) => {
    expect(get_match_detail(id)).toBe(expected);
  });

  // URL parsers read %2E like a plain dot, so an escaped ".." could still climb a level. The
  // client therefore has to refuse the address before it fetches.
  it('never fetches another address for an id of dots', async () => {
    const sent: string[] = [];
    const http = createHttpClient(async (input) => {
      sent.push(input);
      // A successful answer, so a request that did go out would show up as missing error text as
      // well as in `sent`.
      return new Response('{}');
    });
    for (const id of ['.', '..']) {
      const [error, data] = await http.get(get_match_detail(id));
      expect([error?.startsWith('error.operation_failed: '), data]).toEqual([true, undefined]);
    }
    expect(get_sub_tournaments_list('..', '.')).toBe('http://127.0.0.1:8790/v1/api/app/stage/soccer/%2E%2E/%2E/7');
    expect(sent).toEqual([]);
  });
});
