/*
 * Draws keyed entries of any type as a FlatList with separators and, when asked, pull-to-refresh.
 * Entries go through withKeys first, so FlatList and renderRow receive the same unique key.
 */
import { type ReactElement, useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItem, View } from 'react-native';

import { makeStyles, usePalette } from '../../theme';
import { ListRefreshControl } from '../shared/ListRefreshControl';
import { useWindowBoundedBox } from '../shared/useWindowBoundedBox';
import { type KeyedEntry, type RankingEntry, withKeys } from './rankingEntries';

type Props<T> = {
  entries: readonly RankingEntry<T>[];
  /** Draws one entry; keep it stable, or every row redraws with each render. */
  renderRow: (data: T, key: string) => ReactElement;
  /** Pull-to-refresh, where the list has it. */
  refresh?: { refreshing: boolean; onRefresh: () => void };
  /**
   * Also the base of the refresh control's id: ranking-table gives ranking-table-refresh.
   */
  testID: string;
};

/**
 * A component at module level can call the style hook and keeps one identity, so separators are
 * not remounted on each render.
 */
function Separator() {
  return <View style={useStyles().separator} />;
}
const keyOf = (item: KeyedEntry<unknown>) => item.key;

/** A standings list (competitions, stages, a table), bounded by the window like every list. */
export function StandingsList<T>({ entries, renderRow, refresh, testID }: Props<T>) {
  const styles = useStyles();
  const palette = usePalette();
  const windowBox = useWindowBoundedBox();
  // Ids 1, 1 and '' become the keys '1', '1#1' and '#2': the position is added only where an id is
  // empty or already taken.
  const data = useMemo(() => withKeys(entries), [entries]);
  const renderItem: ListRenderItem<KeyedEntry<T>> = useCallback(
    ({ item }) => renderRow(item.data, item.key),
    [renderRow],
  );
  return (
    <FlatList
      testID={testID}
      data={data}
      renderItem={renderItem}
      keyExtractor={keyOf}
      ItemSeparatorComponent={Separator}
      refreshControl={
        refresh && (
          <ListRefreshControl
            testID={`${testID}-refresh`}
            refreshing={refresh.refreshing}
            onRefresh={refresh.onRefresh}
            tintColor={palette.text}
            colors={[palette.accent]}
          />
        )
      }
      style={[styles.list, windowBox]}
    />
  );
}

const useStyles = makeStyles((palette) => ({
  list: { flex: 1, backgroundColor: palette.background },
  separator: { height: 1, backgroundColor: palette.surface },
}));
