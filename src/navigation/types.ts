import type { NavigatorScreenParams } from '@react-navigation/native';

import type { MatchRowData } from '../models/Match';
import type { NewsFields } from '../models/NewsObject';

// Route parameters stay plain data, so the navigation state can be kept and restored.
export type ScoreDetailParams = {
  /** What the header draws of the tapped row; its `id` names the match to load. */
  match: MatchRowData;
  /** The day the opening list showed, as `convertSubStringDate` writes it. */
  matchDay: string;
};

/** A stage of the competitions menu, as plain values (routes never carry records). */
export type TournamentParam = {
  tournamentKey?: string;
  tournamentName?: string;
  tournamentSymb?: string;
};

/** A competition of the menu with its stages, as plain values. */
export type TournamentMainParam = {
  id?: string | number;
  key?: string;
  name?: string;
  listTournaments: TournamentParam[];
};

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
  RankingDetail: { tournament_main_key: string; tournament: TournamentParam };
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
