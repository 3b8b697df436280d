/*
 * Draws one statistic as a title above two bars that grow outwards from the middle, with the home
 * value on the left and the away value on the right. The two values are turned into bar widths by
 * computedRatio and into colours by getColor, and both results go to a HorizontalChart per side.
 */
import { Text, View } from 'react-native';

import { HORIZONTAL_CHARD_TYPE } from '../../../models/detail/detailEnums';
import type { MatchStatPair } from '../../../models/detail/MatchStatObject';
import { makeStyles, type Palette, Text as TextSize, usePalette } from '../../../theme';
import { HorizontalChart } from './HorizontalChart';

/** Each bar's share of the two values, as a percentage of its own track. */
export function computedRatio(
  home: number | undefined,
  away: number | undefined,
): { homeStatRatio: number; awayStatRatio: number } {
  // Negative counts cannot be drawn as a share; treat them like a missing value.
  if (home === undefined || away === undefined || home < 0 || away < 0 || home + away === 0) {
    // Two zeros also end here, which keeps the division below from giving NaN.
    return { homeStatRatio: 0, awayStatRatio: 0 };
  }
  const total = home + away;
  // With 6 and 4 the total is 10, so home fills 60% of its track and away 40% of its own.
  return { homeStatRatio: (home / total) * 100, awayStatRatio: (away / total) * 100 };
}

/** The larger side is highlighted; equal or missing values leave both grey. */
export function getColor(
  home: number | undefined,
  away: number | undefined,
  palette: Palette,
): { homeStatColor: string; awayStatColor: string } {
  // Both values must be known to pick a winner: 4 against 6 gives away the accent, while 4 against
  // a missing value falls through to grey.
  if (home !== undefined && away !== undefined && home < away) {
    return { homeStatColor: palette.textMuted, awayStatColor: palette.accent };
  }
  if (home !== undefined && away !== undefined && home > away) {
    return { homeStatColor: palette.accent, awayStatColor: palette.textMuted };
  }
  return { homeStatColor: palette.textMuted, awayStatColor: palette.textMuted };
}

type Props = { homeStat: MatchStatPair; awayStat: MatchStatPair | undefined; testID?: string };

export function MatchStatRow({ homeStat, awayStat, testID }: Props) {
  const styles = useStyles();
  const palette = usePalette();
  // The away statistic may be missing altogether; its value then reads as undefined, both bars are
  // empty and the away number stays blank.
  const { homeStatRatio, awayStatRatio } = computedRatio(homeStat.value, awayStat?.value);
  const { homeStatColor, awayStatColor } = getColor(homeStat.value, awayStat?.value, palette);
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.title}>{homeStat.title}</Text>
      <View style={styles.line}>
        <View style={[styles.half, styles.homeHalf]}>
          <Text style={styles.value}>{homeStat.value}</Text>
          <HorizontalChart
            partStyle={{ ratio: homeStatRatio, color: homeStatColor }}
            type={HORIZONTAL_CHARD_TYPE.RIGHT}
            testID={testID && `${testID}-home`}
          />
        </View>
        <View style={[styles.half, styles.awayHalf]}>
          <HorizontalChart
            partStyle={{ ratio: awayStatRatio, color: awayStatColor }}
            type={HORIZONTAL_CHARD_TYPE.LEFT}
            testID={testID && `${testID}-away`}
          />
          <Text style={styles.value}>{awayStat?.value}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The halves share the width equally, and the paddings of 10 on their inner edges leave a gap of
 * 20 between the bars. The fixed value width keeps the bars of different rows aligned.
 */
const useStyles = makeStyles((palette) => ({
  row: { alignItems: 'center', paddingVertical: 10 },
  title: { fontSize: TextSize.Min, color: palette.text, textAlign: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  homeHalf: { paddingRight: 10 },
  awayHalf: { paddingLeft: 10 },
  value: { width: 40, fontSize: TextSize.Min, fontWeight: '800', color: palette.text, textAlign: 'center' },
}));
