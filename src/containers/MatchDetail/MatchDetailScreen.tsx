import { type RouteProp, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { useStores } from '../../app/context';
import { readDetailMatch } from '../../models/detail/detailMatch';
import { readKickOff } from '../../models/kickOff';
import { matchFromRowData, type MatchRowData } from '../../models/Match';
import type { ScoreDetailParams, ScoreStackParamList } from '../../navigation/types';
import { convertSubStringDate, makeStyles } from '../../theme';
import { LiveMatchItem } from '../shared/LiveMatchItem';
import { LoadFailedView } from '../shared/LoadFailure';
import { TournamentHeader } from '../shared/TournamentHeader';
import { DETAIL_ROUTES, type DetailRoute } from './detailRoutes';
import { DetailTabBar } from './DetailTabBar';
import { DetailTeams } from './DetailTeams';
import { MatchCommentTab } from './MatchCommentTab/MatchCommentTab';
import { MatchInfoTab } from './MatchInfoTab/MatchInfoTab';
import { MatchStatsTab } from './MatchStatsTab/MatchStatsTab';
import { ShowScoreButton } from './ShowScoreButton';

export const DETAIL_FAILED_TEXT = 'Could not load this match.';

// The tab view's own route type names a text icon; it gets only keys and titles.
const TAB_ROUTES = DETAIL_ROUTES.map(({ key, label }) => ({ key, title: label }));

// The bar is drawn above the tab view, so that it shows before the pages do.
const noTabBar = () => null;

// The header ("Football", the back arrow, the empty right side) is set where the route is
// registered, in both stacks.
export const MatchDetailScreen = observer(function MatchDetailScreen() {
  const styles = useStyles();
  // Both stacks register the route with the same parameters.
  const route = useRoute<RouteProp<ScoreStackParamList, 'ScoreDetail'>>();
  const params: Partial<ScoreDetailParams> = route.params ?? {};
  const data = params.match;
  // An address names the match alone; its header then comes from the loaded detail.
  const row = data !== undefined && 'homeTeamName' in data ? (data as MatchRowData) : undefined;
  const matchId = data?.id;
  const { UIStore, MatchStore } = useStores();
  const rowMatch = useMemo(() => (row === undefined ? undefined : matchFromRowData(row)), [row]);
  const held =
    matchId !== undefined && String(matchId) === MatchStore.matchDetailId ? MatchStore.matchDetail : undefined;
  const loadedMatch = useMemo(() => (held === undefined ? undefined : readDetailMatch(held, matchId)), [held, matchId]);
  const match = rowMatch ?? loadedMatch;
  const kickOff = readKickOff(match?.originTime);
  const matchDay = params.matchDay ?? (kickOff === undefined ? '' : convertSubStringDate(kickOff));
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  // The tap that opens the screen waits for its first frame, which draws the rows above and the
  // tab bar; the pages follow in a render that lets the browser paint first. Of the pages, only
  // the selected one is drawn; another is drawn when its tab is first chosen.
  const pagesShown = useDeferredValue(true, false);

  const load = useCallback(() => {
    if (matchId === undefined) return;
    UIStore.showLoading('get_detail');
    void (async () => {
      try {
        await MatchStore.getMatchDetail(matchId);
      } finally {
        UIStore.hideLoading('get_detail');
      }
    })();
  }, [UIStore, MatchStore, matchId]);

  // One request per opening, also when a development build runs effects twice.
  const requested = useRef(false);
  useEffect(() => {
    if (requested.current || matchId === undefined) return;
    requested.current = true;
    load();
  }, [load, matchId]);

  // A failed request is said as such, with a retry, above the pages it left empty.
  const failed = matchId !== undefined && held === undefined && MatchStore.matchDetailFailure?.id === String(matchId);

  const renderScene = useCallback(
    ({ route: tab }: { route: { key: string } }) => {
      switch (tab.key) {
        case 'info':
          return <MatchInfoTab matchId={matchId} />;
        case 'comment':
          return <MatchCommentTab matchId={matchId} />;
        case 'stats':
          return <MatchStatsTab matchId={matchId} />;
        default:
          return null;
      }
    },
    [matchId],
  );

  return (
    <View style={styles.body} testID="match-detail-screen">
      <View style={styles.header}>
        <TournamentHeader
          icon={match?.tournamentSymb}
          headerTitle={match?.tournamentName ?? ''}
          dateString={matchDay}
        />
      </View>
      {match !== undefined ? (
        <View style={styles.matchRow}>
          {/* No row or bell action here; the live mark still follows the feed. */}
          <LiveMatchItem match={match} />
        </View>
      ) : null}
      <DetailTeams home={match?.homeTeamName} away={match?.awayTeamName} />
      {matchId !== undefined ? <ShowScoreButton matchId={matchId} /> : null}
      {failed ? (
        <View style={styles.failure}>
          <LoadFailedView message={DETAIL_FAILED_TEXT} onRetry={load} />
        </View>
      ) : null}
      <DetailTabBar routes={DETAIL_ROUTES} index={index} onTabPress={(tab: DetailRoute) => setIndex(tab.index)} />
      {pagesShown ? (
        <TabView
          navigationState={{ index, routes: TAB_ROUTES }}
          renderScene={renderScene}
          onIndexChange={setIndex}
          swipeEnabled={false}
          lazy
          initialLayout={{ width }}
          renderTabBar={noTabBar}
        />
      ) : (
        <View style={styles.pages} />
      )}
    </View>
  );
});

const useStyles = makeStyles((palette) => ({
  body: { flex: 1, backgroundColor: palette.background },
  // The header row is taller than its slot; it is centred and clipped to 35.
  // Minimums: with a larger text size the header and the row grow instead of overlapping.
  header: { minHeight: 35, justifyContent: 'center', overflow: 'hidden' },
  matchRow: { minHeight: 50, justifyContent: 'center' },
  failure: { height: 110 },
  pages: { flex: 1 },
}));
