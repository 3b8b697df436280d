import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { Match } from '../../models/Match';
import { Color, commonStyles, convertSubStringDate, Text as TextSize } from '../../theme';
import { ListRefreshControl } from './ListRefreshControl';
import { LiveMatchItem } from './LiveMatchItem';
import type { PinControls } from './PinStar';
import { type FlatSections, flattenSections, type ListEntry, type MatchSection, type StageHeading } from './sections';
import { StageHeader } from './StageHeader';
import { useWindowBoundedBox } from './useWindowBoundedBox';

export const EMPTY_LIST_TEXT = 'There are no live games currently in progress';

type Inputs = {
  sections: readonly MatchSection[];
  date: Date;
  isLoading: boolean;
  isRefreshing: boolean;
};

type Props = Inputs & {
  onRefresh: () => void;
  onPressItem?: (match: Match) => void;
  onPressAlarm?: (match: Match) => void;
  /** Given, each stage header offers its star. */
  pins?: PinControls;
  /** Given, a tap on a stage header folds or unfolds it. */
  onToggleFold?: (section: StageHeading) => void;
};

/**
 * The list keeps its own copy of its inputs: a change of either flag takes everything at once,
 * otherwise only a new list of sections is taken. So a new header date shows only together
 * with a change of a flag.
 */
export function takeInputs(copy: Inputs, next: Inputs): Inputs {
  if (next.isLoading !== copy.isLoading || next.isRefreshing !== copy.isRefreshing) {
    return { sections: next.sections, date: next.date, isLoading: next.isLoading, isRefreshing: next.isRefreshing };
  }
  if (next.sections !== copy.sections) return { ...copy, sections: next.sections };
  return copy;
}

type Built = { sections: readonly MatchSection[]; flat: FlatSections };

const keyOf = (entry: ListEntry) => entry.key;
const typeOf = (entry: ListEntry) => entry.kind;

export function TournamentList({ onRefresh, onPressItem, onPressAlarm, pins, onToggleFold, ...incoming }: Props) {
  const [copy, setCopy] = useState<Inputs>(incoming);
  const taken = takeInputs(copy, incoming);
  if (taken !== copy) setCopy(taken);

  const { sections, date, isLoading, isRefreshing } = taken;
  const windowBox = useWindowBoundedBox();
  const dateString = convertSubStringDate(date);
  // Built from the entries before, so those that come out the same are the same: their view
  // holders skip drawing, and with nothing changed the list's data stays.
  const [built, setBuilt] = useState<Built>(() => ({ sections, flat: flattenSections(sections) }));
  let flat = built.flat;
  if (built.sections !== sections) {
    flat = flattenSections(sections, built.flat);
    setBuilt({ sections, flat });
  }

  const renderItem: ListRenderItem<ListEntry> = useCallback(
    ({ item }) =>
      item.kind === 'header' ? (
        <StageHeader section={item.section} dateString={dateString} pins={pins} onToggleFold={onToggleFold} />
      ) : (
        // The divider belongs to the row, so the row's measured height holds it; outside the
        // row itself, a divider that comes or goes with a filter leaves the row alone.
        <View style={item.divided ? styles.divided : undefined}>
          <LiveMatchItem match={item.match} onPress={onPressItem} onPressAlarm={onPressAlarm} />
        </View>
      ),
    [dateString, onPressItem, onPressAlarm, pins, onToggleFold],
  );

  if (isLoading) {
    return (
      <View style={commonStyles.centredScreen} testID="list-spinner">
        <ActivityIndicator size="large" color={Color.Orange} />
      </View>
    );
  }

  if (sections.length === 0) {
    return (
      <View style={commonStyles.centredScreen}>
        <Text style={styles.emptyText}>{EMPTY_LIST_TEXT}</Text>
      </View>
    );
  }

  return (
    <FlashList
      testID="tournament-list"
      data={flat.entries}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemType={typeOf}
      stickyHeaderIndices={flat.headerIndices}
      refreshControl={
        <ListRefreshControl
          testID="list-refresh"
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
  emptyText: { fontSize: TextSize.Small, color: Color.TabBarGray, textAlign: 'center' },
  list: { flex: 1, backgroundColor: Color.Black1 },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Color.Black2 },
});
