/*
 * Checks the linking object in both directions against its own config: addresses are parsed into
 * navigation state, and state is written back as addresses. Reading tests look mostly at the
 * deepest focused route, where undefined means the address gave no state. Writing tests cover
 * round trips and states built by hand, as navigation would leave them.
 */
import { findFocusedRoute } from '@react-navigation/native';

import { linking } from '../linking';

const config = linking.config!;
/**
 * Undefined is passed on as it is, so a refused address can be told from one that opens a route.
 */
const focused = (path: string) => {
  const state = linking.getStateFromPath!(path, config);
  return state === undefined ? undefined : findFocusedRoute(state as Parameters<typeof findFocusedRoute>[0]);
};

describe('reading an address', () => {
  test.each([
    ['/day/2026-12-26', 'Score', { day: '2026-12-26' }],
    ['/match/8891', 'ScoreDetail', { match: { id: '8891' } }],
    ['/live/match/8891', 'ScoreDetail', { match: { id: '8891' } }],
    ['/ranking/england', 'SubRanking', { tournamentMain: { key: 'england' } }],
    [
      '/ranking/england/premier',
      'RankingDetail',
      { tournament_main_key: 'england', tournament: { tournamentKey: 'premier' } },
    ],
    ['/news/42', 'NewsDetail', { news: { id: '42' } }],
  ])('%s opens %s from the address alone', (path, name, params) => {
    expect(focused(path)).toMatchObject({ name, params });
  });

  test('a table opened from its address has its stages and the competitions under it', () => {
    type Stack = { routes: { name: string; params?: object; state?: Stack }[] };
    // The configured first screen puts Ranking under RankingDetail; linking then inserts
    // SubRanking between them, taking its key "england" from tournament_main_key.
    const state = linking.getStateFromPath!('/ranking/england/premier', config) as unknown as Stack;
    const tab = state.routes[0]?.state?.routes?.[0]?.state?.routes?.find((route) => route.name === 'Raking');
    expect(tab?.state?.routes.map(({ name, params }) => ({ name, params }))).toEqual([
      { name: 'Ranking', params: undefined },
      { name: 'SubRanking', params: { tournamentMain: { key: 'england' } } },
      { name: 'RankingDetail', params: { tournament_main_key: 'england', tournament: { tournamentKey: 'premier' } } },
    ]);
  });

  // No state: the container opens its first screen, the scores tab.
  test.each([
    '/day/2026-02-31',
    '/day/soon',
    '/day/x2026-12-26',
    '/day/2026-12-26x',
    '/match/%E0%A4%A',
    '/match/%ED%A0%80',
    '/match/a%20b',
    '/match/<b>',
    '/nowhere/at/all',
    // Each segment is checked once decoded: an escaped separator or dots cannot pass as an id.
    '/match/%2F',
    '/match/a%2Fb',
    '/match/%5C',
    '/match/%3F',
    '/match/%23x',
    '/match/%2E%2E',
    '/match/.',
    '/news/%3Cb%3E',
    '/day/2026-12-26%2F..',
    '/day/2026-12-26/news/42',
    '/ranking/england/%2F',
  ])('%s opens the scores tab', (path) => {
    // Most of these fail the segment check before any route is matched: 31 February rolls over to
    // 3 March, so the day is not real, and "%2E%2E" decodes to dots alone. "/nowhere/at/all" has
    // well-formed segments but matches no route.
    expect(focused(path)).toBeUndefined();
  });

  test('reads an escaped id as the id it names', () => {
    expect(focused('/match/%C3%A9t%C3%A9')).toMatchObject({ name: 'ScoreDetail', params: { match: { id: 'été' } } });
  });
});

describe('writing an address', () => {
  // A page opened from its address shows that same address, so a reload or a shared link
  // comes back to it.
  test.each([
    '/',
    '/day/2026-12-26',
    '/match/8891',
    '/live/match/8891',
    '/ranking',
    '/ranking/england',
    '/ranking/england/premier',
    '/news/42',
    '/match/%C3%A9t%C3%A9',
    '/photos',
  ])('%s reads back as itself', (path) => {
    // "/" is the case that needs care: it opens Score without a day, which the default writer
    // gives as "/day", and linking turns that back into "/".
    const state = linking.getStateFromPath!(path, config);
    expect(linking.getPathFromState!(state as never, config)).toBe(path);
  });

  test('keeps display data out of the address', () => {
    // Index 1 puts ScoreDetail in front. Its match is written as the id alone, and matchDay, which
    // has no place in the path, would land in the query that linking cuts off, leaving "/match/7".
    const state = {
      routes: [
        {
          name: 'Drawer',
          state: {
            routes: [
              {
                name: 'BottomTabNavigator',
                state: {
                  routes: [
                    {
                      name: 'Home',
                      state: {
                        index: 1,
                        routes: [
                          { name: 'Score' },
                          { name: 'ScoreDetail', params: { match: { id: 7, homeTeamName: 'A' }, matchDay: '26 DEC' } },
                        ],
                      },
                    },
                  ],
                },
              },
            ],
          },
        },
      ],
    };
    expect(linking.getPathFromState!(state as never, config)).toBe('/match/7');
    const home = {
      routes: [
        {
          name: 'Drawer',
          state: {
            routes: [
              {
                name: 'BottomTabNavigator',
                state: { routes: [{ name: 'Home', state: { routes: [{ name: 'Score' }] } }] },
              },
            ],
          },
        },
      ],
    };
    expect(linking.getPathFromState!(home as never, config)).toBe('/');
  });
});
