import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Match } from '../models/Match';
import type { NewsFields } from '../models/NewsObject';
import type { Tournament } from '../models/Tournament';

export type ScoreDetailParams = {
  match: Match;
  /** The day the opening list showed, as `convertSubStringDate` writes it. */
  matchDay: string;
};

// The competition records arrive with their screens; until then the route carries what its
// header reads.
export type TournamentMainParam = { name?: string };
export type NewsParam = NewsFields;

export type ScoreStackParamList = {
  Score: undefined;
  ScoreDetail: ScoreDetailParams;
};

export type LiveStackParamList = {
  LiveScore: undefined;
  ScoreDetail: ScoreDetailParams;
};

export type RankingStackParamList = {
  Ranking: undefined;
  SubRanking: { tournamentMain: TournamentMainParam };
  RankingDetail: { tournament_main_key: string; tournament: Tournament };
};

export type NewsStackParamList = {
  News: undefined;
  NewsDetail: { news: NewsParam };
};

export type PhotosStackParamList = {
  Photos: undefined;
};

export type TabParamList = {
  Home: NavigatorScreenParams<ScoreStackParamList> | undefined;
  LiveScore: NavigatorScreenParams<LiveStackParamList> | undefined;
  Raking: NavigatorScreenParams<RankingStackParamList> | undefined;
  News: NavigatorScreenParams<NewsStackParamList> | undefined;
};

export type DrawerParamList = {
  BottomTabNavigator: NavigatorScreenParams<TabParamList> | undefined;
  PhotosStack: NavigatorScreenParams<PhotosStackParamList> | undefined;
};

export type RootParamList = {
  Drawer: NavigatorScreenParams<DrawerParamList> | undefined;
  BottomTabNavigator: NavigatorScreenParams<TabParamList> | undefined;
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootParamListOfApp {}
  }
}
type RootParamListOfApp = RootParamList;
