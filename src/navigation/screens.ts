// The screens the web build loads on their first visit (screens.web.ts); phones read their
// bundle from the device, where splitting it would gain nothing.
export { MatchDetailScreen } from '../containers/MatchDetail/MatchDetailScreen';
export { PhotosScreen } from '../containers/Photos/PhotosScreen';
export { NewsDetailScreen, NewsScreen } from './newsScreens';
export { RankingDetailScreen, RankingScreen, SubRankingScreen } from './rankingScreens';
