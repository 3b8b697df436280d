import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { useStores } from '../../../app/context';
import type { RankingStackParamList } from '../../../navigation/types';
import { stageId } from '../../../stores/RankingStore';
import { makeStyles } from '../../../theme';
import { LoadFailedView } from '../../shared/LoadFailure';
import { TournamentHeader } from '../../shared/TournamentHeader';
import { MENU_FAILED_TEXT } from '../ListStates';
import { convertRankingDataToList, listedCompetition } from '../rankingEntries';
import { useMenuLookup } from '../useMenuLookup';
import { RankingRow } from './RankingRow';
import { RankingTableList } from './RankingTableList';

type Props = StackScreenProps<RankingStackParamList, 'RankingDetail'>;

const NO_ROWS: never[] = [];

export const RankingDetailScreen = observer(function RankingDetailScreen({ route }: Props) {
  const styles = useStyles();
  const { RankingStore: rankingStore } = useStores();
  const { tournament_main_key: competitionKey, tournament } = route.params;
  const stageKey = tournament.tournamentKey ?? '';
  // An address names the stage by its key alone: its header row then comes from the menu.
  const addressed = tournament.tournamentName === undefined && tournament.tournamentSymb === undefined;
  const lookup = useMenuLookup(addressed);
  const listed = addressed
    ? listedCompetition(rankingStore.tournamentsMainList, competitionKey)?.listTournaments.find(
        (stage) => stage.tournamentKey === stageKey,
      )
    : undefined;
  const stage = listed ?? tournament;
  // Set from the start: the first show loads at once, so no empty text flashes before it.
  const [isLoading, setIsLoading] = useState(true);
  // Never set here: a pull shows the spinner in place of the rows instead.
  const [isRefreshing] = useState(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const getRankingData = useCallback(async () => {
    setIsLoading(true);
    try {
      await rankingStore.getRankingList(competitionKey, stageKey);
    } finally {
      if (alive.current) setIsLoading(false);
    }
  }, [rankingStore, competitionKey, stageKey]);

  useEffect(() => {
    void getRankingData();
  }, [getRankingData]);

  // The store holds one table: show it only when it is this stage's.
  const ours = rankingStore.rankingStage === stageId(competitionKey, stageKey);
  const list = ours ? rankingStore.rankingList : NO_ROWS;
  const entries = useMemo(() => convertRankingDataToList.rows(list), [list]);

  if (lookup.failed) return <LoadFailedView message={MENU_FAILED_TEXT} onRetry={lookup.retry} />;

  return (
    <View style={styles.screen} testID="ranking-detail-screen">
      <View style={styles.header}>
        <TournamentHeader
          icon={stage.tournamentSymb}
          headerTitle={stage.tournamentName ?? ''}
          dateString=""
          testID="ranking-stage-header"
        />
      </View>
      <RankingRow testID="ranking-column-headers" />
      <RankingTableList
        entries={entries}
        // The rows wait for their header row.
        isLoading={isLoading || lookup.pending}
        isRefreshing={isRefreshing}
        // An answer that is not this stage's (a newer load for another stage won) is no table either.
        failed={!ours || rankingStore.rankingFailed}
        onRefresh={getRankingData}
        onRetry={getRankingData}
      />
    </View>
  );
});

const useStyles = makeStyles((palette) => ({
  screen: { flex: 1, backgroundColor: palette.surface },
  header: { height: 35, justifyContent: 'center' },
}));
