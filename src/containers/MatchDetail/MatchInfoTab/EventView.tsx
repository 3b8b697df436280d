/*
 * Draws the icon and player names of one incident for either side. Both parts are built first and
 * then placed in the order that the side asks for, so home and away share the same markup and
 * styles. Colours come from the palette.
 */
import { Image, Text, View } from 'react-native';

import { EVENT_TYPE } from '../../../models/detail/detailEnums';
import type { MatchDetailEventObject } from '../../../models/detail/MatchDetailEventObject';
import { makeStyles, Text as TextSize } from '../../../theme';
import { getEventIcon, isCardIcon } from '../getEventIcon';

type Props = { event: MatchDetailEventObject; side: EVENT_TYPE };

/**
 * One side's block of an incident row. The icon always sits next to the score column: home
 * names are right-aligned before it, away names left-aligned after it.
 */
export function EventView({ event, side }: Props) {
  const styles = useStyles();
  const icon = getEventIcon(event.detailEventType);
  // Decides both the alignment of the names and the order of the parts; the two must change
  // together to keep the icon beside the score.
  const isHome = side === EVENT_TYPE.HOME_EVENT;
  const names = (
    <View style={[styles.names, isHome ? styles.homeNames : styles.awayNames]}>
      <Text style={styles.mainPlayer}>{event.mainPlayer}</Text>
      {event.subPlayer !== undefined ? <Text style={styles.subPlayer}>{event.subPlayer}</Text> : null}
    </View>
  );
  // The box is kept without an icon, so the names hold their place. An icon is tinted unless it is
  // a card, whose colour carries its meaning.
  const iconBox = (
    <View style={styles.iconBox}>
      {icon !== undefined ? (
        <Image
          source={icon}
          style={[styles.icon, !isCardIcon(icon) && styles.tinted]}
          resizeMode="contain"
          testID="event-icon"
        />
      ) : null}
    </View>
  );
  return (
    <View style={styles.block}>
      {isHome ? names : iconBox}
      {isHome ? iconBox : names}
    </View>
  );
}

/**
 * The widths of names and icon box add up to 100% of the block.
 */
const useStyles = makeStyles((palette) => ({
  block: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  names: { width: '85%' },
  homeNames: { alignItems: 'flex-end' },
  awayNames: { alignItems: 'flex-start' },
  mainPlayer: { fontSize: TextSize.Min, fontWeight: 'bold', color: palette.text },
  subPlayer: { fontSize: TextSize.Min, fontWeight: 'bold', color: palette.textMuted },
  iconBox: { width: '15%', alignItems: 'center' },
  icon: { width: 15, height: 15 },
  tinted: { tintColor: palette.iconTint },
}));
