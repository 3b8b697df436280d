/*
 * A toggle button for following one team. The followed state is read from `follows` on each render
 * and decides the title, colours and accessibility state together, so they cannot disagree. A
 * press goes through the screen's tap check before it reaches `toggle`.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, Text } from 'react-native';

import { makeStyles, Text as TextSize } from '../../theme';
import { useScreenTaps } from './useScreenTaps';

/** What the control needs of the followed teams. */
export type FollowControls = {
  isFollowed: (team: string) => boolean;
  toggle: (team: string) => void;
};

type Props = { team: string; follows: FollowControls; testID?: string };

/** "Follow" or "Unfollow" beside a team's name; its name says which team. */
export const FollowButton = observer(function FollowButton({ team, follows, testID }: Props) {
  const styles = useStyles();
  const taps = useScreenTaps();
  // Read during render, inside `observer`: if `isFollowed` reads MobX observables, a change to
  // them redraws this button without new props.
  const followed = follows.isFollowed(team);
  const title = followed ? 'Unfollow' : 'Follow';
  return (
    <Pressable
      style={[styles.target, followed ? styles.on : undefined]}
      onPressIn={taps.pressIn}
      onPress={() => {
        // `pressIn` runs when the touch begins and `mayAct` when it completes, so both handlers
        // must stay wired to the same `taps`. A refused tap leaves the team as it was.
        if (taps.mayAct()) follows.toggle(team);
      }}
      accessibilityRole="button"
      accessibilityLabel={`${title} ${team}`}
      accessibilityState={{ selected: followed }}
      testID={testID}
    >
      <Text style={[styles.title, followed ? styles.titleOn : undefined]}>{title}</Text>
    </Pressable>
  );
});

const useStyles = makeStyles((palette) => ({
  target: {
    minWidth: 44,
    minHeight: 44,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    borderWidth: 1,
    borderColor: palette.accent,
  },
  on: { backgroundColor: palette.accentFill },
  title: { fontSize: TextSize.Small, fontWeight: 'bold', color: palette.accent },
  titleOn: { color: palette.onAccent },
}));
