/*
 * Draws one match as a row: kick-off time, the two team names, the two scores, and an end column
 * for the alarm bell and the live mark. The main area and the bell are separate touch targets side
 * by side, so pressing one does not press the other. The row keeps no match state; it is drawn
 * from its props and memoised with `sameMatchItem`, which decides whether new props cause a
 * redraw.
 */
import { memo } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { formatKickOff } from '../../services/timeFormat';
import { Icons, makeStyles, Text as TextSize, usePalette } from '../../theme';
import { END_WIDTH, type MatchItemProps, sameMatchItem } from './matchItemProps';
import { alarmButtonLabel, alarmIsSet, matchRowLabel } from './matchLabels';
import { HIDDEN_SCORE } from './ScoreMask';
import { TintedIcon } from './TintedIcon';
import { useScreenTaps } from './useScreenTaps';

/**
 * Passed on so that users of the row can take the end column's width from this module too.
 */
export { END_WIDTH };

// The time and score columns have fixed widths: past this scale their text would be cut.
const FIXED_COLUMN_SCALE = 1.3;

/**
 * Two live signals are drawn separately: `match.isLive` gives the bar at the left edge and the
 * bold time, while the `isLive` prop gives the "LIVE ..." mark and goes into the spoken label. One
 * can be on without the other, as when a caller turns the mark off because the score is hidden.
 */
function MatchItemRow({ match, isLive, onPress, onPressAlarm, hideScore = false, hour12 = false }: MatchItemProps) {
  const styles = useStyles();
  // Needed beside `useStyles` because the bell's tint is passed as a prop, not as a style.
  const palette = usePalette();
  // Used only in the test IDs. `??` replaces just null and undefined, so an id of 0 is kept as
  // "0".
  const id = String(match.id ?? '');
  const taps = useScreenTaps();

  // `hideScore` masks both drawn goals and strips them from a copy of the match made for the
  // spoken label. The original `match` is untouched, so `onPress` and `onPressAlarm` still receive
  // the real goals.
  return (
    <View style={styles.row} testID={`match-row-${id}`}>
      {match.isLive ? <View style={styles.liveBar} testID={`live-bar-${id}`} /> : null}
      <TouchableOpacity
        style={styles.main}
        onPressIn={taps.pressIn}
        onPress={() => {
          // The tap check covers the main area only; the bell calls `onPressAlarm` directly.
          // Without an `onPress`, an allowed tap does nothing.
          if (taps.mayAct()) onPress?.(match);
        }}
        testID={`match-main-${id}`}
        accessibilityRole="button"
        // With scores hidden, the row's spoken name hides them too.
        accessibilityLabel={matchRowLabel(
          hideScore ? { ...match, homeGoal: undefined, awayGoal: undefined } : match,
          isLive,
          hour12,
        )}
      >
        <Text
          style={[styles.time, hour12 && styles.time12, match.isLive && styles.timeLive]}
          numberOfLines={1}
          maxFontSizeMultiplier={FIXED_COLUMN_SCALE}
        >
          {formatKickOff(match.matchTime, { hour12 })}
        </Text>
        {/* Takes what the time, score and end columns leave, so every row's score sits in one column. */}
        <View style={styles.names}>
          {/* A long name takes a second line rather than being cut. */}
          <Text style={styles.team} numberOfLines={2}>
            {match.homeTeamName}
          </Text>
          <Text style={styles.team} numberOfLines={2}>
            {match.awayTeamName}
          </Text>
        </View>
        <View style={styles.score} testID={`match-score-${id}`}>
          <Text style={styles.goal} maxFontSizeMultiplier={FIXED_COLUMN_SCALE}>
            {hideScore ? HIDDEN_SCORE : match.homeGoal}
          </Text>
          <Text style={styles.goal} maxFontSizeMultiplier={FIXED_COLUMN_SCALE}>
            {hideScore ? HIDDEN_SCORE : match.awayGoal}
          </Text>
        </View>
      </TouchableOpacity>
      {/* One width whatever it holds; it grows only when a bell and the mark come together. */}
      <View style={styles.end} testID={`match-end-${id}`}>
        {match.isShowAlarmButton ? (
          <TouchableOpacity
            style={styles.bell}
            onPress={() => onPressAlarm?.(match)}
            testID={`match-bell-${id}`}
            accessibilityRole="button"
            accessibilityLabel={alarmButtonLabel(match)}
            accessibilityState={{ disabled: onPressAlarm === undefined }}
            hitSlop={BELL_SLOP}
          >
            <TintedIcon
              source={Icons.IC_BELL}
              size={20}
              tintColor={alarmIsSet(match) ? palette.accent : palette.textMuted}
            />
          </TouchableOpacity>
        ) : null}
        {isLive ? (
          <Text style={styles.liveMark} numberOfLines={1} testID={`live-mark-${id}`}>
            LIVE ...
          </Text>
        ) : null}
      </View>
    </View>
  );
}

// Grows the 30 × 30 bell to a 44 × 44 target.
const BELL_SLOP = 7;

/**
 * A prop that the row starts to draw must also be covered by `sameMatchItem`; otherwise a change
 * in that prop alone can leave the old row on screen.
 */
export const MatchItem = memo(MatchItemRow, sameMatchItem);

/**
 * Columns line up across rows because time (45, or 58 with a 12-hour clock) and score (20) are
 * fixed and the names take the rest. The end column has only a minimum width and never shrinks, so
 * when its content needs more, the main area gives up the space and the names narrow.
 */
const useStyles = makeStyles((palette) => ({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.background, minHeight: 44 },
  liveBar: { width: 5, alignSelf: 'stretch', backgroundColor: palette.accentFill },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  time: { width: 45, textAlign: 'center', fontSize: TextSize.Small, color: palette.textMuted },
  // Room for "10:30 PM".
  time12: { width: 58 },
  timeLive: { fontWeight: '800' },
  names: { flex: 1 },
  team: { fontSize: TextSize.Small, color: palette.textMuted },
  score: { width: 20, alignItems: 'center' },
  goal: { fontSize: TextSize.Normal, fontWeight: 'bold', color: palette.text, textAlign: 'center' },
  end: { minWidth: END_WIDTH, flexShrink: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  bell: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  liveMark: { color: palette.live, fontWeight: '600', fontSize: TextSize.Normal, flexShrink: 0, paddingRight: 4 },
}));
