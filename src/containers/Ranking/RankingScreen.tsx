/*
 * Shows the competitions held by the ranking store and opens the stages of a pressed one. The
 * store owns the list and its failure flag; local state only tells a first load or a retry apart
 * from a pull. Observing the store redraws the screen when a load changes either of them.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { useStores } from '../../app/context';
import type { TournamentMain } from '../../models/TournamentMain';
import type { RankingStackParamList } from '../../navigation/types';
import { makeStyles } from '../../theme';
import { competitionParam, convertRankingDataToList } from './rankingEntries';
import { TournamentMainList } from './TournamentMainList';

type Props = StackScreenProps<RankingStackParamList, 'Ranking'>;

export const RankingScreen = observer(function RankingScreen({ navigation }: Props) {
  const styles = useStyles();
  const { RankingStore: rankingStore } = useStores();
  // Set from the start: the first show loads at once, so no empty text flashes before it.
  const [isLoading, setIsLoading] = useState(true);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const alive = useRef(true);
  useEffect(() => {
    // Set again on setup because React can run cleanup and setup twice for one mount, and a ref
    // left false would keep the spinner on for good.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // The boolean from run is dropped: failure is read from the store's menuFailed. The finally
  // clears the spinner even when run throws.
  const load = useCallback(async (run: () => Promise<boolean>) => {
    setIsLoading(true);
    try {
      await run();
    } finally {
      if (alive.current) setIsLoading(false);
    }
  }, []);
  const retry = useCallback(() => load(() => rankingStore.getTournamentsMainList()), [load, rankingStore]);

  // Loaded once, when first shown; afterwards only a pull (or a retry) loads it again. Opened
  // under a screen from an address, it shares the load that screen started.
  useEffect(() => {
    void load(() => rankingStore.joinTournamentsMainList());
  }, [load, rankingStore]);

  // Has its own flag instead of going through load, so isLoading stays false and the rows are not
  // replaced by the spinner during a pull.
  const onRefresh = useCallback(async () => {
    setIsRefreshing(true);
    try {
      await rankingStore.getTournamentsMainList();
    } finally {
      if (alive.current) setIsRefreshing(false);
    }
  }, [rankingStore]);

  const onPressItem = useCallback(
    (competition: TournamentMain) =>
      navigation.navigate('SubRanking', { tournamentMain: competitionParam(competition) }),
    [navigation],
  );

  const list = rankingStore.tournamentsMainList;
  const entries = useMemo(() => convertRankingDataToList.competitions(list), [list]);

  return (
    <View style={styles.screen} testID="ranking-screen">
      <TournamentMainList
        entries={entries}
        isLoading={isLoading}
        isRefreshing={isRefreshing}
        failed={rankingStore.menuFailed}
        onRefresh={onRefresh}
        onRetry={retry}
        onPressItem={onPressItem}
      />
    </View>
  );
});

const useStyles = makeStyles((palette) => ({
  screen: { flex: 1, backgroundColor: palette.background },
}));
