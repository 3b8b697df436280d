// The ranking stack's screens as one module, so the web build loads them as one chunk.
export { RankingDetailScreen } from '../containers/Ranking/RankingDetail/RankingDetailScreen';
export { RankingScreen } from '../containers/Ranking/RankingScreen';
export { SubRankingScreen } from '../containers/Ranking/SubRanking/SubRankingScreen';
