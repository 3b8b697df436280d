import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import type { RankingStackParamList, TournamentMainParam, TournamentParam } from '../../../navigation/types';
import { Color } from '../../../theme';
import { LoadFailedView } from '../../shared/LoadFailure';
import { useWindowBoundedBox } from '../../shared/useWindowBoundedBox';
import { useStores } from '../../StoresContext';
import { CenteredSpinner, CenteredText, MENU_FAILED_TEXT } from '../ListStates';
import { competitionParam, convertRankingDataToList, keysOf } from '../rankingEntries';
import { TournamentItem } from './TournamentItem';

export const NO_TOURNAMENT_TEXT = 'There are no tournament.';

type Props = StackScreenProps<RankingStackParamList, 'SubRanking'>;
type Keyed = { key: string; data: TournamentParam };

const Separator = () => <View style={styles.separator} />;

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

  const data = useMemo(() => {
    const entries = convertRankingDataToList.stages(competition);
    const keys = keysOf(entries);
    return entries.map((entry, i): Keyed => ({ key: keys[i] ?? String(i), data: entry.data }));
  }, [competition]);

  const windowBox = useWindowBoundedBox();
  const renderItem: ListRenderItem<Keyed> = useCallback(
    ({ item }) => <TournamentItem item={item.data} onPress={onPressItem} testID={`stage-row-${item.key}`} />,
    [onPressItem],
  );

  if (full === undefined && fromMenu === undefined) {
    if (menuLoading) return <CenteredSpinner testID="sub-ranking-loading" />;
    if (rankingStore.menuFailed) return <LoadFailedView message={MENU_FAILED_TEXT} onRetry={loadMenu} />;
  }

  return (
    <View style={styles.screen} testID="sub-ranking-screen">
      {data.length === 0 ? (
        <CenteredText text={NO_TOURNAMENT_TEXT} testID="sub-ranking-empty" />
      ) : (
        <FlatList
          testID="stage-list"
          data={data}
          renderItem={renderItem}
          keyExtractor={(item) => item.key}
          ItemSeparatorComponent={Separator}
          style={[styles.screen, windowBox]}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.Black1 },
  separator: { height: 1, backgroundColor: Color.Black2 },
});
