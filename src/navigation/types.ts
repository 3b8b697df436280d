import type { NavigatorScreenParams } from '@react-navigation/native';

import type { MatchRowData } from '../models/Match';
import type { NewsFields } from '../models/NewsObject';

// Route parameters stay plain data, so the navigation state can be kept and restored.
export type ScoreDetailParams = {
  /**
   * What the header draws of the tapped row; its `id` names the match to load. An address
   * gives the id alone and the header is drawn from the loaded detail.
   */
  match: MatchRowData | Pick<MatchRowData, 'id'>;
  /** The day the opening list showed, as `convertSubStringDate` writes it. */
  matchDay?: string;
};

/** The list's day as "2026-12-26"; none is today. */
export type ScoreParams = { day?: string } | undefined;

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

/** A team as the provider names it (`Nm`). */
export type TeamParams = { team: string };

export type ScoreStackParamList = {
  Score: ScoreParams;
  ScoreDetail: ScoreDetailParams;
  Team: TeamParams;
};

export type LiveStackParamList = {
  LiveScore: undefined;
  ScoreDetail: ScoreDetailParams;
  Team: TeamParams;
};

export type RankingStackParamList = {
  Ranking: undefined;
  /** An address gives the competition's key alone; the stages come from the menu. */
  SubRanking: { tournamentMain: TournamentMainParam | Pick<TournamentMainParam, 'key'> };
  RankingDetail: { tournament_main_key: string; tournament: TournamentParam };
};

export type NewsStackParamList = {
  News: undefined;
  /** An address gives the article's id alone; the article comes from the feed. */
  NewsDetail: { news: NewsParam | Pick<NewsParam, 'id'> };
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
