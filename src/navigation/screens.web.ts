// Libraries that several of these chunks use: the build moves a module two chunks share into a
// common chunk that the page loads at start-up, one more script before the first row, so they
// come with the entry bundle instead.
import 'expo-image';
import 'react-native-web/dist/exports/PanResponder';

import { lazyScreen } from './lazyScreen';

// Each brings its own libraries: the news the carousel, the animation and gesture libraries
// and the article renderer; the photos the drawing canvas; the match detail its tab view.
const newsScreens = () => import('./newsScreens');
const rankingScreens = () => import('./rankingScreens');

export const NewsScreen = lazyScreen(() => newsScreens().then((module) => module.NewsScreen), 'the news');
export const NewsDetailScreen = lazyScreen(
  () => newsScreens().then((module) => module.NewsDetailScreen),
  'this article',
);
export const PhotosScreen = lazyScreen(
  () => import('../containers/Photos/PhotosScreen').then((module) => module.PhotosScreen),
  'the photos',
);
export const MatchDetailScreen = lazyScreen(
  () => import('../containers/MatchDetail/MatchDetailScreen').then((module) => module.MatchDetailScreen),
  'this match',
);
export const RankingScreen = lazyScreen(
  () => rankingScreens().then((module) => module.RankingScreen),
  'the competitions',
);
export const SubRankingScreen = lazyScreen(
  () => rankingScreens().then((module) => module.SubRankingScreen),
  'the stages',
);
export const RankingDetailScreen = lazyScreen(
  () => rankingScreens().then((module) => module.RankingDetailScreen),
  'the standings',
);
