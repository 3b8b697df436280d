/*
 * Shows the info record of a match in one scrolling list: the incidents are the list's rows, and
 * the match-info lines sit in its footer. Both parts are derived from the same record, and each
 * falls back to the empty text on its own.
 */
import { Fragment, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { MatchInfoTabObject } from '../../../models/detail/MatchInfoTabObject';
import { makeStyles, Text as TextSize } from '../../../theme';
import { DetailEmptyText } from '../DetailEmptyText';
import { convertDataToInfoList, convertDataToMoreInfoList } from './infoEntries';
import { MatchEventRow } from './MatchEventRow';
import { MatchInfoMoreRow } from './MatchInfoMoreRow';

/**
 * Used by the incident list and by the match-info block, so the text appears twice when both are
 * empty.
 */
const EMPTY_TEXT = 'There are no detail currently';

type Props = { matchInfoTab: MatchInfoTabObject | undefined };

function Separator() {
  const styles = useStyles();
  return <View style={styles.separator} />;
}

/**
 * Drawn as the list footer, so it scrolls with the incidents and shows even when there are none.
 */
function MatchInfoBlock({ matchInfoTab }: Props) {
  const styles = useStyles();
  // Yields at most three lines, so they are mapped directly instead of going through a nested
  // list. The separator is drawn before each line but the first, so none is left at the end.
  const lines = convertDataToMoreInfoList(matchInfoTab);
  return (
    <View>
      <View style={styles.titleBar}>
        <Text style={styles.title}>MATCH INFO</Text>
      </View>
      {lines.length === 0 ? <DetailEmptyText>{EMPTY_TEXT}</DetailEmptyText> : null}
      {lines.map((line, position) => (
        <Fragment key={line.id}>
          {position > 0 ? <Separator /> : null}
          <MatchInfoMoreRow item={line.data} testID={`info-more-${line.id}`} />
        </Fragment>
      ))}
    </View>
  );
}

/** The incidents, then the match-info block; draws only what it is given. */
export function MatchInfoList({ matchInfoTab }: Props) {
  // Recomputed only when the record changes, which keeps the list's data the same array between
  // other renders.
  const entries = useMemo(() => convertDataToInfoList(matchInfoTab), [matchInfoTab]);
  return (
    <FlatList
      data={entries}
      keyExtractor={(entry) => entry.id}
      renderItem={({ item }) => <MatchEventRow event={item.data} testID={`event-row-${item.id}`} />}
      ItemSeparatorComponent={Separator}
      ListEmptyComponent={<DetailEmptyText>{EMPTY_TEXT}</DetailEmptyText>}
      ListFooterComponent={<MatchInfoBlock matchInfoTab={matchInfoTab} />}
    />
  );
}

const useStyles = makeStyles((palette) => ({
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: palette.surface },
  titleBar: { backgroundColor: palette.surface, padding: 10 },
  title: { fontSize: TextSize.Small, fontWeight: '800', color: palette.text },
}));
