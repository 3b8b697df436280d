/*
 * Draws one stage as a pressable row with its name on one line and an arrow. A touch is reported
 * to the tap guard on press-in, and the handler runs on release only if the guard then allows it.
 */
import { memo } from 'react';
import { Image, Pressable, Text } from 'react-native';

import type { TournamentParam } from '../../../navigation/types';
import { Icons, makeStyles, Text as TextSize } from '../../../theme';
import { useScreenTaps } from '../../shared/useScreenTaps';

type Props = {
  item: TournamentParam;
  onPress?: (item: TournamentParam) => void;
  testID?: string;
};

/**
 * The default shallow comparison applies, so a redraw is skipped only while item, onPress and
 * testID all keep their identity.
 */
export const TournamentItem = memo(function TournamentItem({ item, onPress, testID }: Props) {
  const styles = useStyles();
  const taps = useScreenTaps();
  return (
    <Pressable
      style={styles.row}
      onPressIn={taps.pressIn}
      onPress={() => {
        // The whole item is handed back, so one handler can serve all rows; without a handler the
        // press does nothing.
        if (taps.mayAct()) onPress?.(item);
      }}
      accessibilityRole="button"
      // A stage the provider sent without a name still needs a name to be reached by.
      accessibilityLabel={item.tournamentName || 'Stage without a name'}
      accessibilityHint="Shows the standings table of this stage"
      testID={testID}
    >
      <Text style={styles.name} numberOfLines={1}>
        {item.tournamentName}
      </Text>
      <Image source={Icons.IC_RIGHT_ARROW} style={styles.arrow} resizeMode="contain" />
    </Pressable>
  );
});

const useStyles = makeStyles((palette) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 10,
    backgroundColor: palette.background,
  },
  name: { flex: 1, fontSize: TextSize.Small, color: palette.text },
  arrow: { width: 10, height: 10, marginLeft: 10, tintColor: palette.text },
}));
