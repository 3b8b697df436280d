import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import type { MatchRowData } from '../models/Match';
import { readDayParam, readIdParam, readTeamParam } from './addressParams';
import type { NewsParam, RootParamList, TournamentMainParam, TournamentParam } from './types';

export const URL_SCHEME = 'ostrevo';

// Only the identifying part of a route's parameters goes into its address; a page opened from
// an address starts from that part and loads the rest.
const matchPath = {
  path: 'match/:match',
  parse: { match: (id: string): Pick<MatchRowData, 'id'> => ({ id }) },
  stringify: { match: (match: Pick<MatchRowData, 'id'>) => String(match.id ?? '') },
};

// A team's name is one segment, encoded and decoded whole ("Carlby United" as "Carlby%20United").
const teamPath = { path: 'team/:team' };

const screens = {
  Drawer: {
    screens: {
      BottomTabNavigator: {
        screens: {
          // A screen opened from its address keeps its stack's first screen under it.
          Home: {
            initialRouteName: 'Score' as const,
            screens: {
              Score: { path: 'day/:day?', alias: [''] },
              ScoreDetail: matchPath,
              Team: teamPath,
            },
          },
          LiveScore: {
            initialRouteName: 'LiveScore' as const,
            screens: {
              LiveScore: 'live',
              ScoreDetail: { ...matchPath, path: 'live/match/:match' },
              Team: { path: 'live/team/:team' },
            },
          },
          Raking: {
            initialRouteName: 'Ranking' as const,
            screens: {
              Ranking: 'ranking',
              SubRanking: {
                path: 'ranking/:tournamentMain',
                parse: { tournamentMain: (key: string): Pick<TournamentMainParam, 'key'> => ({ key }) },
                stringify: { tournamentMain: (main: TournamentMainParam) => main.key ?? '' },
              },
              RankingDetail: {
                path: 'ranking/:tournament_main_key/:tournament',
                parse: { tournament: (tournamentKey: string): TournamentParam => ({ tournamentKey }) },
                stringify: { tournament: (stage: TournamentParam) => stage.tournamentKey ?? '' },
              },
            },
          },
          News: {
            initialRouteName: 'News' as const,
            screens: {
              News: 'news',
              NewsDetail: {
                path: 'news/:news',
                parse: { news: (id: string): Pick<NewsParam, 'id'> => ({ id }) },
                stringify: { news: (news: Pick<NewsParam, 'id'>) => String(news.id ?? '') },
              },
            },
          },
        },
      },
      PhotosStack: { screens: { Photos: 'photos' } },
    },
  },
};

/**
 * Whether every id-like segment of an address is well formed once decoded: segments are split
 * before decoding, so "%2F" cannot hide a "/" inside an id. Undecodable text is refused.
 */
function wellFormed(path: string): boolean {
  const [route = ''] = path.split(/[?#]/);
  let parts: string[];
  try {
    parts = route
      .split('/')
      .filter((part) => part !== '')
      .map(decodeURIComponent);
  } catch {
    return false;
  }
  if (parts[0] === 'day') return parts.length === 2 && readDayParam(parts[1]) !== undefined;
  const team = parts[0] === 'live' ? parts.slice(1) : parts;
  if (team[0] === 'team') return team.length === 2 && readTeamParam(team[1]) !== undefined;
  return parts.every((part) => readIdParam(part) !== undefined);
}

type RouteLike = { name: string; params?: object; state?: StateLike };
type StateLike = { routes: RouteLike[]; index?: number };

/** The state with the stages of a table's competition under the table, as a tap leaves them. */
function withStagesUnderTable<S extends StateLike>(state: S): S {
  const hasStages = state.routes.some((route) => route.name === 'SubRanking');
  const routes = state.routes.flatMap((route): RouteLike[] => {
    const nested = route.state === undefined ? route : { ...route, state: withStagesUnderTable(route.state) };
    if (route.name !== 'RankingDetail' || hasStages) return [nested];
    const key = (route.params as { tournament_main_key?: string } | undefined)?.tournament_main_key;
    return [{ name: 'SubRanking', params: { tournamentMain: { key } } }, nested];
  });
  const added = routes.length - state.routes.length;
  return { ...state, routes, ...(state.index === undefined ? {} : { index: state.index + added }) };
}

export const linking: LinkingOptions<RootParamList> = {
  prefixes: [`${URL_SCHEME}://`],
  config: { screens },
  // An unknown or malformed address opens the scores tab, never an error.
  getStateFromPath(path, options) {
    try {
      if (!wellFormed(path)) return undefined;
      const state = defaultStateFromPath(path, options);
      return state === undefined ? undefined : withStagesUnderTable(state);
    } catch {
      return undefined;
    }
  },
  // The rest of a route's parameters are display data, not part of the address.
  getPathFromState(state, options) {
    const path = defaultPathFromState(state, options).split('?')[0] ?? '/';
    return path === '/day' ? '/' : path;
  },
};
