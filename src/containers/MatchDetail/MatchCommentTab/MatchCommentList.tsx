/*
 * Turns the comment record of a match into a scrolling list: the record's lines become entries
 * with an id, and each entry is drawn as a row with a hairline between neighbours. A missing
 * record and one without lines both end in the same empty text.
 */
import { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { MatchCommentObject } from '../../../models/detail/MatchCommentObject';
import type { MatchCommentTabObject } from '../../../models/detail/MatchCommentTabObject';
import { makeStyles } from '../../../theme';
import { DetailEmptyText } from '../DetailEmptyText';
import { entriesByPosition, type PageEntry } from '../pageEntry';
import { MatchCommentRow } from './MatchCommentRow';

export function convertDataToCommentList(record: MatchCommentTabObject | undefined): PageEntry<MatchCommentObject>[] {
  return entriesByPosition(record?.qouteComments ?? []);
}

function Separator() {
  const styles = useStyles();
  return <View style={styles.separator} />;
}

type Props = { matchCommentTab: MatchCommentTabObject | undefined };

/** The key lines of the commentary; draws only what it is given. */
export function MatchCommentList({ matchCommentTab }: Props) {
  // The memo depends on the record alone, so a render with the same record hands FlatList the same
  // array instead of a new one.
  const entries = useMemo(() => convertDataToCommentList(matchCommentTab), [matchCommentTab]);
  return (
    <FlatList
      data={entries}
      keyExtractor={(entry) => entry.id}
      renderItem={({ item }) => <MatchCommentRow comment={item.data} testID={`comment-row-${item.id}`} />}
      ItemSeparatorComponent={Separator}
      ListEmptyComponent={<DetailEmptyText>There are no comment currently</DetailEmptyText>}
    />
  );
}

const useStyles = makeStyles((palette) => ({
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: palette.surface },
}));
