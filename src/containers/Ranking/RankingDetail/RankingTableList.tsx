/*
 * Gives listStateView the first say, from the loading, empty and failed flags, and draws the keyed
 * rows with pull-to-refresh when it returns nothing. The flags and both handlers belong to the
 * parent, so no state is kept here.
 */
import type { RankingObject } from '../../../models/RankingObject';
import { listStateView, TABLE_FAILED_TEXT } from '../ListStates';
import type { RankingEntry } from '../rankingEntries';
import { StandingsList } from '../StandingsList';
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

/**
 * Defined outside the component so its identity stays the same between renders, which the memoized
 * item renderer in StandingsList depends on.
 */
const renderRow = (row: RankingObject, key: string) => <RankingRow item={row} testID={`ranking-row-${key}`} />;

export function RankingTableList({ entries, isLoading, isRefreshing, failed, onRefresh, onRetry }: Props) {
  const state = listStateView({
    isLoading,
    isEmpty: entries.length === 0,
    failed,
    failedText: TABLE_FAILED_TEXT,
    onRetry,
    testIDPrefix: 'ranking-table',
  });
  return (
    state ?? (
      <StandingsList
        testID="ranking-table"
        entries={entries}
        renderRow={renderRow}
        refresh={{ refreshing: isRefreshing, onRefresh }}
      />
    )
  );
}
