import { Fragment, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { MatchInfoTabObject } from '../../../models/detail/MatchInfoTabObject';
import { Color, Text as TextSize } from '../../../theme';
import { DetailEmptyText } from '../DetailEmptyText';
import { convertDataToInfoList, convertDataToMoreInfoList } from './infoEntries';
import { MatchEventRow } from './MatchEventRow';
import { MatchInfoMoreRow } from './MatchInfoMoreRow';

const EMPTY_TEXT = 'There are no detail currently';

type Props = { matchInfoTab: MatchInfoTabObject | undefined };

function Separator() {
  return <View style={styles.separator} />;
}

function MatchInfoBlock({ matchInfoTab }: Props) {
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

const styles = StyleSheet.create({
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Color.Black2 },
  titleBar: { backgroundColor: Color.Black2, padding: 10 },
  title: { fontSize: TextSize.Small, fontWeight: '800', color: Color.White },
});
