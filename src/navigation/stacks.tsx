/*
 * Builds the five stack navigators, which share the same screen options and wrap their screens in
 * the same taps layout, so a stack differs only in its routes, screens and header kinds. Most
 * screens come from `./screens`, whose web variant loads them on first visit, while the score,
 * live score and team screens are imported directly. The `initialRouteName` of a tab's stack
 * repeats its entry in `FIRST_SCREEN`, and the two must change together or the tab bar would
 * follow the wrong screen.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { LiveScoreScreen } from '../containers/LiveScore/LiveScoreScreen';
import { ScoreScreen } from '../containers/Score/ScoreScreen';
import { screenTapsLayout } from '../containers/shared/useScreenTaps';
import { TeamScreen } from '../containers/Team/TeamScreen';
import { backHeader, homeHeader, menuHeader, stackScreenOptions } from './headers';
import {
  MatchDetailScreen,
  NewsDetailScreen,
  NewsScreen,
  PhotosScreen,
  RankingDetailScreen,
  RankingScreen,
  SubRankingScreen,
} from './screens';
import type {
  LiveStackParamList,
  NewsStackParamList,
  PhotosStackParamList,
  RankingStackParamList,
  ScoreStackParamList,
} from './types';

// Each stack's first screen; the tab bar shows only while its stack is there.
export const FIRST_SCREEN = {
  Home: 'Score',
  LiveScore: 'LiveScore',
  Raking: 'Ranking',
  News: 'News',
} as const;

/**
 * Created at module level, like the other navigators: made inside the component, it would be a new
 * component type at each render, and its screens would remount and lose their state.
 */
const Score = createStackNavigator<ScoreStackParamList>();
export function ScoreStack() {
  return (
    <Score.Navigator initialRouteName="Score" screenOptions={stackScreenOptions} screenLayout={screenTapsLayout}>
      <Score.Screen name="Score" component={ScoreScreen} options={menuHeader('Football')} />
      <Score.Screen name="ScoreDetail" component={MatchDetailScreen} options={backHeader('Football')} />
      <Score.Screen name="Team" component={TeamScreen} options={backHeader('Football')} />
    </Score.Navigator>
  );
}

/**
 * Repeats the `ScoreDetail` and `Team` routes of the score stack, so a match opened from the live
 * list is pushed here and back returns to that list.
 */
const Live = createStackNavigator<LiveStackParamList>();
export function LiveStack() {
  return (
    <Live.Navigator initialRouteName="LiveScore" screenOptions={stackScreenOptions} screenLayout={screenTapsLayout}>
      <Live.Screen name="LiveScore" component={LiveScoreScreen} options={menuHeader('Live Score')} />
      <Live.Screen name="ScoreDetail" component={MatchDetailScreen} options={backHeader('Football')} />
      <Live.Screen name="Team" component={TeamScreen} options={backHeader('Football')} />
    </Live.Navigator>
  );
}

const Ranking = createStackNavigator<RankingStackParamList>();
export function RankingStack() {
  return (
    <Ranking.Navigator initialRouteName="Ranking" screenOptions={stackScreenOptions} screenLayout={screenTapsLayout}>
      <Ranking.Screen name="Ranking" component={RankingScreen} options={menuHeader('Ranking')} />
      <Ranking.Screen
        name="SubRanking"
        component={SubRankingScreen}
        options={(props) => {
          // The title depends on the route's parameter, so the options are a function. A
          // competition opened from the menu can carry its name; one opened from an address has
          // only `key`, so the `in` test fails and the title is an empty string.
          const main = props.route.params.tournamentMain;
          return backHeader(('name' in main ? main.name : undefined) ?? '')(props);
        }}
      />
      <Ranking.Screen name="RankingDetail" component={RankingDetailScreen} options={backHeader('Ranking')} />
    </Ranking.Navigator>
  );
}

const News = createStackNavigator<NewsStackParamList>();
export function NewsStack() {
  return (
    <News.Navigator initialRouteName="News" screenOptions={stackScreenOptions} screenLayout={screenTapsLayout}>
      <News.Screen name="News" component={NewsScreen} options={menuHeader('Football News')} />
      <News.Screen name="NewsDetail" component={NewsDetailScreen} options={backHeader('Football News')} />
    </News.Navigator>
  );
}

/**
 * Has no entry in `FIRST_SCREEN`, since the drawer holds this stack beside the tabs.
 */
const Photos = createStackNavigator<PhotosStackParamList>();
export function PhotosStack() {
  return (
    <Photos.Navigator initialRouteName="Photos" screenOptions={stackScreenOptions} screenLayout={screenTapsLayout}>
      <Photos.Screen name="Photos" component={PhotosScreen} options={homeHeader('Photos')} />
    </Photos.Navigator>
  );
}
