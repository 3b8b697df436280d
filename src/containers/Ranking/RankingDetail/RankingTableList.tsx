import { useCallback } from 'react';
import { FlatList, type ListRenderItem, RefreshControl, StyleSheet, View } from 'react-native';

import type { RankingObject } from '../../../models/RankingObject';
import { Color } from '../../../theme';
import { useWindowBoundedBox } from '../../shared/useWindowBoundedBox';
import { listStateView, TABLE_FAILED_TEXT } from '../ListStates';
import { keysOf, type RankingEntry } from '../rankingEntries';
import { RankingRow } from './RankingRow';

type Props = {
  entries: readonly RankingEntry<RankingObject>[];
  isLoading: boolean;
  isRefreshing: boolean;
  /** The last load got no answer: shown in place of the empty text. */
  failed: boolean;
  onRefresh: () => void;
  onRetry: () => void;
};

type Keyed = { key: string; data: RankingObject };

const Separator = () => <View style={styles.separator} />;

const renderItem: ListRenderItem<Keyed> = ({ item }) => (
  <RankingRow item={item.data} testID={`ranking-row-${item.key}`} />
);

export function RankingTableList({ entries, isLoading, isRefreshing, failed, onRefresh, onRetry }: Props) {
  const keyOf = useCallback((item: Keyed) => item.key, []);
  const windowBox = useWindowBoundedBox();
  const state = listStateView({
    isLoading,
    isEmpty: entries.length === 0,
    failed,
    failedText: TABLE_FAILED_TEXT,
    onRetry,
    testIDPrefix: 'ranking-table',
  });
  if (state) return state;
  const keys = keysOf(entries);
  const data = entries.map((entry, i): Keyed => ({ key: keys[i] ?? String(i), data: entry.data }));
  return (
    <FlatList
      testID="ranking-table"
      data={data}
      renderItem={renderItem}
      keyExtractor={keyOf}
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
