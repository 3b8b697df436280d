import { Image as CachedImage } from 'expo-image';
import { memo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import type { TournamentMain } from '../../models/TournamentMain';
import { Icons, makeStyles, Text as TextSize } from '../../theme';
import { useScreenTaps } from '../shared/useScreenTaps';

type Props = {
  item: TournamentMain;
  onPress?: (item: TournamentMain) => void;
  testID?: string;
};

// The menu is rebuilt on every load: a competition whose drawn values and stages are unchanged
// keeps its row as it is (a tap still hands over equal values).
const stagesText = (item: TournamentMain) =>
  JSON.stringify(item.listTournaments.map((s) => [s.tournamentKey, s.tournamentName, s.tournamentSymb]));
const sameRow = (before: Props, after: Props) =>
  before.onPress === after.onPress &&
  before.testID === after.testID &&
  before.item.id === after.item.id &&
  before.item.key === after.item.key &&
  before.item.name === after.item.name &&
  before.item.symb === after.item.symb &&
  stagesText(before.item) === stagesText(after.item);

export const TournamentMainItem = memo(function TournamentMainItem({ item, onPress, testID }: Props) {
  const styles = useStyles();
  const taps = useScreenTaps();
  return (
    <Pressable
      style={styles.row}
      onPressIn={taps.pressIn}
      onPress={() => {
        if (taps.mayAct()) onPress?.(item);
      }}
      accessibilityRole="button"
      accessibilityLabel={item.name ?? ''}
      accessibilityHint="Shows the stages of this competition"
      testID={testID}
    >
      {/* The badge keeps its place when there is no address or the picture fails to load. */}
      <View style={styles.badge}>
        {item.symb ? (
          // Hundreds of badges, the same few on every visit: kept in memory and on disk.
          <CachedImage
            source={{ uri: item.symb }}
            style={styles.badge}
            contentFit="contain"
            cachePolicy="memory-disk"
            accessibilityLabel=""
            testID={`${testID}-badge`}
          />
        ) : null}
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {item.name}
      </Text>
      <Image source={Icons.IC_RIGHT_ARROW} style={styles.arrow} resizeMode="contain" />
    </Pressable>
  );
}, sameRow);

const useStyles = makeStyles((palette) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 10,
    backgroundColor: palette.background,
  },
  badge: { width: 20, height: 20 },
  name: { width: '85%', paddingHorizontal: 10, fontSize: TextSize.Small, color: palette.text },
  arrow: { width: 10, height: 10, tintColor: palette.text },
}));
