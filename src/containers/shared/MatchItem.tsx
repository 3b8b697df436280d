import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { type Match, matchRowEquals } from '../../models/Match';
import { Color, Icons, Text as TextSize } from '../../theme';
import { alarmButtonLabel, matchRowLabel } from './matchLabels';

// The time and score columns have fixed widths: past this scale their text would be cut.
const FIXED_COLUMN_SCALE = 1.3;
// The bell is drawn 30 wide; the slop makes its target 44.
const BELL_SLOP = 7;

type Props = {
  match: Match;
  /** The "LIVE ..." mark, from the match's realtime record. */
  isLive: boolean;
  onPress?: (match: Match) => void;
  onPressAlarm?: (match: Match) => void;
};

function MatchItemRow({ match, isLive, onPress, onPressAlarm }: Props) {
  const { width } = useWindowDimensions();
  const id = String(match.id ?? '');

  return (
    <View style={styles.row} testID={`match-row-${id}`}>
      {match.isLive ? <View style={styles.liveBar} testID={`live-bar-${id}`} /> : null}
      <TouchableOpacity
        style={styles.main}
        onPress={() => onPress?.(match)}
        testID={`match-main-${id}`}
        accessibilityRole="button"
        accessibilityLabel={matchRowLabel(match, isLive)}
      >
        <Text style={[styles.time, match.isLive && styles.timeLive]} numberOfLines={1} maxFontSizeMultiplier={FIXED_COLUMN_SCALE}>
          {match.matchTime}
        </Text>
        {/* Gives way to the live bar and mark, so the mark stays on screen. */}
        <View style={{ width: width - 95, flexShrink: 1 }}>
          <Text style={styles.team} numberOfLines={1}>
            {match.homeTeamName}
          </Text>
          <Text style={styles.team} numberOfLines={1}>
            {match.awayTeamName}
          </Text>
        </View>
        <View style={styles.score}>
          <Text style={styles.goal} maxFontSizeMultiplier={FIXED_COLUMN_SCALE}>{match.homeGoal}</Text>
          <Text style={styles.goal} maxFontSizeMultiplier={FIXED_COLUMN_SCALE}>{match.awayGoal}</Text>
        </View>
      </TouchableOpacity>
      {match.isShowAlarmButton ? (
        <TouchableOpacity
          style={styles.bell}
          onPress={() => onPressAlarm?.(match)}
          testID={`match-bell-${id}`}
          accessibilityRole="button"
          accessibilityLabel={alarmButtonLabel(match)}
          hitSlop={BELL_SLOP}
        >
          <Image source={Icons.IC_BELL} style={[styles.bellIcon, { tintColor: match.alarmTintColor }]} resizeMode="contain" />
        </TouchableOpacity>
      ) : null}
      {isLive ? (
        <Text style={styles.liveMark} testID={`live-mark-${id}`}>
          LIVE ...
        </Text>
      ) : null}
    </View>
  );
}

/** Records are rebuilt on every refresh: a row redraws only when what it shows changed. */
export const MatchItem = React.memo(
  MatchItemRow,
  (previous, next) =>
    previous.isLive === next.isLive &&
    previous.onPress === next.onPress &&
    previous.onPressAlarm === next.onPressAlarm &&
    matchRowEquals(previous.match, next.match),
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: Color.Black1, minHeight: 44 },
  liveBar: { width: 5, alignSelf: 'stretch', backgroundColor: Color.Orange },
  main: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, paddingVertical: 6 },
  time: { width: 45, textAlign: 'center', fontSize: TextSize.Small, color: Color.TabBarGray },
  timeLive: { fontWeight: '800' },
  team: { fontSize: TextSize.Small, color: Color.TabBarGray },
  score: { width: 20, alignItems: 'center' },
  goal: { fontSize: TextSize.Normal, fontWeight: 'bold', color: Color.White, textAlign: 'center' },
  bell: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  bellIcon: { width: 20, height: 20 },
  liveMark: { color: 'red', fontWeight: '600', fontSize: TextSize.Normal },
});
