import { Image, StyleSheet, Text, View } from 'react-native';

import { EVENT_TYPE } from '../../../models/detail/detailEnums';
import type { MatchDetailEventObject } from '../../../models/detail/MatchDetailEventObject';
import { Color, Text as TextSize } from '../../../theme';
import { getEventIcon } from '../getEventIcon';

type Props = { event: MatchDetailEventObject; side: EVENT_TYPE };

/**
 * One side's block of an incident row. The icon always sits next to the score column: home
 * names are right-aligned before it, away names left-aligned after it.
 */
export function EventView({ event, side }: Props) {
  const icon = getEventIcon(event.detailEventType);
  const isHome = side === EVENT_TYPE.HOME_EVENT;
  const names = (
    <View style={[styles.names, isHome ? styles.homeNames : styles.awayNames]}>
      <Text style={styles.mainPlayer}>{event.mainPlayer}</Text>
      {event.subPlayer !== undefined ? <Text style={styles.subPlayer}>{event.subPlayer}</Text> : null}
    </View>
  );
  const iconBox = (
    <View style={styles.iconBox}>
      {icon !== undefined ? <Image source={icon} style={styles.icon} resizeMode="contain" testID="event-icon" /> : null}
    </View>
  );
  return (
    <View style={styles.block}>
      {isHome ? names : iconBox}
      {isHome ? iconBox : names}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  names: { width: '85%' },
  homeNames: { alignItems: 'flex-end' },
  awayNames: { alignItems: 'flex-start' },
  mainPlayer: { fontSize: TextSize.Min, fontWeight: 'bold', color: Color.White },
  subPlayer: { fontSize: TextSize.Min, fontWeight: 'bold', color: Color.TabBarGray },
  iconBox: { width: '15%', alignItems: 'center' },
  icon: { width: 15, height: 15 },
});
