import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import type { RankingStackParamList, TournamentParam } from '../../../navigation/types';
import { Color } from '../../../theme';
import { CenteredText } from '../ListStates';
import { convertRankingDataToList, keysOf } from '../rankingEntries';
import { TournamentItem } from './TournamentItem';

export const NO_TOURNAMENT_TEXT = 'There are no tournament.';

type Props = StackScreenProps<RankingStackParamList, 'SubRanking'>;
type Keyed = { key: string; data: TournamentParam };

const Separator = () => <View style={styles.separator} />;

/** The stages of the competition it is given; it loads nothing. */
export function SubRankingScreen({ navigation, route }: Props) {
  const competition = route.params.tournamentMain;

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

  const renderItem: ListRenderItem<Keyed> = useCallback(
    ({ item }) => <TournamentItem item={item.data} onPress={onPressItem} testID={`stage-row-${item.key}`} />,
    [onPressItem],
  );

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
          style={styles.screen}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.Black1 },
  separator: { height: 1, backgroundColor: Color.Black2 },
});
