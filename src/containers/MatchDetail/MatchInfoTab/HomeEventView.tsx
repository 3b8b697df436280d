/*
 * Draws a home incident as a row of two parts, the player names and then the icon box, and exports
 * the style sheet behind it. AwayEventView draws with the same sheet in the opposite order.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { MatchDetailEventObject } from '../../../models/detail/MatchDetailEventObject';
import { Color, Text as TextSize } from '../../../theme';
import { getEventIcon } from '../getEventIcon';

type Props = { event: MatchDetailEventObject };

/** Names right-aligned, then the icon next to the score column. */
export function HomeEventView({ event }: Props) {
  // The image needs a source, so it is drawn only when the event type has an icon; the empty box
  // still holds its 15%.
  const icon = getEventIcon(event.detailEventType);
  return (
    <View style={eventViewStyles.block}>
      <View style={[eventViewStyles.names, eventViewStyles.homeNames]}>
        <Text style={eventViewStyles.mainPlayer}>{event.mainPlayer}</Text>
        {event.subPlayer !== undefined ? <Text style={eventViewStyles.subPlayer}>{event.subPlayer}</Text> : null}
      </View>
      <View style={eventViewStyles.iconBox}>
        {icon !== undefined ? (
          <Image source={icon} style={eventViewStyles.icon} resizeMode="contain" testID="event-icon" />
        ) : null}
      </View>
    </View>
  );
}

/**
 * AwayEventView uses this sheet too, so a change here shows on both sides. The colours are fixed
 * when the module loads and do not come from a palette.
 */
export const eventViewStyles = StyleSheet.create({
  block: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  names: { width: '85%' },
  homeNames: { alignItems: 'flex-end' },
  awayNames: { alignItems: 'flex-start' },
  mainPlayer: { fontSize: TextSize.Min, fontWeight: 'bold', color: Color.White },
  subPlayer: { fontSize: TextSize.Min, fontWeight: 'bold', color: Color.TabBarGray },
  iconBox: { width: '15%', alignItems: 'center' },
  icon: { width: '100%', height: 15 },
});
