/*
 * Shows the two team names below a match, each with a link to the team's page and a follow button.
 * The parent decides which sides exist, and each side then reaches the follow store and the
 * navigation by itself, so only names are passed down.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Pressable, Text, View } from 'react-native';

import { useStores } from '../../app/context';
import type { ScoreStackParamList } from '../../navigation/types';
import { makeStyles, Text as TextSize } from '../../theme';
import { FollowButton } from '../shared/FollowButton';
import { useScreenTaps } from '../shared/useScreenTaps';

/**
 * An empty name counts as missing, just like undefined.
 */
type Props = { home: string | undefined; away: string | undefined };

/** The two teams under the match row: each name opens the team's page, and each can be followed. */
export function DetailTeams({ home, away }: Props) {
  const styles = useStyles();
  // With one name missing the row stays, and an empty half keeps the other team on its own side;
  // with both missing nothing is drawn.
  if (!home && !away) return null;
  return (
    <View style={styles.row} testID="detail-teams">
      {home ? <TeamSide team={home} side="home" /> : <View style={styles.side} />}
      {away ? <TeamSide team={away} side="away" /> : <View style={styles.side} />}
    </View>
  );
}

/**
 * side only tells the two test ids apart; the page and the follow button go by the team's name.
 */
function TeamSide({ team, side }: { team: string; side: 'home' | 'away' }) {
  const styles = useStyles();
  const { FollowStore } = useStores();
  // Both stacks that show a match register the team page beside it.
  const navigation = useNavigation<StackNavigationProp<ScoreStackParamList, 'ScoreDetail'>>();
  // The two handlers belong together: pressIn tells taps that a touch began, and mayAct decides at
  // the press whether the page may open.
  const taps = useScreenTaps();
  return (
    <View style={styles.side}>
      <Pressable
        style={styles.name}
        onPressIn={taps.pressIn}
        onPress={() => {
          if (taps.mayAct()) navigation.navigate('Team', { team });
        }}
        accessibilityRole="link"
        accessibilityLabel={team}
        testID={`team-link-${side}`}
      >
        <Text style={styles.nameText} numberOfLines={2}>
          {team}
        </Text>
      </Pressable>
      <FollowButton team={team} follows={FollowStore} testID={`follow-${side}`} />
    </View>
  );
}

/**
 * Both halves have flex 1, so a long name wraps to two lines within its half instead of pushing
 * the other team aside.
 */
const useStyles = makeStyles((palette) => ({
  row: { flexDirection: 'row', backgroundColor: palette.background, paddingHorizontal: 6, paddingVertical: 2 },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  name: { flex: 1, minHeight: 44, justifyContent: 'center', paddingRight: 6 },
  nameText: { color: palette.text, fontSize: TextSize.Small, textDecorationLine: 'underline' },
}));
