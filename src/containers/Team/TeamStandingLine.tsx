/*
 * Draws one team's standing as a small box: the table's title as a level-two heading, then
 * position, games played, goal difference and points in a single line of text. Everything shown
 * comes from the `standing` prop.
 */
import { Text, View } from 'react-native';

import type { TeamStanding } from '../../stores/TeamStore';
import { makeStyles, Text as TextSize } from '../../theme';

/**
 * Tests for undefined rather than falsiness, so a goal difference of 0 prints "0" and only an
 * absent value becomes the dash.
 */
const cell = (value: string | number | undefined) => (value === undefined ? '–' : String(value));

/** The team's row of a standings table, under the table's name. */
export function TeamStandingLine({ standing }: { standing: TeamStanding }) {
  const styles = useStyles();
  const { row } = standing;
  return (
    <View style={styles.box} testID="team-standing">
      <Text style={styles.title} role="heading" aria-level={2}>
        {standing.title}
      </Text>
      <Text style={styles.row}>
        {`Position ${cell(row.rank)} · Played ${cell(row.matchNumber)} · Goal difference ${cell(row.gd)} · Points ${cell(row.pts)}`}
      </Text>
    </View>
  );
}

const useStyles = makeStyles((palette) => ({
  box: { backgroundColor: palette.surface, paddingHorizontal: 10, paddingVertical: 8, marginBottom: 6 },
  title: { color: palette.accent, fontSize: TextSize.Small, fontWeight: 'bold' },
  row: { color: palette.text, fontSize: TextSize.Normal, marginTop: 4 },
}));
