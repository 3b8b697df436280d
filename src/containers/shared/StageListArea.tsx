import { observer } from 'mobx-react-lite';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { NoFilterResult } from './FilterField';
import type { ListLoads } from './ListLoads';
import { LoadFailedView, RefreshFailedLine } from './LoadFailure';
import { TournamentList } from './TournamentList';
import type { StageListView } from './useStageListView';

type ListProps = ComponentProps<typeof TournamentList>;

type Props = {
  /** The list; the list kept after a refresh failed; or a failure with nothing to show. */
  shown: 'list' | 'kept' | 'failed';
  loads: Pick<ListLoads, 'isLoading' | 'isRefreshing' | 'lastAnswerAt'>;
  view: StageListView;
  onRetry: () => void;
  /**
   * The list's header date, or how to read it: read here, where the flags are watched, it is
   * the one of the moment a flag changes, when the list takes it.
   */
  date: Date | (() => Date);
} & Pick<ListProps, 'onRefresh' | 'onPressItem' | 'onPressAlarm' | 'pins' | 'renewals'>;

/** The area under a list screen's controls: its failure, its kept-list line, or the list. */
export const StageListArea = observer(function StageListArea({ shown, loads, view, onRetry, date, ...list }: Props) {
  const settled = !loads.isLoading;
  return (
    <View style={styles.area}>
      {shown === 'failed' && settled ? (
        <LoadFailedView onRetry={onRetry} />
      ) : (
        <>
          {shown === 'kept' && settled ? <RefreshFailedLine lastAnswerAt={loads.lastAnswerAt} /> : null}
          {view.filteredAway && settled ? (
            <NoFilterResult text={view.filterText} onClear={view.clearFilter} />
          ) : (
            <TournamentList
              {...list}
              date={typeof date === 'function' ? date() : date}
              sections={view.sections}
              isLoading={loads.isLoading}
              isRefreshing={loads.isRefreshing}
              onToggleFold={view.onToggleFold}
            />
          )}
        </>
      )}
    </View>
  );
});

const styles = StyleSheet.create({ area: { flex: 1 } });
