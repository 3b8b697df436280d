import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback, useLayoutEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { Match } from '../../models/Match';
import { convertSubStringDate, makeStyles, Text as TextSize, useCommonStyles, usePalette } from '../../theme';
import { ListRefreshControl } from './ListRefreshControl';
import { LiveMatchItem } from './LiveMatchItem';
import type { PinControls } from './PinStar';
import { createRowRenewals, type RowRenewals } from './rowRenewals';
import {
  type FlatSections,
  flattenSections,
  type ListEntry,
  type MatchSection,
  type RowEntry,
  type StageHeading,
} from './sections';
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
  /** Given, the rows also take new records that reach them from outside the list. */
  renewals?: RowRenewals;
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

type RowProps = {
  entry: RowEntry;
  renewals: RowRenewals;
  onPress?: (match: Match) => void;
  onPressAlarm?: (match: Match) => void;
  dividedStyle: StyleProp<ViewStyle>;
};

const ListRow = memo(function ListRow({ dividedStyle, ...row }: RowProps) {
  return (
    // The divider belongs to the row, so the row's measured height holds it; outside the
    // row itself, a divider that comes or goes with a filter leaves the row alone.
    <View style={row.entry.divided ? dividedStyle : undefined}>
      <RenewedMatch {...row} />
    </View>
  );
});

/** The row's match, from its entry's latest record: a renewal redraws this and nothing around it. */
function RenewedMatch({ entry, renewals, onPress, onPressAlarm }: Omit<RowProps, 'dividedStyle'>) {
  const listen = useCallback((listener: () => void) => renewals.listen(entry, listener), [renewals, entry]);
  const match = useSyncExternalStore(listen, () => entry.match);
  return <LiveMatchItem match={match} onPress={onPress} onPressAlarm={onPressAlarm} />;
}

export function TournamentList({
  onRefresh,
  onPressItem,
  onPressAlarm,
  pins,
  onToggleFold,
  renewals: given,
  ...incoming
}: Props) {
  const common = useCommonStyles();
  const styles = useStyles();
  const palette = usePalette();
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
  const [own] = useState(createRowRenewals);
  const renewals = given ?? own;
  // Before the frame: the renewed rows redraw in this commit's paint.
  useLayoutEffect(() => renewals.drawn(flat), [renewals, flat]);
  useLayoutEffect(() => () => renewals.drawn(undefined), [renewals]);

  const renderItem: ListRenderItem<ListEntry> = useCallback(
    ({ item }) =>
      item.kind === 'header' ? (
        <StageHeader section={item.section} dateString={dateString} pins={pins} onToggleFold={onToggleFold} />
      ) : (
        <ListRow
          entry={item}
          renewals={renewals}
          onPress={onPressItem}
          onPressAlarm={onPressAlarm}
          dividedStyle={styles.divided}
        />
      ),
    [dateString, onPressItem, onPressAlarm, pins, onToggleFold, styles, renewals],
  );

  // The same element while the list's inputs stay, so a refresh that only renews rows leaves
  // the windowed list, its cells and its sticky header undrawn.
  const list = useMemo(
    () => (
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
            tintColor={palette.text}
            colors={[palette.accent]}
          />
        }
        style={[styles.list, windowBox]}
      />
    ),
    [flat.entries, flat.headerIndices, renderItem, isRefreshing, onRefresh, palette, styles, windowBox],
  );

  if (isLoading) {
    return (
      <View style={common.centredScreen} testID="list-spinner">
        <ActivityIndicator size="large" color={palette.accent} />
      </View>
    );
  }

  if (sections.length === 0) {
    return (
      <View style={common.centredScreen}>
        <Text style={styles.emptyText}>{EMPTY_LIST_TEXT}</Text>
      </View>
    );
  }

  return list;
}

const useStyles = makeStyles((palette) => ({
  emptyText: { fontSize: TextSize.Small, color: palette.textMuted, textAlign: 'center' },
  list: { flex: 1, backgroundColor: palette.background },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.surface },
}));
