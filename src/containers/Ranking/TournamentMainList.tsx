/*
 * Shows either the view listStateView picks for loading, emptiness or failure, or the competitions
 * as pressable rows with pull-to-refresh. Presses travel from the row straight to the parent's
 * onPressItem.
 */
import { useCallback } from 'react';

import type { TournamentMain } from '../../models/TournamentMain';
import { listStateView, MENU_FAILED_TEXT } from './ListStates';
import type { RankingEntry } from './rankingEntries';
import { StandingsList } from './StandingsList';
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

export function TournamentMainList({
  entries,
  isLoading,
  isRefreshing,
  failed,
  onRefresh,
  onRetry,
  onPressItem,
}: Props) {
  // Changes only with onPressItem. The row's own comparison includes onPress, so a handler made
  // anew on each render would redraw each row.
  const renderRow = useCallback(
    (competition: TournamentMain, key: string) => (
      <TournamentMainItem item={competition} onPress={onPressItem} testID={`competition-row-${key}`} />
    ),
    [onPressItem],
  );
  // The prefix becomes part of the ids of the state views, such as ranking-spinner.
  const state = listStateView({
    isLoading,
    isEmpty: entries.length === 0,
    failed,
    failedText: MENU_FAILED_TEXT,
    onRetry,
    testIDPrefix: 'ranking',
  });
  return (
    state ?? (
      <StandingsList
        testID="competition-list"
        entries={entries}
        renderRow={renderRow}
        refresh={{ refreshing: isRefreshing, onRefresh }}
      />
    )
  );
}
