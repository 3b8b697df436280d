/*
 * Draws one line of the table, for a team or for the column titles, through the same five cells.
 * The texts come from cellsOf, and each is matched by its index to a title, used as key, and to a
 * style. The memo comparison goes through cellsOf too, so a rebuilt record with the same five
 * texts does not redraw the row.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CellValue, RankingObject } from '../../../models/RankingObject';
import { makeStyles, Text as TextSize } from '../../../theme';

/**
 * The order must match the fields in cellsOf and the entries of cellStyles. The titles must also
 * stay distinct, since they serve as React keys.
 */
export const COLUMN_TITLES = ['#', 'TEAM', 'P', 'GD', 'PTS'] as const;

type Props = { item?: RankingObject; testID?: string };

// Shown as the provider sent it; a value it did not send leaves its cell empty.
const shown = (value: CellValue) => (value === undefined ? '' : String(value));

/**
 * Both branches give five strings. A record with rank 1 and no gd yields "1" first and an empty
 * fourth cell, so the later columns keep their place.
 */
const cellsOf = (item: RankingObject | undefined): readonly string[] =>
  item === undefined ? COLUMN_TITLES : [item.rank, item.teamName, item.matchNumber, item.gd, item.pts].map(shown);

/** One team's row of the table; without a team, the column headers. */
export const RankingRow = memo(
  function RankingRow({ item, testID }: Props) {
    const styles = useStyles();
    const isHeader = item === undefined;
    const cells = cellsOf(item);
    return (
      <View style={[styles.row, isHeader ? styles.headerRow : styles.valueRow]} testID={testID}>
        {cells.map((text, column) => (
          <Text
            key={COLUMN_TITLES[column]}
            style={[styles.cell, isHeader && styles.headerText, cellStyles[column]]}
            numberOfLines={1}
          >
            {text}
          </Text>
        ))}
      </View>
    );
  },
  // Records are rebuilt on every load: compare what the row draws.
  (before, after) =>
    before.testID === after.testID && cellsOf(before.item).every((text, i) => text === cellsOf(after.item)[i]),
);

const useStyles = makeStyles((palette) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 5 },
  headerRow: { height: 36, backgroundColor: palette.surface },
  valueRow: { height: 30, backgroundColor: palette.background },
  cell: { fontSize: TextSize.Small, color: palette.text, fontWeight: 'normal', textAlign: 'left' },
  headerText: { fontWeight: '800' },
}));

const columns = StyleSheet.create({
  rank: { flex: 1, textAlign: 'center' },
  team: { flex: 4 },
  narrow: { flex: 1 },
});
/**
 * Indexed by column. The flex shares add up to 8, so the team name gets half the row's inner width
 * and the other four an eighth each.
 */
const cellStyles = [columns.rank, columns.team, columns.narrow, columns.narrow, columns.narrow];
