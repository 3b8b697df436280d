/*
 * Draws an away incident as a row of two parts, the icon box and then the player names. The styles
 * come from the sheet that HomeEventView exports, so both sides share their widths and text
 * styles.
 */
import React from 'react';
import { Image, Text, View } from 'react-native';

import type { MatchDetailEventObject } from '../../../models/detail/MatchDetailEventObject';
import { getEventIcon } from '../getEventIcon';
import { eventViewStyles } from './HomeEventView';

type Props = { event: MatchDetailEventObject };

/** The mirror of the home block: the icon next to the score column, then the names. */
export function AwayEventView({ event }: Props) {
  // Without an icon the box still takes its 15%, so the names start at the same place.
  const icon = getEventIcon(event.detailEventType);
  return (
    <View style={eventViewStyles.block}>
      <View style={eventViewStyles.iconBox}>
        {icon !== undefined ? (
          <Image source={icon} style={eventViewStyles.icon} resizeMode="contain" testID="event-icon" />
        ) : null}
      </View>
      <View style={[eventViewStyles.names, eventViewStyles.awayNames]}>
        <Text style={eventViewStyles.mainPlayer}>{event.mainPlayer}</Text>
        {event.subPlayer !== undefined ? <Text style={eventViewStyles.subPlayer}>{event.subPlayer}</Text> : null}
      </View>
    </View>
  );
}
