import { useCallback } from 'react';
import { FlatList, type ListRenderItem, RefreshControl, StyleSheet, View } from 'react-native';

import type { TournamentMain } from '../../models/TournamentMain';
import { Color } from '../../theme';
import { useWindowBoundedBox } from '../shared/useWindowBoundedBox';
import { listStateView, MENU_FAILED_TEXT } from './ListStates';
import { keysOf, type RankingEntry } from './rankingEntries';
import { TournamentMainItem } from './TournamentMainItem';

type Props = {
  entries: readonly RankingEntry<TournamentMain>[];
  isLoading: boolean;
  isRefreshing: boolean;
  /** The last load got no answer: shown in place of the empty text. */
  failed: boolean;
  onRefresh: () => void;
  onRetry: () => void;
  onPressItem?: (item: TournamentMain) => void;
};

type Keyed = { key: string; entry: RankingEntry<TournamentMain> };

const Separator = () => <View style={styles.separator} />;

export function TournamentMainList({
  entries,
  isLoading,
  isRefreshing,
  failed,
  onRefresh,
  onRetry,
  onPressItem,
}: Props) {
  const renderItem: ListRenderItem<Keyed> = useCallback(
    ({ item }) => (
      <TournamentMainItem item={item.entry.data} onPress={onPressItem} testID={`competition-row-${item.key}`} />
    ),
    [onPressItem],
  );

  const windowBox = useWindowBoundedBox();
  const state = listStateView({
    isLoading,
    isEmpty: entries.length === 0,
    failed,
    failedText: MENU_FAILED_TEXT,
    onRetry,
    testIDPrefix: 'ranking',
  });
  if (state) return state;
  const keys = keysOf(entries);
  const data = entries.map((entry, i) => ({ key: keys[i] ?? String(i), entry }));
  return (
    <FlatList
      testID="competition-list"
      data={data}
      renderItem={renderItem}
      keyExtractor={(item) => item.key}
      ItemSeparatorComponent={Separator}
      refreshControl={
        <RefreshControl
          refreshing={isRefreshing}
          onRefresh={onRefresh}
          tintColor={Color.White}
          colors={[Color.Orange]}
        />
      }
      style={[styles.list, windowBox]}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Color.Black1 },
  separator: { height: 1, backgroundColor: Color.Black2 },
});
