import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RankingStackParamList, TournamentMainParam, TournamentParam } from '../../../navigation/types';
import { Color } from '../../../theme';
import { LoadFailedView } from '../../shared/LoadFailure';
import { useStores } from '../../StoresContext';
import { CenteredSpinner, CenteredText, MENU_FAILED_TEXT } from '../ListStates';
import { competitionParam, convertRankingDataToList } from '../rankingEntries';
import { StandingsList } from '../StandingsList';
import { TournamentItem } from './TournamentItem';

export const NO_TOURNAMENT_TEXT = 'There are no tournament.';

type Props = StackScreenProps<RankingStackParamList, 'SubRanking'>;
const NO_STAGES: TournamentMainParam = { listTournaments: [] };

/**
 * The stages of the competition it is given. An address gives the competition's key alone:
 * the stages then come from the competitions menu, loaded here when nothing has loaded it.
 */
export const SubRankingScreen = observer(function SubRankingScreen({ navigation, route }: Props) {
  const { RankingStore: rankingStore } = useStores();
  const given = route.params.tournamentMain;
  const full = 'listTournaments' in given ? given : undefined;
  const menu = rankingStore.tournamentsMainList;
  const fromMenu = full === undefined ? menu.find((entry) => entry.key === given.key) : undefined;
  const competition = full ?? (fromMenu === undefined ? NO_STAGES : competitionParam(fromMenu));
  const [menuLoading, setMenuLoading] = useState(full === undefined && menu.length === 0);

  const loadMenu = useCallback(() => {
    setMenuLoading(true);
    void rankingStore.getTournamentsMainList().finally(() => setMenuLoading(false));
  }, [rankingStore]);
  useEffect(() => {
    if (full === undefined && rankingStore.tournamentsMainList.length === 0) loadMenu();
  }, [full, rankingStore, loadMenu]);

  const onPressItem = useCallback(
    (tournament: TournamentParam) =>
      navigation.navigate('RankingDetail', { tournament_main_key: competition.key ?? '', tournament }),
    [navigation, competition.key],
  );

  const entries = useMemo(() => convertRankingDataToList.stages(competition), [competition]);
  const renderRow = useCallback(
    (stage: TournamentParam, key: string) => (
      <TournamentItem item={stage} onPress={onPressItem} testID={`stage-row-${key}`} />
    ),
    [onPressItem],
  );

  if (full === undefined && fromMenu === undefined) {
    if (menuLoading) return <CenteredSpinner testID="sub-ranking-loading" />;
    if (rankingStore.menuFailed) return <LoadFailedView message={MENU_FAILED_TEXT} onRetry={loadMenu} />;
  }

  return (
    <View style={styles.screen} testID="sub-ranking-screen">
      {entries.length === 0 ? (
        <CenteredText text={NO_TOURNAMENT_TEXT} testID="sub-ranking-empty" />
      ) : (
        <StandingsList testID="stage-list" entries={entries} renderRow={renderRow} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.Black1 },
});
